/*
 * Lays the steps out as an ordered list, each row a fixed-size square picture beside its name and
 * details.
 */
import { ImageFolder, imageAddress } from "../../models/image_address";
import type { StepsModel } from "../../models/steps_model";
import { Dimensions } from "../../utils/dimensions";
import { AppNetworkImage } from "../../widgets/app_network_image";
import { BigText } from "../../widgets/big_text";
import { WrapTextStepList } from "../../widgets/wrap_text_step_list";

/** Every step in list order; the page scrolls, the list does not. */
export function StepsList({ steps }: { steps: readonly StepsModel[] }) {
  // Rows are keyed by place, so when the list changes a row is reused for whichever step now
  // stands there. A null name leaves its line out, null details become an empty text, and no steps
  // give an empty list.
  return (
    <ol className="steps-list">
      {steps.map((step, index) => (
        <li key={index} className="step-row">
          <AppNetworkImage
            className="step-picture"
            address={imageAddress(ImageFolder.steps, step.imgReference, step.updatedAt)}
            width={Dimensions.listViewImgSize}
            height={Dimensions.listViewImgSize}
          />
          <div className="step-text">
            {step.name !== null && <BigText text={step.name} className="step-name" />}
            <WrapTextStepList text={step.details ?? ""} />
          </div>
        </li>
      ))}
    </ol>
  );
}
