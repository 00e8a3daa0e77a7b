// The one place a banner is asked for: every outcome and notice reaches the person through here, so
// what a success, a refusal or a failure looks like is decided once.
import { currentTexts } from "../gen_l10n/current_texts";
import type { ResponseModel } from "../models/response_model";
import { banner, DEFAULT_BANNER_TEXT, type BannerPosition } from "../platform/banner";
import { BannerColors } from "../utils/colors";

/** The account screens' preset: 5 seconds, the title kept on one line, a refusal on red accent. */
export const ACCOUNT_LOOK = { preset: "account" } as const;

/** A notice that is neither done nor failed: the banner's own grey with the theme's text colour. */
export const PLAIN_LOOK = {
  backgroundColor: "rgba(128, 128, 128, 0.2)",
  colorText: DEFAULT_BANNER_TEXT,
} as const;

export interface OutcomeLook {
  preset?: "outcome" | "account";
  position?: BannerPosition;
  backgroundColor?: string;
  colorText?: string;
  /** Milliseconds; a sentence to read stays longer than a word to glance at. */
  duration?: number;
  icon?: string;
  /** Whether a swipe closes it early. */
  dismissible?: boolean;
  /** The answer to the person's own tap: ahead of the banners still waiting. */
  urgent?: boolean;
}

/** Outcomes already on their way to the screen: each is said once, however many hands it passes. */
const told = new WeakSet<ResponseModel>();

/** An outcome said by other means (the lost-answer check's own banners): handing it on says nothing more. */
export function markTold(outcome: ResponseModel): ResponseModel {
  told.add(outcome);
  return outcome;
}

/** "Success" on green or "Error" on red, white text, at the top, for 3 seconds, unless the look says otherwise. */
export function notifyOutcome(outcome: ResponseModel, look: OutcomeLook = {}): void {
  if (told.has(outcome)) return;
  told.add(outcome);
  const texts = currentTexts().common;
  const done = outcome.kind === "done";
  const account = look.preset === "account";
  const colour = done ? BannerColors.success : account ? BannerColors.redAccent : BannerColors.error;
  banner.show({
    title: outcome.title ?? (done ? texts.success : texts.error),
    message: outcome.message,
    colorText: look.colorText ?? BannerColors.white,
    backgroundColor: look.backgroundColor ?? colour,
    position: look.position ?? "top",
    duration: look.duration ?? (account ? 5000 : 3000),
    icon: look.icon,
    dismissible: look.dismissible,
    singleLineTitle: account,
    urgent: look.urgent,
  });
}
