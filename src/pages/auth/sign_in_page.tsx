import { useState, type FormEvent } from "react";
import { AuthController } from "../../controllers/auth_controller";
import { ShowCustomSnackBar } from "../../base/show_custom_snackbar";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AuthFrame } from "./auth_frame";
import { BusyButton } from "../../base/busy_button";
import { EmailField } from "./email_field";
import { PasswordField } from "./password_field";

export function SignInPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);

  const _login = async (e?: FormEvent) => {
    e?.preventDefault();
    if (auth.isLoading) return;
    const typedEmail = email.trim();
    const typedPassword = password.trim();
    if (typedEmail === "") return ShowCustomSnackBar(texts.typeInEmail);
    if (typedPassword === "") return ShowCustomSnackBar(texts.typeInPassword);
    const result = await auth.login(typedEmail, typedPassword);
    if (result.isSuccess) {
      // A successful result carries the session token as its message: it must never reach the screen.
      ShowCustomSnackBar(texts.successfulLoggedIn, false, texts.success);
      setTimeout(() => navigator.replace(Routes.initial), 0);
    } else {
      ShowCustomSnackBar(result.message);
    }
  };

  return (
    <AuthFrame heading={texts.signIntoYourAccount} topGap>
      <form className="auth-form" noValidate onSubmit={(e) => void _login(e)}>
        <EmailField hintText={texts.email} value={email} onChanged={setEmail} />
        <PasswordField
          hintText={texts.password}
          value={password}
          onChanged={setPassword}
          shown={showPassword}
          onToggle={() => setShowPassword((s) => !s)}
          autocomplete="current-password"
          name="password"
        />
        <BusyButton text={texts.signIn} busy={auth.isLoading} submit />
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
