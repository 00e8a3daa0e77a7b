// The one place a banner is asked for: every outcome and notice reaches the person through here, so
// what a success, a refusal or a failure looks like is decided once.
import { currentTexts } from "../gen_l10n/current_texts";
import type { ResponseModel } from "../models/response_model";
import { banner, type BannerOptions } from "../platform/banner";
import { BannerColors } from "../utils/colors";

/** Where a banner differs from the plain outcome's: place, colours, time, icon, swipe, urgency. */
export type OutcomeLook = Omit<BannerOptions, "title" | "message">;

/**
 * "Success" on green or "Error" on red, white text, at the top, for 3 seconds (the banner's own
 * place and time), unless the look says otherwise.
 */
export function notifyOutcome(outcome: ResponseModel, look: OutcomeLook = {}): void {
  const texts = currentTexts().common;
  const done = outcome.kind === "done";
  banner.show({
    ...look,
    title: outcome.title ?? (done ? texts.success : texts.error),
    message: outcome.message,
    colorText: look.colorText ?? BannerColors.white,
    backgroundColor: look.backgroundColor ?? (done ? BannerColors.success : BannerColors.error),
  });
}
