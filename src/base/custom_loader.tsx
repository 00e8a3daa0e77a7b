import { IonSpinner } from "@ionic/react";

/** The circular progress indicator in the brand colour, centred in its own circle. */
export function CustomLoader({ label = "Loading" }: { label?: string }) {
  return (
    <div className="custom-loader" role="progressbar" aria-label={label}>
      <IonSpinner name="circular" className="custom-loader-spinner" aria-hidden="true" />
    </div>
  );
}
