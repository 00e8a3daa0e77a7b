// The screens of this area, loaded together as one chunk when the first of them opens.
export { AboutusInfo } from "./aboutus_info";
export { ContactusInfo } from "./contactus_info";
export { PrivacyPolicyInfo } from "./privacy_policy_info";
export { ChangeLanguage } from "./change_language";
