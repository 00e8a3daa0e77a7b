import { personOutline } from "ionicons/icons";
import { useRef, useState, type FormEvent } from "react";
import { AuthController } from "../../controllers/auth_controller";
import { ShowCustomSnackBar } from "../../base/show_custom_snackbar";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { SignUpBody } from "../../models/signup_body_model";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AppTextField } from "../../widgets/app_text_field";
import { PhoneField } from "../../widgets/phone_field";
import { PHONE_PREFIX } from "../../widgets/phone_rules";
import { AuthFrame } from "./auth_frame";
import { BusyButton } from "../../base/busy_button";
import { EmailField } from "./email_field";
import { PasswordField } from "./password_field";
import { firstSignUpRefusal, trimFields } from "./sign_up_checks";

/** How long the success banner shows before activation opens. */
const ACTIVATION_DELAY_MS = 1000;

export function SignUpPage({ entry }: ScreenProps) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [password, setPassword] = useState("");
  const [email, setEmail] = useState("");
  const [phone, setPhone] = useState(PHONE_PREFIX);
  const [showPassword, setShowPassword] = useState(false);
  const [phoneError, setPhoneError] = useState("");
  // Set once the account is made: the screen is leaving, and a second tap would ask for it again.
  const registered = useRef(false);

  const _registration = async (e?: FormEvent) => {
    e?.preventDefault();
    if (auth.isLoading || registered.current) return;
    const fields = trimFields({ firstName, lastName, password, email, phone });
    const refusal = firstSignUpRefusal(fields, texts.auth);
    if (refusal) {
      setPhoneError(refusal.phoneError);
      return ShowCustomSnackBar(refusal.message, true, refusal.title);
    }
    setPhoneError("");
    const result = await auth.registration(new SignUpBody(fields));
    if (!result.isSuccess) return ShowCustomSnackBar(result.message);
    registered.current = true;
    ShowCustomSnackBar(texts.auth.registrationSuccessful, false, texts.common.success);
    setTimeout(() => {
      void auth.saveEmail(fields.email);
      // The person may have left meanwhile; replacing then would throw away the screen they went to.
      if (navigator.currentRoute?.key !== entry.key) return;
      navigator.replace(Routes.accountCodeVerification, { parameters: { email: fields.email } });
    }, ACTIVATION_DELAY_MS);
  };

  return (
    <AuthFrame topGap>
      <form className="auth-form" noValidate onSubmit={(e) => void _registration(e)}>
        <AppTextField
          hintText={texts.auth.firstName}
          value={firstName}
          onChanged={setFirstName}
          prefixIcon={personOutline}
          autocomplete="given-name"
          name="given-name"
        />
        <AppTextField
          hintText={texts.auth.lastName}
          value={lastName}
          onChanged={setLastName}
          prefixIcon={personOutline}
          autocomplete="family-name"
          name="family-name"
        />
        <PasswordField
          hintText={texts.password}
          value={password}
          onChanged={setPassword}
          shown={showPassword}
          onToggle={() => setShowPassword((s) => !s)}
          autocomplete="new-password"
          name="new-password"
        />
        <EmailField hintText={texts.email} value={email} onChanged={setEmail} />
        <PhoneField
          value={phone}
          hintText={texts.auth.phoneNumberHint}
          label={texts.auth.phoneNumber}
          error={phoneError}
          onChanged={(text, error) => {
            setPhone(text);
            if (error !== undefined) setPhoneError(error);
          }}
        />
        <BusyButton text={texts.auth.signUp} busy={auth.isLoading} submit />
        <button
          type="button"
          className="auth-link"
          onClick={() => void navigator.push(Routes.privacyPolicyInfo)}
        >
          {texts.auth.termsAndPrivacy}
        </button>
        <button type="button" className="auth-link end" onClick={() => void navigator.push(Routes.signIn)}>
          {texts.auth.haveAccountSignIn}
        </button>
      </form>
    </AuthFrame>
  );
}
