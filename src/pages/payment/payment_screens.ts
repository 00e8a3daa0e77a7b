// The screens of this area, loaded together as one chunk when the first of them opens.
export { PaymentPage } from "./payment_page";
export { ManualPayment } from "./manual_payment";
