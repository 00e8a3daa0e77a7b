import { useAppLocalizations } from "../../gen_l10n/locale_context";
import type { ScreenProps } from "../../routes/screen_props";
import { CodeForm } from "./code_form";

/**
 * Activation of a new account. The "email" route parameter is not read: the
 * controller uses the address kept in the store by sign-up or sign-in.
 */
export function AccountVerificationsPage(_props: ScreenProps) {
  const texts = useAppLocalizations();
  return <CodeForm heading={texts.auth.accountActivation} flow="activation" />;
}
