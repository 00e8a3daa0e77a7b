import { IonButton } from "@ionic/react";

interface Props {
  onRetry: () => void;
  onHome: () => void;
}

/** What a screen that failed to draw shows instead: a short word and two ways on. */
export function ScreenFailure({ onRetry, onHome }: Props) {
  return (
    <div className="screen-failure" role="alert" data-testid="screen-failure">
      <h2 className="screen-failure-title">Something went wrong</h2>
      <p className="screen-failure-text">This screen could not be shown.</p>
      <div className="screen-failure-buttons">
        <IonButton color="secondary" onClick={onRetry}>
          Try again
        </IonButton>
        <IonButton fill="outline" color="medium" onClick={onHome}>
          Home
        </IonButton>
      </div>
    </div>
  );
}
