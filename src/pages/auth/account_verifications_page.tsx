import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { CodeForm } from "./code_form";

/**
 * Activation of a new account. The "email" route parameter is not read: the
 * controller uses the address kept in the store by sign-up or sign-in.
 */
export function AccountVerificationsPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  return (
    <CodeForm
      heading={texts.auth.accountActivation}
      send={(auth, code) => auth.accountVerificationCode(code)}
      resend={(auth) => auth.resendAccountVerificationCode()}
      next={Routes.signIn}
    />
  );
}
