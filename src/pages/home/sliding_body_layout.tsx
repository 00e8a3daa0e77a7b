import { useState } from "react";
import { CustomLoader } from "../../base/custom_loader";
import { ScreenBody } from "../../base/screen_body";
import { SliderController } from "../../controllers/slider_controller";
import { StepsController } from "../../controllers/steps_controller";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { CallButton } from "./call_button";
import { SlideDots } from "./slide_dots";
import { SlidePager } from "./slide_pager";
import { StepsList } from "./steps_list";
import "./home.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * The home body: the slides with their dots, the "How to request?" steps and
 * the call button. It fetches nothing: the periodic refresh keeps both
 * controllers current, and each section shows a loader until its first list.
 */
export function SlidingbodyLayout(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const sliderController = useController(SliderController);
  const stepsController = useController(StepsController);
  const [position, setPosition] = useState(0);
  const { sliders } = sliderController;

  return (
    <ScreenBody className="sliding-body">
      <section className="slides-section" aria-label={texts.shell.slides}>
        {sliderController.isLoaded ? (
          <SlidePager sliders={sliders} position={position} onPosition={setPosition} />
        ) : (
          <div className="slides-loading">
            <CustomLoader />
          </div>
        )}
        <SlideDots count={sliders.length} position={position} />
      </section>
      <h2 className="steps-title">{texts.shell.howToRequest}</h2>
      {stepsController.isLoaded ? <StepsList steps={stepsController.steps} /> : <CustomLoader />}
      <CallButton />
    </ScreenBody>
  );
}
