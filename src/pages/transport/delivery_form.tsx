import type { ReactNode } from "react";
import { BusyButton } from "../../base/busy_button";
import { TextField } from "../../widgets/text_field";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * The booking forms' shared frame: both end on the same contact phone and submit control, and a
 * submission while one is on its way is ignored.
 */
export function DeliveryForm({
  isSubmitting,
  onSubmit,
  phone,
  onPhone,
  heading,
  phoneError,
  children,
}: {
  isSubmitting: boolean;
  onSubmit: () => void;
  phone: string;
  onPhone: (text: string) => void;
  /** The form's heading; the delivery address unless told otherwise. */
  heading?: string;
  /** The backend's reason for refusing the number. */
  phoneError?: string;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <form
      className="delivery-form"
      onSubmit={(e) => {
        e.preventDefault();
        if (!isSubmitting) onSubmit();
      }}
    >
      <h2 className="delivery-form-title">{heading ?? texts.delivery.deliveryAddress}</h2>
      {children}
      <TextField
        look="labelled"
        label={texts.delivery.contactPhone}
        value={phone}
        onChange={onPhone}
        kind="tel"
        autocomplete="tel"
        error={phoneError}
      />
      <div className="delivery-submit">
        <BusyButton
          text={texts.delivery.submit}
          busy={isSubmitting}
          variant="filled"
          className="delivery-submit-button"
          spinnerClassName="delivery-submit-spinner"
          busyLabel={texts.delivery.submitting}
          submit
        />
      </div>
    </form>
  );
}
