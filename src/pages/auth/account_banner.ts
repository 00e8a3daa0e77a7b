// The account screens say a refused form in their own banner preset.
import type { FormBanner } from "../../base/use_form";
import { outcomeRefused } from "../../models/response_model";
import { accountLook } from "../../services/account_look";
import { notifyOutcome } from "../../services/outcome_notifier";

export function accountBanner({ message, title }: FormBanner): void {
  const outcome = outcomeRefused(message, title);
  // The answer to the tap just made, like every form's refusal: the banner on screen gives way.
  notifyOutcome(outcome, { ...accountLook(outcome), urgent: true });
}
