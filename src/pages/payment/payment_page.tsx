import { IonIcon, IonSpinner } from "@ionic/react";
import { callOutline, cardOutline } from "ionicons/icons";
import { useState } from "react";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { PaymentController } from "../../controllers/payment/payment_controller";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import { CancelButton } from "./manual_payment";
import { PaymentCard } from "./payment_card";
import { validatePaymentPhone } from "./payment_phone";
import "../../base/filled_button.css";

/** Takes the number the mobile-money prompt is sent to. */
export function PaymentPage() {
  const payment = useController(PaymentController);
  const [phone, setPhone] = useState("");
  // Checked on every change once the user has typed, and on submission.
  const [touched, setTouched] = useState(false);
  const [prompted, setPrompted] = useState(false);
  const error = touched ? validatePaymentPhone(phone) : null;
  const busy = payment.isLoading;

  const pay = async () => {
    setTouched(true);
    if (validatePaymentPhone(phone) !== null) return;
    setPrompted(true);
    const accepted = await payment.initiatePayment(phone.trim());
    setPrompted(false);
    if (!accepted) return;
    showOutcomeBanner(true, "Payment has successful submitted");
    void navigator.push(Routes.viewGeneralOrderHistoryShortList);
  };

  return (
    <PaymentCard picture="/assets/images/defaults/mix-by-yas.png" title="Payment via Mix By Yas">
      <form
        className="payment-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          if (!busy) void pay();
        }}
      >
        <label className="payment-label" htmlFor="payer-phone">
          Your Valid Phone Number
        </label>
        <div className={`payment-field${error ? " has-error" : ""}`}>
          <IonIcon icon={callOutline} aria-hidden="true" />
          <input
            id="payer-phone"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            placeholder="e.g. 0712345678"
            value={phone}
            aria-invalid={error !== null}
            aria-describedby="payer-phone-error"
            onChange={(e) => {
              setPhone(e.target.value);
              setTouched(true);
            }}
          />
        </div>
        <span id="payer-phone-error" className="payment-error" role={error ? "alert" : undefined}>
          {error ?? ""}
        </span>
        <button type="submit" className="payment-button filled-button" disabled={busy}>
          {busy ? (
            <IonSpinner name="circular" className="payment-spinner" aria-label="Submitting" />
          ) : (
            <>
              <IonIcon icon={cardOutline} aria-hidden="true" />
              Proceed to Pay
            </>
          )}
        </button>
      </form>
      {prompted && (
        <p className="payment-pending" role="status">
          {`A payment prompt is on its way to ${phone.trim()}. Confirm it on that phone with your PIN.`}
        </p>
      )}
      <CancelButton />
      <p className="payment-notice">
        After submitting your payment, wait a few seconds for the YAS MIXX prompt. Enter your secret PIN to
        confirm the payment. If the payment fails due to insufficient balance or network issues, please wait
        1–2 minutes and retry from your order history.
      </p>
    </PaymentCard>
  );
}
