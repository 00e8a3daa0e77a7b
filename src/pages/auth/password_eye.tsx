import { IonIcon } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";

/** The suffix of a password field: a crossed-out eye while masked, an open eye while shown. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="password-eye"
      aria-label={shown ? "Hide password" : "Show password"}
      aria-pressed={shown}
      onClick={onToggle}
    >
      <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </button>
  );
}
