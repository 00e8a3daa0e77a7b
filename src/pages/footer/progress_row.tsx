import { IonSpinner } from "@ionic/react";

/** The extra last row of a list while more rows wait to be revealed. */
export function ProgressRow() {
  return (
    <div className="catalogue-progress-row" role="progressbar" aria-label="Loading more">
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}
