import { currentTexts } from "../../gen_l10n/current_texts";
import { banner } from "../../platform/banner";
import { share } from "../../platform/share";
import { BannerColors } from "../../utils/colors";

/** Hands a receipt to the share sheet; where there is none the text was copied, and the user is told. */
export async function shareReceipt(text: string, reference: string): Promise<void> {
  const outcome = await share.shareText(text, `Order ${reference}`);
  const words = currentTexts().orders;
  if (outcome === "copied") {
    banner.show({
      title: words.receiptCopied,
      message: words.noShareSheet,
      colorText: BannerColors.white,
      backgroundColor: BannerColors.success,
    });
  } else if (outcome === "failed") {
    banner.show({
      title: words.error,
      message: words.couldNotShare,

      colorText: BannerColors.white,
      backgroundColor: BannerColors.error,
    });
  }
}
