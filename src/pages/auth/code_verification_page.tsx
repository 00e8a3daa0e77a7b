import { useAppLocalizations } from "../../gen_l10n/locale_context";
import type { ScreenProps } from "../../routes/screen_props";
import { CodeForm } from "./code_form";

/** The password-reset code mailed by the forgotten-password screen. */
export function CodeVerificationPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  return <CodeForm heading={texts.auth.codeVerification} flow="reset" />;
}
