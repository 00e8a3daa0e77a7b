import { IonIcon, IonSpinner } from "@ionic/react";
import { closeCircleOutline, phonePortraitOutline, shieldCheckmarkOutline } from "ionicons/icons";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { PaymentController } from "../../controllers/payment/payment_controller";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import { PaymentCard } from "./payment_card";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The choice between a mobile-money prompt and cash on delivery. */
export function ManualPayment() {
  const texts = useAppLocalizations();
  const payment = useController(PaymentController);
  const busy = payment.isLoading;

  const cashOnDelivery = async () => {
    if (!(await payment.requestManualPayment())) return;
    showOutcomeBanner(true, texts.payment.requestSubmitted);
    if (navigator.currentRoute?.path !== Routes.viewGeneralOrderHistoryShortList) {
      void navigator.push(Routes.viewGeneralOrderHistoryShortList);
    }
  };

  return (
    <PaymentCard
      picture="/assets/images/defaults/payment-method.png"
      title={texts.payment.choosePaymentMethod}
    >
      <p className="payment-text">{texts.payment.onlineMethodText}</p>
      <button
        type="button"
        className="payment-button filled-button"
        onClick={() => void navigator.push(Routes.paymentInfo)}
      >
        <IonIcon icon={phonePortraitOutline} aria-hidden="true" />
        {texts.payment.mobileMoneyName}
      </button>
      <p className="payment-text">{texts.payment.cashOnDeliveryText}</p>
      <button
        type="button"
        className="payment-button filled-button"
        disabled={busy}
        onClick={() => void cashOnDelivery()}
      >
        {busy ? (
          <IonSpinner name="circular" className="payment-spinner" aria-label={texts.payment.submitting} />
        ) : (
          <>
            <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
            {texts.payment.cashOnDelivery}
          </>
        )}
      </button>
      <CancelButton />
    </PaymentCard>
  );
}

/** Home, with nothing to go back to. */
export function CancelButton() {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="payment-cancel"
      onClick={() => void navigator.clearAndOpen(Routes.initial)}
    >
      <IonIcon icon={closeCircleOutline} aria-hidden="true" />
      {texts.payment.cancel}
    </button>
  );
}
