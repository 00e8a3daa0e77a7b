import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { lockClosedOutline } from "ionicons/icons";
import { bannerCheck, firstRefusal, useForm } from "../../base/use_form";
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

function ChangeButton({ onPress }: { onPress: () => void }) {
  const words = useAppLocalizations().accountScreens;
  const users = useController(UserController, "change_password_button");
  return <BusyButton text={words.changePassword} busy={users.isChangingPassword} onPress={onPress} />;
}

// Read trimmed, as sign-in and the reset screen read them: blanks alone are no password.
const trimmed = (t: PasswordTexts) => [t.current.trim(), t.next.trim(), t.confirmation.trim()];

/** The signed-in password change; the texts belong to the settings screen so a tab switch keeps them. */
export function PasswordTab({ texts, onChanged }: Props) {
  const words = useAppLocalizations().accountScreens;
  const users = useController(UserController);
  const form = useForm<PasswordTexts>({
    values: texts,
    onChange: onChanged,
    validate: firstRefusal(
      bannerCheck((t) => trimmed(t).includes(""), words.allFieldsRequired),
      bannerCheck((t) => trimmed(t)[1] !== trimmed(t)[2], words.passwordsDoNotMatch),
    ),
    busy: () => users.isChangingPassword,
    onSubmit: async (typed) => {
      const [current, next] = trimmed(typed);
      if (await users.changePassword(current, next)) form.reset(NO_PASSWORDS);
    },
  });
  return (
    <div className="account-form settings-form">
      <AppTextField
        hintText={words.currentPassword}
        value={form.values.current}
        onChanged={form.field("current")}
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
        value={form.values.next}
        onChanged={form.field("next")}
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
        value={form.values.confirmation}
        onChanged={form.field("confirmation")}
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
      <ChangeButton onPress={() => void form.submit()} />
    </div>
  );
}
