import { IonSpinner } from "@ionic/react";
import { useAppLocalizations } from "../gen_l10n/locale_context";

/** The circular progress indicator in the brand colour, centred in its own circle. */
export function CustomLoader({ label }: { label?: string }) {
  const texts = useAppLocalizations();
  return (
    <div className="custom-loader" role="progressbar" aria-label={label ?? texts.common.loading}>
      <IonSpinner name="circular" className="custom-loader-spinner" aria-hidden="true" />
    </div>
  );
}
