// The account screens say a refused form in their own banner preset, not in the outcome banner.
import { ShowCustomSnackBar } from "../../base/show_custom_snackbar";
import type { FormBanner } from "../../base/use_form";

export function accountBanner({ message, title }: FormBanner): void {
  ShowCustomSnackBar(message, true, title);
}
