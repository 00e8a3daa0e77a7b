import { useState, type FormEvent } from "react";
import { ShowCustomSnackBar } from "../../base/show_custom_snackbar";
import { AuthController } from "../../controllers/auth_controller";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { registry } from "../../platform/registry";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AuthFrame } from "./auth_frame";
import { BusyButton } from "../../base/busy_button";
import { PasswordField } from "./password_field";
import { SignInLink } from "./sign_in_link";

/** Last step of the forgotten-password flow; the backend compares the two texts and checks the length. */
export function NewPasswordPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const auth = registry.find(AuthController);
  const [newPassword, setNewPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  // This call has no busy flag of its own in the controller; a second press must not send twice.
  const [busy, setBusy] = useState(false);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (busy) return;
    if (newPassword.trim() === "")
      return ShowCustomSnackBar(texts.auth.typeInNewPassword, true, texts.auth.newPasswordTitle);
    if (confirmation.trim() === "")
      return ShowCustomSnackBar(texts.auth.typeInPasswordConfirmation, true, texts.auth.confirmPasswordTitle);
    setBusy(true);
    const result = await auth.changeAccountPassword(newPassword.trim(), confirmation.trim());
    setBusy(false);
    if (!result.isSuccess) return ShowCustomSnackBar(result.message);
    ShowCustomSnackBar(texts.auth.successfulPasswordChanged, false, texts.common.success);
    setTimeout(() => {
      void auth.clearSavedEmail().then(() => navigator.replace(Routes.signIn));
    }, 0);
  };

  return (
    <AuthFrame heading={texts.auth.newPassword}>
      <form className="auth-form" noValidate onSubmit={(e) => void submit(e)}>
        <PasswordField
          hintText={texts.auth.enterNewPassword}
          value={newPassword}
          onChanged={setNewPassword}
          shown={showPassword}
          onToggle={() => setShowPassword((s) => !s)}
          autocomplete="new-password"
          name="new-password"
        />
        <PasswordField
          hintText={texts.auth.confirmPassword}
          value={confirmation}
          onChanged={setConfirmation}
          shown={showPassword}
          autocomplete="new-password"
          name="confirm-password"
        />
        <BusyButton text={texts.auth.changePassword} busy={busy} submit />
        <SignInLink>{texts.auth.cancelQuestion}</SignInLink>
      </form>
    </AuthFrame>
  );
}
