import { keypadOutline } from "ionicons/icons";
import type { FormEvent } from "react";
import { CustomLoader } from "../../base/custom_loader";
import { AuthController } from "../../controllers/auth_controller";
import { useController } from "../../platform/use_controller";
import { AppTextField } from "../../widgets/app_text_field";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { AuthFrame } from "./auth_frame";
import { BusyButton } from "../../base/busy_button";
import { SignInLink } from "./sign_in_link";

interface Props {
  heading: string;
  code: string;
  onCodeChanged: (code: string) => void;
  onSubmit: () => void;
  onResend: () => void;
}

/**
 * The mailed-code form of password reset and of activation. The code text is
 * the screen's own, so it survives the loader taking the form's place.
 */
export function CodeForm({ heading, code, onCodeChanged, onSubmit, onResend }: Props) {
  const texts = useAppLocalizations();
  const auth = useController(AuthController);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!auth.isLoading) onSubmit();
  };
  return (
    <AuthFrame heading={heading}>
      {auth.isLoading ? (
        <CustomLoader />
      ) : (
        <form className="auth-form" noValidate onSubmit={submit}>
          <AppTextField
            hintText={texts.auth.enterCode}
            value={code}
            onChanged={onCodeChanged}
            prefixIcon={keypadOutline}
            keyboardType="numeric"
            autocomplete="one-time-code"
            name="one-time-code"
          />
          <BusyButton text={texts.auth.submit} busy={false} submit />
          <button type="button" className="auth-link" onClick={onResend}>
            {texts.auth.didntReceiveCode} <span className="auth-link-accent">{texts.auth.resend}</span>
          </button>
          <SignInLink>{texts.auth.cancel}</SignInLink>
        </form>
      )}
    </AuthFrame>
  );
}
