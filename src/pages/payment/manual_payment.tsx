import { IonIcon, IonSpinner } from "@ionic/react";
import { closeCircleOutline, phonePortraitOutline, shieldCheckmarkOutline } from "ionicons/icons";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { PaymentController } from "../../controllers/payment/payment_controller";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import { PaymentCard } from "./payment_card";
import "../../base/filled_button.css";

/** The choice between a mobile-money prompt and cash on delivery. */
export function ManualPayment() {
  const payment = useController(PaymentController);
  const busy = payment.isLoading;

  const cashOnDelivery = async () => {
    if (!(await payment.requestManualPayment())) return;
    showOutcomeBanner(true, "Payment request submitted successfully");
    if (navigator.currentRoute?.path !== Routes.viewGeneralOrderHistoryShortList) {
      void navigator.push(Routes.viewGeneralOrderHistoryShortList);
    }
  };

  return (
    <PaymentCard picture="/assets/images/defaults/payment-method.png" title="Choose Payment Method">
      <p className="payment-text">This is an online payment method provided by MIX BY YAS.</p>
      <button
        type="button"
        className="payment-button filled-button"
        onClick={() => void navigator.push(Routes.paymentInfo)}
      >
        <IonIcon icon={phonePortraitOutline} aria-hidden="true" />
        Mix By Yas
      </button>
      <p className="payment-text">
        The second option is cash on delivery—you will pay when the item is delivered.
      </p>
      <button
        type="button"
        className="payment-button filled-button"
        disabled={busy}
        onClick={() => void cashOnDelivery()}
      >
        {busy ? (
          <IonSpinner name="circular" className="payment-spinner" aria-label="Submitting" />
        ) : (
          <>
            <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
            Cash On Delivery
          </>
        )}
      </button>
      <CancelButton />
    </PaymentCard>
  );
}

/** Home, with nothing to go back to. */
export function CancelButton() {
  return (
    <button
      type="button"
      className="payment-cancel"
      onClick={() => void navigator.clearAndOpen(Routes.initial)}
    >
      <IonIcon icon={closeCircleOutline} aria-hidden="true" />
      Cancel
    </button>
  );
}
