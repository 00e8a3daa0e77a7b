import { PrivacyPolicyController } from "../../controllers/privacy_policy_controller";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { InfoHtmlPage } from "./info_html_page";

export function PrivacyPolicyInfo(_props: ScreenProps) {
  const { policies } = useController(PrivacyPolicyController);
  return (
    <InfoHtmlPage title="Privacy Policy" details={policies.length > 0 ? policies[0].details : undefined} />
  );
}
