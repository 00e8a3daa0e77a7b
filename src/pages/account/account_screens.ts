// The screens of this area, loaded together as one chunk when the first of them opens.
export { AccountPage } from "./account_page";
export { SettingsPage } from "./settings_page";
