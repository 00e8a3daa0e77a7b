import { useState } from "react";
import { CustomLoader } from "../../base/custom_loader";
import { LoadFailure, ScreenBody } from "../../base/screen_body";
import { useScreenData } from "../../base/use_screen_data";
import { SliderController } from "../../controllers/slider_controller";
import { StepsController } from "../../controllers/steps_controller";
import type { ScreenProps } from "../../routes/screen_props";
import type { CallButton as Button } from "./call_button";
import { deferredComponent } from "../../platform/ionic/deferred_component";
import { SlideDots } from "./slide_dots";
import { SlidePager } from "./slide_pager";
import { StepsList } from "./steps_list";
import "./home.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

// The floating button and its toolkit parts load apart from the body, asked for when the body is drawn
// (behind the splash, so the button is there when home shows).
const CallButton = deferredComponent<typeof Button>(
  "CallButton",
  async () => (await import("./call_button")).CallButton,
  () => true,
);

/**
 * The home body: the slides with their dots, the "How to request?" steps and
 * the call button. The periodic refresh keeps both controllers current; each
 * section shows a loader until its first list, asks again as the screen opens
 * after a failure, and says a failure with nothing held.
 */
export function SlidingbodyLayout(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const slides = useScreenData(SliderController, (c) => ({
    data: c.sliders,
    load: c.slidersLoad,
    fetch: () => c.getSliderList(),
  }));
  const steps = useScreenData(StepsController, (c) => ({
    data: c.steps,
    load: c.stepsLoad,
    fetch: () => c.getStepList(),
  }));
  const [position, setPosition] = useState(0);
  const sliders = slides.data;

  return (
    <ScreenBody className="sliding-body">
      <section className="slides-section" aria-label={texts.shell.slides}>
        {slides.status === "error" ? (
          <LoadFailure inline onRetry={slides.retry} />
        ) : slides.status !== "loading" ? (
          <SlidePager sliders={sliders} position={position} onPosition={setPosition} />
        ) : (
          <div className="slides-loading">
            <CustomLoader />
          </div>
        )}
        {slides.status !== "error" && <SlideDots count={sliders.length} position={position} />}
      </section>
      <h2 className="steps-title">{texts.shell.howToRequest}</h2>
      {steps.status === "error" ? (
        <LoadFailure inline onRetry={steps.retry} />
      ) : steps.status !== "loading" ? (
        <StepsList steps={steps.data} />
      ) : (
        <CustomLoader />
      )}
      <CallButton />
    </ScreenBody>
  );
}
