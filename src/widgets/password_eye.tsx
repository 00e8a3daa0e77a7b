import { IonIcon } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { useAppLocalizations } from "../gen_l10n/locale_context";

/** The suffix of a password field: a crossed-out eye while masked, an open eye while shown. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="password-eye"
      aria-label={shown ? texts.auth.hidePassword : texts.auth.showPassword}

      aria-pressed={shown}
      onClick={onToggle}
    >
      <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </button>
  );
}
