/*
 * Asks the user to confirm a support call and then passes the number to the dialler, showing a
 * notice if that does not succeed.
 */
import { outcomeFailed } from "../../models/response_model";
import { notifyOutcome } from "../../services/outcome_notifier";
import { config } from "../../config";
import { currentTexts } from "../../gen_l10n/current_texts";
import { confirm } from "../../platform/dialogs";
import { dialler } from "../../platform/dialler";

/** Asks first, then hands the support number to the dialler; a refusal is said at the bottom. */
export async function callSupport(phoneNumber: string = config.supportPhone): Promise<void> {
  // Read at each call, so the dialog uses the texts current at that time.
  const texts = currentTexts().shell;
  const answer = await confirm({
    title: texts.callUs,
    text: `📞 ${phoneNumber}`,
    buttons: [
      { text: texts.close, value: false, role: "cancel" },
      { text: texts.call, value: true, filled: true, cssClass: "dialog-button-call" },
    ],
  });
  // Anything but an explicit true ends here, including a dialog closed without a choice.
  if (answer !== true) return;
  if (!(await dialler.call(phoneNumber))) {
    notifyOutcome(outcomeFailed(texts.couldNotLaunchDialer), { position: "bottom" });
  }
}
