/*
 * Takes a new password and its confirmation and sends both to the shared account action. The form
 * requires the two texts, and refusals go to the account banner. The fields stay on screen during
 * the send, with the button showing the form's own submitting state.
 */
import { useState } from "react";
import { setNewPassword } from "../../controllers/account_screens";
import { firstRefusal, requiredText, useForm } from "../../base/use_form";
import { AuthController } from "../../controllers/auth_controller";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { accountBanner } from "./account_banner";
import { AuthFrame } from "./auth_frame";
import { BusyButton } from "../../base/busy_button";
import { TextField } from "../../widgets/text_field";
import { SignInLink } from "./sign_in_link";

/** Last step of the forgotten-password flow; the backend compares the two texts and checks the length. */
export function NewPasswordPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  // One flag unmasks both fields. Just the first field gets onReveal, so its toggle also decides
  // whether the confirmation can be read.
  const [showPassword, setShowPassword] = useState(false);
  // This call has no busy flag of its own in the controller: the form's own send keeps a second press out.
  const form = useForm({
    initial: { newPassword: "", confirmation: "" },
    validate: firstRefusal(
      requiredText("newPassword", texts.auth.typeInNewPassword, texts.auth.newPasswordTitle),
      requiredText("confirmation", texts.auth.typeInPasswordConfirmation, texts.auth.confirmPasswordTitle),
    ),
    showBanner: accountBanner,
    // Each text loses its outer spaces before the send, so " abc123 " goes out as "abc123". The
    // sign-in and sign-up forms trim passwords too; trimming in one place but not the others would
    // let a password be set that cannot be typed again at sign-in. Two different texts are still
    // sent, as nothing here compares them.
    onSubmit: ({ newPassword, confirmation }) =>
      setNewPassword(auth, newPassword.trim(), confirmation.trim()),
  });

  return (
    <AuthFrame heading={texts.auth.newPassword}>
      <form className="auth-form" noValidate onSubmit={(e) => void form.submit(e)}>
        <TextField
          label={texts.auth.enterNewPassword}
          {...form.bind("newPassword")}
          kind="password"
          revealed={showPassword}
          onReveal={() => setShowPassword((s) => !s)}
          autocomplete="new-password"
          name="new-password"
        />
        <TextField
          label={texts.auth.confirmPassword}
          {...form.bind("confirmation")}
          kind="password"
          revealed={showPassword}
          autocomplete="new-password"
          name="confirm-password"
        />
        <BusyButton text={texts.auth.changePassword} busy={form.submitting} submit />
        <SignInLink>{texts.auth.cancelQuestion}</SignInLink>
      </form>
    </AuthFrame>
  );
}
