import { IonSpinner } from "@ionic/react";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The extra last row of a list while more rows wait to be revealed. */
export function ProgressRow() {
  const texts = useAppLocalizations();
  return (
    <div className="catalogue-progress-row" role="progressbar" aria-label={texts.catalogue.loadingMore}>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}
