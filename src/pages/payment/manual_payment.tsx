/*
 * Offers two ways to pay that take different paths. The mobile-money button sends nothing itself:
 * it opens the route where the payer's number is asked for. Cash on delivery is declared from
 * here, through a form without fields that calls the payment controller and lends its submitting
 * state to the button. The cancel button is exported because the phone number screen shows it too.
 */
import { IonIcon } from "@ionic/react";
import { closeCircleOutline, phonePortraitOutline, shieldCheckmarkOutline } from "ionicons/icons";
import { BusyButton } from "../../base/busy_button";
import { useForm } from "../../base/use_form";
import { PaymentController } from "../../controllers/payment/payment_controller";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import { PaymentCard } from "./payment_card";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The choice between a mobile-money prompt and cash on delivery. */
export function ManualPayment() {
  const texts = useAppLocalizations();
  const payment = useController(PaymentController);
  // Nothing to type: the form is the one declaration and its guard against a second tap.
  const cashOnDelivery = useForm({
    initial: {},
    // Null means nothing is refused, so a submit goes straight on to the declaration.
    validate: () => null,
    // Given as a function, so the flag can be read from the controller at the moment of a tap
    // instead of being fixed at the last render.
    busy: () => payment.isLoading,
    // The promise is returned, not dropped, which lets the form follow the declaration until it
    // settles.
    onSubmit: () => payment.payCashOnDelivery(),
  });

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
      <BusyButton
        text={texts.payment.cashOnDelivery}
        busy={cashOnDelivery.submitting}
        onPress={() => void cashOnDelivery.submit()}
        icon={shieldCheckmarkOutline}
        variant="filled"
        className="payment-button"
        spinnerClassName="payment-spinner"
        busyLabel={texts.payment.submitting}
      />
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
