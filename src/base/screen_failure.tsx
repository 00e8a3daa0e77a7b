/*
 * Draws a translated alert panel with two buttons and keeps no state of its own: each click goes
 * straight to the caller's callback, so retrying or leaving is entirely the caller's work.
 */
import { IonButton } from "@ionic/react";
import { useAppLocalizations } from "../gen_l10n/locale_context";

/**
 * Both callbacks are required because both buttons are drawn unconditionally.
 */
interface Props {
  onRetry: () => void;
  onHome: () => void;
}

/** What a screen that failed to draw shows instead: a short word and two ways on. */
export function ScreenFailure({ onRetry, onHome }: Props) {
  const texts = useAppLocalizations();
  return (
    <div className="screen-failure" role="alert" data-testid="screen-failure">
      <h2 className="screen-failure-title">{texts.common.somethingWentWrong}</h2>
      <p className="screen-failure-text">{texts.common.screenNotShown}</p>
      <div className="screen-failure-buttons">
        <IonButton color="secondary" onClick={onRetry}>
          {texts.common.tryAgain}
        </IonButton>
        <IonButton fill="outline" color="medium" onClick={onHome}>
          {texts.home}
        </IonButton>
      </div>
    </div>
  );
}
