import { currentTexts } from "../gen_l10n/current_texts";
import { banner, type BannerPosition } from "../platform/banner";
import { BannerColors } from "../utils/colors";

export interface OutcomeBannerOptions {
  title?: string;
  position?: BannerPosition;
  backgroundColor?: string;
  icon?: string;
  dismissible?: boolean;
  /** The answer to the person's own tap: ahead of the banners still waiting. */
  urgent?: boolean;
}

/** The controllers' outcome banner: "Success" on green or "Error" on red, white text, top, 3 seconds. */
export function showOutcomeBanner(
  success: boolean,
  message: string,
  options: OutcomeBannerOptions = {},
): void {
  banner.show({
    title: options.title ?? (success ? currentTexts().common.success : currentTexts().common.error),

    message,
    colorText: BannerColors.white,
    backgroundColor: options.backgroundColor ?? (success ? BannerColors.success : BannerColors.error),
    position: options.position ?? "top",
    duration: 3000,
    icon: options.icon,
    dismissible: options.dismissible,
    urgent: options.urgent,
  });
}
