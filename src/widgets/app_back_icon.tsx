import { IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";

/** The grey circle with the left arrow; the screen wraps it in the control that goes back. */
export function AppBackIcon() {
  return (
    <span className="app-back-icon" aria-hidden="true">
      <IonIcon icon={arrowBack} />
    </span>
  );
}
