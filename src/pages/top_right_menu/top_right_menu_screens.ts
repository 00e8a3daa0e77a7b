// The screens of this area, loaded together as one chunk when the first of them opens.
export { AboutusInfo } from "./aboutus_info";
export { ContactusInfo } from "./contactus_info";
export { PrivacyPolicyInfo } from "./privacy_policy_info";
export { ChangeLanguage } from "./change_language";

import { registerInfoPages } from "../../helper/register_info_pages";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerInfoPages();
}
