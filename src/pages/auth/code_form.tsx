import { keypadOutline } from "ionicons/icons";
import { BusyButton } from "../../base/busy_button";
import { CustomLoader } from "../../base/custom_loader";
import { ACCOUNT_LOOK, notifyOutcome } from "../../services/outcome_notifier";
import { firstRefusal, requiredText, useForm } from "../../base/use_form";
import { AuthController } from "../../controllers/auth_controller";
import { ResponseModel } from "../../models/response_model";
import { useController } from "../../platform/use_controller";
import { navigator, type RouteTarget } from "../../routes/route_names";
import { AppTextField } from "../../widgets/app_text_field";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { accountBanner } from "./account_banner";
import { AuthFrame } from "./auth_frame";
import { SignInLink } from "./sign_in_link";

interface Props {
  heading: string;
  /** Checks the typed code with the backend. */
  send: (auth: AuthController, code: string) => Promise<ResponseModel>;
  /** Asks for the code again. */
  resend: (auth: AuthController) => Promise<ResponseModel>;
  /** Where an accepted code leads. */
  next: RouteTarget;
}

/**
 * The mailed-code form of password reset and of activation. The code is kept
 * here, above the loader that takes the form's place, so it survives a refusal.
 */
export function CodeForm({ heading, send, resend, next }: Props) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  const form = useForm({
    initial: { code: "" },
    validate: firstRefusal(requiredText("code", texts.auth.enterCodeSentToEmail, texts.auth.codeRequired)),
    showBanner: accountBanner,
    busy: () => auth.isLoading,
    onSubmit: async ({ code }) => {
      const result = await send(auth, code.trim());
      if (!result.isSuccess) return notifyOutcome(result, ACCOUNT_LOOK);
      notifyOutcome(ResponseModel.done(result.message), ACCOUNT_LOOK);
      navigator.replace(next);
    },
  });
  const askAgain = async () => {
    const result = await resend(auth);
    notifyOutcome(
      result.isSuccess ? ResponseModel.done(result.message, texts.auth.codeSent) : result,
      ACCOUNT_LOOK,
    );
  };
  return (
    <AuthFrame heading={heading}>
      {auth.isLoading ? (
        <CustomLoader />
      ) : (
        <form className="auth-form" noValidate onSubmit={(e) => void form.submit(e)}>
          <AppTextField
            hintText={texts.auth.enterCode}
            value={form.values.code}
            onChanged={form.field("code")}
            error={form.errors.code}
            prefixIcon={keypadOutline}
            keyboardType="numeric"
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
