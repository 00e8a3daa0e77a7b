import { keypadOutline } from "ionicons/icons";
import { BusyButton } from "../../base/busy_button";
import { CustomLoader } from "../../base/custom_loader";
import { firstRefusal, requiredText, useForm } from "../../base/use_form";
import { AuthController } from "../../controllers/auth_controller";
import { askCodeAgain, submitCode, type CodeFlow } from "../../controllers/account_screens";
import { useController } from "../../platform/use_controller";
import { TextField } from "../../widgets/text_field";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { accountBanner } from "./account_banner";
import { AuthFrame } from "./auth_frame";
import { SignInLink } from "./sign_in_link";

interface Props {
  heading: string;
  /** Which code the form checks and asks again for; the flow decides where an accepted code leads. */
  flow: CodeFlow;
}

/**
 * The mailed-code form of password reset and of activation. The code is kept
 * here, above the loader that takes the form's place, so it survives a refusal.
 */
export function CodeForm({ heading, flow }: Props) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  const form = useForm({
    initial: { code: "" },
    validate: firstRefusal(requiredText("code", texts.auth.enterCodeSentToEmail, texts.auth.codeRequired)),
    showBanner: accountBanner,
    busy: () => auth.isLoading,
    onSubmit: ({ code }) => submitCode(auth, flow, code.trim()),
  });
  const askAgain = () => askCodeAgain(auth, flow);
  return (
    <AuthFrame heading={heading}>
      {auth.isLoading ? (
        <CustomLoader />
      ) : (
        <form className="auth-form" noValidate onSubmit={(e) => void form.submit(e)}>
          <TextField
            label={texts.auth.enterCode}
            {...form.bind("code")}
            icon={keypadOutline}
            kind="numeric"
            autocomplete="one-time-code"
            name="one-time-code"
          />
          <BusyButton text={texts.auth.submit} busy={false} submit />
          <button type="button" className="auth-link" onClick={() => void askAgain()}>
            {texts.auth.didntReceiveCode} <span className="auth-link-accent">{texts.auth.resend}</span>
          </button>
          <SignInLink>{texts.auth.cancel}</SignInLink>
        </form>
      )}
    </AuthFrame>
  );
}
