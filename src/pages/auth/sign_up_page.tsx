/*
 * Collects the details of a new account, checks them and sends them to the shared sign-up action.
 * Both the check and the request work on trimmed copies, so what passes is what is sent. The first
 * failed check feeds the banner and marks its field, and a ref keeps the form closed after a
 * success.
 */
import { personOutline } from "ionicons/icons";
import { TextLimits } from "../../utils/text_limits";
import { useRef, useState } from "react";
import { AuthController } from "../../controllers/auth_controller";
import { signUp } from "../../controllers/account_screens";
import { useForm } from "../../base/use_form";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { SignUpBody } from "../../models/signup_body_model";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { TextField } from "../../widgets/text_field";
import { PhoneField } from "../../widgets/phone_field";
import { PHONE_PREFIX } from "../../widgets/phone_rules";
import { accountBanner } from "./account_banner";
import { AuthFrame } from "./auth_frame";
import { BusyButton } from "../../base/busy_button";
import { firstSignUpRefusal, trimFields, type SignUpFields } from "./sign_up_checks";

export function SignUpPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  const [showPassword, setShowPassword] = useState(false);
  // Set once the account is made: the screen is leaving, and a second tap would ask for it again.
  const registered = useRef(false);
  // The phone starts from the prefix, not from empty text, so the checks see the trimmed prefix
  // when the user leaves that field alone.
  const form = useForm<SignUpFields>({
    initial: { firstName: "", lastName: "", password: "", email: "", phone: PHONE_PREFIX },
    // One refusal at a time, in the order of firstSignUpRefusal. With a valid phone, a first name
    // of " " and the password "abc", the name trims to "" and is the one marked; the short
    // password is reported on a later try. Length counts after trimming: "abc12 " is 6 characters
    // as typed but 5 here, and is refused.
    validate: (typed) => {
      const refusal = firstSignUpRefusal(trimFields(typed), texts.auth);
      if (refusal === null) return null;
      const banner = { message: refusal.message, title: refusal.title };
      return { banner, fields: { [refusal.field]: refusal.message } };
    },
    showBanner: accountBanner,
    // The controller's flag covers the request, the ref the time after it. A ref changes at once
    // without a render, so this function reads the present value whenever it is called.
    busy: () => auth.isLoading || registered.current,
    onSubmit: async (typed) => {
      // Assigned after the answer: a refused sign-up leaves it false, and a thrown error skips the
      // assignment, so the user can try again in both cases.
      registered.current = (await signUp(auth, new SignUpBody(trimFields(typed)))).isSuccess;
    },
  });

  return (
    <AuthFrame topGap hiddenHeading={texts.auth.signUp}>
      <form className="auth-form" noValidate onSubmit={(e) => void form.submit(e)}>
        <TextField
          label={texts.auth.firstName}
          {...form.bind("firstName")}
          maxLength={TextLimits.name}
          icon={personOutline}
          autocomplete="given-name"
          name="given-name"
        />
        <TextField
          label={texts.auth.lastName}
          {...form.bind("lastName")}
          maxLength={TextLimits.name}
          icon={personOutline}
          autocomplete="family-name"
          name="family-name"
        />
        <TextField
          label={texts.password}
          {...form.bind("password")}
          kind="password"
          revealed={showPassword}
          onReveal={() => setShowPassword((s) => !s)}
          autocomplete="new-password"
          name="new-password"
        />
        <TextField label={texts.email} {...form.bind("email")} kind="email" />
        <PhoneField
          value={form.values.phone}
          hintText={texts.auth.phoneNumberHint}
          label={texts.auth.phoneNumber}
          error={form.errors.phone}
          onChanged={(text, error) => {
            form.set("phone", text);
            // An undefined error means no verdict came with this text, so setError is not called.
            // An empty string is not undefined and is passed on.
            if (error !== undefined) form.setError("phone", error);
          }}
        />
        <BusyButton
          text={texts.auth.signUp}
          busy={auth.isLoading}

          submit
        />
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
