import { currentTexts } from "../../gen_l10n/current_texts";
import { outcomeDone, outcomeFailed } from "../../models/response_model";
import { share } from "../../platform/share";
import { notifyOutcome } from "../../services/outcome_notifier";

/** Hands a receipt to the share sheet; where there is none the text was copied, and the user is told. */
export async function shareReceipt(text: string, reference: string): Promise<void> {
  const outcome = await share.shareText(text, `Order ${reference}`);
  const words = currentTexts().orders;
  if (outcome === "copied") notifyOutcome(outcomeDone(words.noShareSheet, words.receiptCopied));
  else if (outcome === "failed") notifyOutcome(outcomeFailed(words.couldNotShare, words.error));
}
