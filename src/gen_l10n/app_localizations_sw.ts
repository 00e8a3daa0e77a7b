// The Swahili catalogue, built like the English one so the two can be compared line by line.
import type { AppLocalizations } from "./app_localizations";
import { authSw } from "./areas/auth_sw";
import { commonSw } from "./areas/common_sw";
import { riderSw } from "./areas/rider_sw";
import { accountSw } from "./areas/account_sw";
import { notificationsSw } from "./areas/notifications_sw";
import { claimsSw } from "./areas/claims_sw";
import { messagesSw } from "./areas/messages_sw";
import { sessionSw } from "./areas/session_sw";
import { ordersSw } from "./areas/orders_sw";
import { paymentSw } from "./areas/payment_sw";
import { deliverySw } from "./areas/delivery_sw";
import { cartSw } from "./areas/cart_sw";
import { catalogueSw } from "./areas/catalogue_sw";
import { shellSw } from "./areas/shell_sw";

export const AppLocalizationsSw: AppLocalizations = {
  localeName: "sw",
  email: "Barua pepe",
  password: "Nenosiri",
  signIn: "Ingia",
  dontHaveAccountCreate: "Huna Akaunti? Tengeneza",
  forgetPassword: "Umesahau Nenosiri?",
  signIntoYourAccount: "Ingia kwenye akaunti yako",
  typeInEmail: "Andika barua pepe",
  typeInPassword: "Andika Nenosiri",
  success: "Umefanikiwa",
  successfulLoggedIn: "Umefanikiwa kuingia",
  home: "Nyumbani",
  payNow: "Lipa Sasa",
  products: "Bidhaa",
  parcels: "Kifurushi",
  transports: "Usafiri",
  cart: "Kikapu",
  account: "Akaunti",
  documentAndHomeService: "Nyaraka na huduma za nyumbani",
  aboutUs: "Kuhusu Sisi",
  contactUs: "Wasiliana Nasi",
  privacyPolicy: "Sera ya Faragha",
  changeLanguage: "Badilili Lugha",
  profile: "Wasifu",
  settings: "Mipangilio",
  orderHistory: "Kumbukumbu Za Oda",
  claim: "Madai",
  comments: "Maoni",
  rides: "Usafiri",
  pendingOrder: "Oda Inayosubiri",
  changeLanguageTitle: "Badilisha Lugha",
  pleaseChooseYourLanguage: "Tafadhali chagua lugha yako",
  common: commonSw,
  auth: authSw,
  shell: shellSw,
  catalogue: catalogueSw,
  carts: cartSw,
  delivery: deliverySw,
  payment: paymentSw,
  orders: ordersSw,
  messages: messagesSw,
  session: sessionSw,
  claims: claimsSw,
  notifications: notificationsSw,
  accountScreens: accountSw,
  rider: riderSw,
};
