import { banner } from "../../platform/banner";
import { share } from "../../platform/share";
import { BannerColors } from "../../utils/colors";

/** Hands a receipt to the share sheet; where there is none the text was copied, and the user is told. */
export async function shareReceipt(text: string, reference: string): Promise<void> {
  const outcome = await share.shareText(text, `Order ${reference}`);
  if (outcome === "copied") {
    banner.show({
      title: "Receipt copied",
      message: "There is no share sheet here; the receipt is on the clipboard.",
      colorText: BannerColors.white,
      backgroundColor: BannerColors.success,
    });
  } else if (outcome === "failed") {
    banner.show({
      title: "Error",
      message: "The receipt could not be shared.",
      colorText: BannerColors.white,
      backgroundColor: BannerColors.error,
    });
  }
}
