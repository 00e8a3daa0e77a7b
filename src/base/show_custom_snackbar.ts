import { currentTexts } from "../gen_l10n/current_texts";
import { banner } from "../platform/banner";
import { BannerColors } from "../utils/colors";

/** The account screens' banner: top, 5 seconds, white text, red accent or green. */
export function ShowCustomSnackBar(
  message: string,
  isError = true,
  title = currentTexts().common.error,
): void {
  banner.show({
    title,
    message,
    colorText: BannerColors.white,
    backgroundColor: isError ? BannerColors.redAccent : BannerColors.success,
    position: "top",
    duration: 5000,
    singleLineTitle: true,
  });
}
