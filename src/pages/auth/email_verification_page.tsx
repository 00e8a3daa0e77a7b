/*
 * Asks for an e-mail address and requests a password reset code for it. A submit runs the
 * required-text check, then hands the address to the shared account action; a refusal goes to the
 * account banner. While the controller is loading, a loader takes the place of the whole form.
 */
import { CustomLoader } from "../../base/custom_loader";
import { requestResetCode } from "../../controllers/account_screens";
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

/** Forgotten password: asks for the address the reset code goes to. */
export function EmailVerificationPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  // The form state lives in this component, above the loader that replaces the fields, so the
  // typed address outlasts the swap.
  const form = useForm({
    initial: { email: "" },
    validate: firstRefusal(requiredText("email", texts.auth.typeInEmail, texts.auth.emailAddress)),
    showBanner: accountBanner,
    busy: () => auth.isLoading,
    // Trimmed on sending, not while typing: the field keeps the spaces the user sees, the request
    // goes without them.
    onSubmit: ({ email }) => requestResetCode(auth, email.trim()),
  });

  // The submit button's busy is a fixed false because the button is not on screen while
  // auth.isLoading is true.
  return (
    <AuthFrame heading={texts.auth.forgetPasswordTitle}>
      {auth.isLoading ? (
        <CustomLoader />
      ) : (
        <form className="auth-form" noValidate onSubmit={(e) => void form.submit(e)}>
          <TextField label={texts.auth.enterEmail} {...form.bind("email")} kind="email" />
          <BusyButton text={texts.auth.submit} busy={false} submit />
          <SignInLink>{texts.auth.cancelQuestion}</SignInLink>
        </form>
      )}
    </AuthFrame>
  );
}
