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
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** Takes the number the mobile-money prompt is sent to. */
export function PaymentPage() {
  const texts = useAppLocalizations();
  const payment = useController(PaymentController);
  const [phone, setPhone] = useState("");
  // Checked on every change once the user has typed, and on submission.
  const [touched, setTouched] = useState(false);
  // The number the backend accepted a prompt for: said only once it has answered yes.
  const [promptedTo, setPromptedTo] = useState<string | null>(null);
  const error = touched ? validatePaymentPhone(phone, texts.payment) : null;

  const busy = payment.isLoading;

  const pay = async () => {
    setTouched(true);
    if (validatePaymentPhone(phone) !== null) return;
    const payer = phone.trim();
    setPromptedTo(null);
    const accepted = await payment.initiatePayment(payer);
    if (!accepted) return;
    setPromptedTo(payer);
    showOutcomeBanner(true, texts.payment.paymentSubmitted);
    void navigator.push(Routes.viewGeneralOrderHistoryShortList);
  };

  return (
    <PaymentCard picture="/assets/images/defaults/mix-by-yas.png" title={texts.payment.paymentViaMobileMoney}>
      <form
        className="payment-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          if (!busy) void pay();
        }}
      >
        <label className="payment-label" htmlFor="payer-phone">
          {texts.payment.yourValidPhoneNumber}
        </label>
        <div className={`payment-field${error ? " has-error" : ""}`}>
          <IonIcon icon={callOutline} aria-hidden="true" />
          <input
            id="payer-phone"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            placeholder={texts.payment.phoneExample}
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
            <IonSpinner name="circular" className="payment-spinner" aria-label={texts.payment.submitting} />
          ) : (
            <>
              <IonIcon icon={cardOutline} aria-hidden="true" />
              {texts.payment.proceedToPay}
            </>
          )}
        </button>
      </form>
      {promptedTo !== null && (
        <p className="payment-pending" role="status">
          {texts.payment.promptOnItsWay(promptedTo)}
        </p>
      )}
      <CancelButton />
      <p className="payment-notice">{texts.payment.notice}</p>
    </PaymentCard>
  );
}
