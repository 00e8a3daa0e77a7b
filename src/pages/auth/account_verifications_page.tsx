/*
 * Takes the activation code for a new account and, once the controller accepts it, replaces this
 * screen with sign-in. The page owns the code text and the two actions, submit and resend, while
 * CodeForm draws the fields and calls back. Both actions report through the snack bar, and a
 * refusal leaves the person here.
 */
import { useState } from "react";
import { ShowCustomSnackBar } from "../../base/show_custom_snackbar";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { AuthController } from "../../controllers/auth_controller";
import { registry } from "../../platform/registry";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { CodeForm } from "./code_form";

/**
 * Activation of a new account. The "email" route parameter is not read: the
 * controller uses the address kept in the store by sign-up or sign-in.
 */
export function AccountVerificationsPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const [code, setCode] = useState("");
  const auth = registry.find(AuthController);

  const submit = async () => {
    // Only the trimmed copy is tested and sent: " 1234 " goes out as "1234", and a text of spaces
    // stops here without a request.
    const typed = code.trim();
    if (typed === "")
      return ShowCustomSnackBar(texts.auth.enterCodeSentToEmail, true, texts.auth.codeRequired);
    const result = await auth.accountVerificationCode(typed);
    if (!result.isSuccess) return ShowCustomSnackBar(result.message);
    ShowCustomSnackBar(result.message, false, texts.common.success);
    navigator.replace(Routes.signIn);
  };

  const resend = async () => {
    const result = await auth.resendAccountVerificationCode();
    if (result.isSuccess) ShowCustomSnackBar(result.message, false, texts.auth.codeSent);
    else ShowCustomSnackBar(result.message);
  };

  return (
    <CodeForm
      heading={texts.auth.accountActivation}

      code={code}
      onCodeChanged={setCode}
      onSubmit={() => void submit()}
      onResend={() => void resend()}
    />
  );
}
