import { IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";
import { FormField } from "./form_field";
import "../../base/filled_button.css";

/**
 * The booking forms' shared frame: both end on the same contact phone and submit control, and a
 * submission while one is on its way is ignored.
 */
export function DeliveryForm({
  isSubmitting,
  onSubmit,
  phone,
  onPhone,
  children,
}: {
  isSubmitting: boolean;
  onSubmit: () => void;
  phone: string;
  onPhone: (text: string) => void;
  children: ReactNode;
}) {
  return (
    <form
      className="delivery-form"
      onSubmit={(e) => {
        e.preventDefault();
        if (!isSubmitting) onSubmit();
      }}
    >
      <h2 className="delivery-form-title">Delivery Address</h2>
      {children}
      <FormField label="Contact Phone" value={phone} onChange={onPhone} keyboard="tel" autocomplete="tel" />
      <div className="delivery-submit">
        {isSubmitting ? (
          <IonSpinner name="circular" aria-label="Submitting" />
        ) : (
          <button type="submit" className="delivery-submit-button filled-button">
            Submit
          </button>
        )}
      </div>
    </form>
  );
}
