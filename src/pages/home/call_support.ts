import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { config } from "../../config";
import { confirm } from "../../platform/dialogs";
import { dialler } from "../../platform/dialler";

/** Asks first, then hands the support number to the dialler; a refusal is said at the bottom. */
export async function callSupport(phoneNumber: string = config.supportPhone): Promise<void> {
  const answer = await confirm({
    title: "Call Us",
    text: `📞 ${phoneNumber}`,
    buttons: [
      { text: "Close", value: false, role: "cancel" },
      { text: "Call", value: true, filled: true, cssClass: "dialog-button-call" },
    ],
  });
  if (answer !== true) return;
  if (!(await dialler.call(phoneNumber))) {
    showOutcomeBanner(false, "Could not launch dialer", { position: "bottom" });
  }
}
