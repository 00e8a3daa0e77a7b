/*
 * Collects a phone number, has it checked and rewritten by paymentPhone, and asks the payment
 * controller to send a prompt to the result. The form holds the text as typed; the rewritten
 * number exists only while sending and, after a yes, in promptedTo for the notice under the form.
 * The unpaid amount is fetched separately and is for display: it takes no part in validation or in
 * the call that pays.
 */
import { IonIcon } from "@ionic/react";
import { callOutline, cardOutline } from "ionicons/icons";
import { useState } from "react";
import { BusyButton } from "../../base/busy_button";
import { useForm } from "../../base/use_form";
import { PaymentController } from "../../controllers/payment/payment_controller";
import { useController } from "../../platform/use_controller";
import { CancelButton } from "./manual_payment";
import { PaymentCard } from "./payment_card";
import { paymentPhone } from "./payment_phone";
import { useUnpaidAmount } from "./use_unpaid_amount";
import { MoneyFormat } from "../../utils/money_format";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** Takes the number the mobile-money prompt is sent to. */
export function PaymentPage() {
  const texts = useAppLocalizations();
  const payment = useController(PaymentController);
  // The number the backend accepted a prompt for: said only once it has answered yes.
  const [promptedTo, setPromptedTo] = useState<string | null>(null);
  const form = useForm({
    initial: { phone: "" },
    // Only the error is used here; the number itself is worked out again on sending. "0712 345
    // 678" passes, while "712345678" is refused because it has neither the leading 0 nor the 255
    // prefix.
    validate: ({ phone }) => {
      const { error } = paymentPhone(phone, texts.payment);
      return error === undefined ? null : { fields: { phone: error } };
    },
    busy: () => payment.isLoading,
    onSubmit: async ({ phone }) => {
      // Rewrites the typed text to the national form: "+255 712 345 678" is compacted to
      // "+255712345678" and becomes "0712345678". The trimmed text is a fallback for a refused
      // number, which validation has already turned away.
      const payer = paymentPhone(phone).phone ?? phone.trim();
      // Takes down the notice of an earlier prompt first, so a second attempt that fails doesn't
      // leave the first number on screen as if it had just been accepted.
      setPromptedTo(null);
      // Keeps the number that was sent, not the field's text, so later typing doesn't change the
      // notice.
      if (await payment.payByPrompt(payer)) setPromptedTo(payer);
    },
  });
  const error = form.errors.phone ?? null;
  // Null before the first answer and 0 when nothing is owed; both leave out the amount line, and
  // the form can be used either way.
  const amount = useUnpaidAmount();

  return (
    <PaymentCard picture="/assets/images/defaults/mix-by-yas.png" title={texts.payment.paymentViaMobileMoney}>
      {amount !== null && amount > 0 && (
        <p className="payment-amount" data-testid="payment-amount">
          {texts.payment.promptAmount(MoneyFormat.prefixed(amount))}
        </p>
      )}
      <form className="payment-form" noValidate onSubmit={(e) => void form.submit(e)}>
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
            value={form.values.phone}
            aria-invalid={error !== null}
            aria-describedby="payer-phone-error"
            onChange={(e) => {
              // Stored exactly as typed; blanks and a plus sign stay in the field, since rewriting
              // them under the cursor would disturb the typing.
              form.set("phone", e.target.value);
              // The rule is said on leaving the field or on sending, never on a keystroke.
              if (error !== null) form.setError("phone", undefined);
            }}
            onBlur={(e) => {
              // Leaving a blank field raises no error; that is said on sending. For a valid number
              // the error is undefined, which clears an earlier one.
              if (e.target.value.trim() !== "")
                form.setError("phone", paymentPhone(e.target.value, texts.payment).error);
            }}
          />
        </div>
        <span id="payer-phone-error" className="payment-error" role={error ? "alert" : undefined}>
          {error ?? ""}
        </span>
        <BusyButton
          text={texts.payment.proceedToPay}
          busy={form.submitting}
          icon={cardOutline}
          variant="filled"
          className="payment-button"
          spinnerClassName="payment-spinner"
          busyLabel={texts.payment.submitting}
          submit
        />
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
