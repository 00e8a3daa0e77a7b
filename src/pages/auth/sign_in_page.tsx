/*
 * Signs a user in with e-mail and password, and links to sign-up and to the forgotten-password
 * screen. The form checks that both texts are present, then passes them trimmed to the shared
 * sign-in action; refusals appear in the account banner. The fields stay mounted throughout, and
 * the button shows the progress.
 */
import { useState } from "react";
import { AuthController } from "../../controllers/auth_controller";
import { signIn } from "../../controllers/account_screens";
import { firstRefusal, requiredText, useForm } from "../../base/use_form";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { accountBanner } from "./account_banner";
import { AuthFrame } from "./auth_frame";
import { BusyButton } from "../../base/busy_button";
import { TextField } from "../../widgets/text_field";

export function SignInPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  const [showPassword, setShowPassword] = useState(false);
  // Both checks ask for presence alone: the address format and the password length are not
  // examined here, unlike at sign-up.
  const form = useForm({
    initial: { email: "", password: "" },
    validate: firstRefusal(
      requiredText("email", texts.typeInEmail),
      requiredText("password", texts.typeInPassword),
    ),
    showBanner: accountBanner,
    // The form counts as busy while the controller is loading, even if that work was not started
    // by this form; the button's look follows form.submitting instead.
    busy: () => auth.isLoading,
    // Outer spaces are dropped from the password as well, matching what sign-up and the
    // new-password form send. This page does not navigate after a success itself.
    onSubmit: ({ email, password }) => signIn(auth, email.trim(), password.trim()),
  });

  return (
    <AuthFrame heading={texts.signIntoYourAccount} topGap>
      <form className="auth-form" noValidate onSubmit={(e) => void form.submit(e)}>
        <TextField label={texts.email} {...form.bind("email")} kind="email" />
        <TextField
          label={texts.password}
          {...form.bind("password")}
          kind="password"
          revealed={showPassword}
          onReveal={() => setShowPassword((s) => !s)}
          autocomplete="current-password"
          name="password"
        />
        <BusyButton text={texts.signIn} busy={form.submitting} busyLabel={texts.common.signingIn} submit />
        <button type="button" className="auth-link" onClick={() => void navigator.push(Routes.signUp)}>
          {texts.dontHaveAccountCreate}
        </button>
        <button
          type="button"
          className="auth-link"
          onClick={() => void navigator.push(Routes.emailVerification)}
        >
          {texts.forgetPassword}
        </button>
      </form>
    </AuthFrame>
  );
}
