// The privacy policy page shows the first text the backend holds, as sanitised markup.
import { PrivacyPolicyController } from "../../controllers/privacy_policy_controller";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { InfoHtmlPage } from "./info_html_page";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

export function PrivacyPolicyInfo(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const { policies } = useController(PrivacyPolicyController);
  return (
    <InfoHtmlPage
      title={texts.shell.privacyPolicy}
      details={policies.length > 0 ? policies[0].details : undefined}
    />
  );
}
