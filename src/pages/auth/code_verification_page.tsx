/*
 * Takes the password-reset code and, once the controller accepts it, replaces this screen with the
 * new-password one. CodeForm does the drawing; this page holds the typed text and decides what
 * submit and resend do with the controller's results.
 */
import { useState } from "react";
import { ShowCustomSnackBar } from "../../base/show_custom_snackbar";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { AuthController } from "../../controllers/auth_controller";
import { registry } from "../../platform/registry";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { CodeForm } from "./code_form";

/** The password-reset code mailed by the forgotten-password screen. */
export function CodeVerificationPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const [code, setCode] = useState("");
  const auth = registry.find(AuthController);

  const submit = async () => {
    const typed = code.trim();
    // An empty code is refused before any request, and since the text was trimmed first, one made
    // only of spaces counts as empty.
    if (typed === "")
      return ShowCustomSnackBar(texts.auth.enterCodeSentToEmail, true, texts.auth.codeRequired);
    const result = await auth.codeVerification(typed);
    // A refused code ends here: the controller's message is shown, and the typed text stays in
    // state so it can be corrected.
    if (!result.isSuccess) return ShowCustomSnackBar(result.message);
    ShowCustomSnackBar(result.message, false, texts.common.success);
    navigator.replace(Routes.newPassword);
  };

  const resend = async () => {
    // Resending leaves the code field as it is and does not navigate; only the snack bar tells the
    // outcome.
    const result = await auth.resendVerificationCode();
    if (result.isSuccess) ShowCustomSnackBar(result.message, false, texts.auth.codeSent);
    else ShowCustomSnackBar(result.message);
  };

  return (
    <CodeForm
      heading={texts.auth.codeVerification}
      code={code}
      onCodeChanged={setCode}
      onSubmit={() => void submit()}
      onResend={() => void resend()}
    />
  );
}
