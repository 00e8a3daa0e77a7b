import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { lockClosedOutline } from "ionicons/icons";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { UserController } from "../../controllers/user_controller";
import { useController } from "../../platform/use_controller";
import { AppTextField } from "../../widgets/app_text_field";
import { BusyButton } from "../../base/busy_button";
import { PasswordEye } from "../auth/password_eye";

export interface PasswordTexts {
  current: string;
  next: string;
  confirmation: string;
}

export const NO_PASSWORDS: PasswordTexts = { current: "", next: "", confirmation: "" };

interface Props {
  texts: PasswordTexts;
  onChanged: (texts: PasswordTexts) => void;
}

function ChangeButton({ texts, onChanged }: Props) {
  const words = useAppLocalizations().accountScreens;
  const users = useController(UserController, "change_password_button");
  // Read trimmed, as sign-in and the reset screen read them: blanks alone are no password.
  const _handlePasswordChange = async () => {
    if (users.isChangingPassword) return;
    const [current, next, confirmation] = [
      texts.current.trim(),
      texts.next.trim(),
      texts.confirmation.trim(),
    ];
    if (current === "" || next === "" || confirmation === "")
      return showOutcomeBanner(false, words.allFieldsRequired);
    if (next !== confirmation) return showOutcomeBanner(false, words.passwordsDoNotMatch);
    if (await users.changePassword(current, next)) onChanged(NO_PASSWORDS);
  };
  return (
    <BusyButton
      text={words.changePassword}
      busy={users.isChangingPassword}
      onPress={() => void _handlePasswordChange()}
    />
  );
}

/** The signed-in password change; the texts belong to the settings screen so a tab switch keeps them. */
export function PasswordTab({ texts, onChanged }: Props) {
  const words = useAppLocalizations().accountScreens;
  const users = useController(UserController);
  return (
    <div className="account-form settings-form">
      <AppTextField
        hintText={words.currentPassword}
        value={texts.current}
        onChanged={(current) => onChanged({ ...texts, current })}
        prefixIcon={lockClosedOutline}
        obscure={users.hideCurrentPassword}
        autocomplete="current-password"
        name="current-password"
        suffix={
          <PasswordEye
            shown={!users.hideCurrentPassword}
            onToggle={() => users.toggleCurrentPasswordVisibility()}
          />
        }
      />
      <AppTextField
        hintText={words.newPassword}
        value={texts.next}
        onChanged={(next) => onChanged({ ...texts, next })}
        prefixIcon={lockClosedOutline}
        obscure={users.hideNewPassword}
        autocomplete="new-password"
        name="new-password"
        suffix={
          <PasswordEye shown={!users.hideNewPassword} onToggle={() => users.toggleNewPasswordVisibility()} />
        }
      />
      <AppTextField
        hintText={words.confirmPassword}
        value={texts.confirmation}
        onChanged={(confirmation) => onChanged({ ...texts, confirmation })}
        prefixIcon={lockClosedOutline}
        obscure={users.hideConfirmPassword}
        autocomplete="new-password"
        name="confirm-password"
        suffix={
          <PasswordEye
            shown={!users.hideConfirmPassword}
            onToggle={() => users.toggleConfirmPasswordVisibility()}
          />
        }
      />
      <ChangeButton texts={texts} onChanged={onChanged} />
    </div>
  );
}
