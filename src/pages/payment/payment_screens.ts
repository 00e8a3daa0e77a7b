// The screens of this area, loaded together as one chunk when the first of them opens.
export { PaymentPage } from "./payment_page";
export { ManualPayment } from "./manual_payment";

import { registerPayment } from "../../helper/register_payment";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerPayment();
}
