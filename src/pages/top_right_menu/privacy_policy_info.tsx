// The privacy policy page shows the first text the backend holds, as sanitised markup.
import { PrivacyPolicyController } from "../../controllers/privacy_policy_controller";
import { useScreenData } from "../../base/use_screen_data";
import type { ScreenProps } from "../../routes/screen_props";
import { InfoHtmlPage } from "./info_html_page";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

export function PrivacyPolicyInfo(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const { data: policies, body } = useScreenData(PrivacyPolicyController, (c) => ({
    data: c.policies,
    load: c.policiesLoad,
    fetch: () => c.getPrivacyPolicyList(),
  }));
  return (
    <InfoHtmlPage
      title={texts.shell.privacyPolicy}
      details={policies.length > 0 ? policies[0].details : undefined}
      body={body}
    />
  );
}
