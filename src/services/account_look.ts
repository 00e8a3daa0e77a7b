import type { ResponseModel } from "../models/response_model";
import { BannerColors } from "../utils/colors";
import type { OutcomeLook } from "./outcome_notifier";

/** The account screens' preset: 5 seconds, the title kept on one line, a refusal on red accent. */
export function accountLook(outcome: ResponseModel): OutcomeLook {
  return {
    duration: 5000,
    singleLineTitle: true,
    backgroundColor: outcome.isSuccess ? undefined : BannerColors.redAccent,
  };
}
