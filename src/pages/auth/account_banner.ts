// The account screens say a refused form in their own banner preset.
import type { FormBanner } from "../../base/use_form";
import { ResponseModel } from "../../models/response_model";
import { ACCOUNT_LOOK, notifyOutcome } from "../../services/outcome_notifier";

export function accountBanner({ message, title }: FormBanner): void {
  notifyOutcome(ResponseModel.refused(message, title), ACCOUNT_LOOK);
}
