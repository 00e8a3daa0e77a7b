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
import { receiptSw } from "./areas/receipt_sw";
import { toolkitSw } from "./areas/toolkit_sw";

/**
 * Supplies the same keys as the English object, so a screen can switch language without changing
 * how it reads a text. The loader reaches it through a dynamic import and picks it out by this
 * export name, so a rename has to be made there as well. Once fetched, it stays in the loader's
 * map under "sw", and later reads are synchronous. A value import of this module from code in the
 * first download would bring these texts, and the area modules imported above, along with it. Keys
 * stay in English and only values are translated; `localeName` is a language code, not a text to
 * translate.
 */
export const AppLocalizationsSw: AppLocalizations = {
  localeName: "sw",
  email: "Barua pepe",
  password: "Nenosiri",
  signIn: "Ingia",
  dontHaveAccountCreate: "Huna akaunti? Jisajili",
  forgetPassword: "Umesahau Nenosiri?",
  signIntoYourAccount: "Ingia kwenye akaunti yako",
  typeInEmail: "Andika barua pepe",
  typeInPassword: "Andika nenosiri",
  success: "Umefanikiwa",
  successfulLoggedIn: "Umeingia kwenye akaunti yako",
  home: "Nyumbani",
  payNow: "Lipa sasa",
  products: "Bidhaa",
  parcels: "Kifurushi",
  transports: "Usafiri",
  cart: "Kikapu",
  account: "Akaunti",
  documentAndHomeService: "Nyaraka na huduma za nyumbani",
  aboutUs: "Kuhusu sisi",
  contactUs: "Wasiliana nasi",
  privacyPolicy: "Sera ya faragha",
  // The menu entry was long misspelt "Badilili".
  changeLanguage: "Badilisha lugha",
  profile: "Wasifu",
  settings: "Mipangilio",
  orderHistory: "Kumbukumbu za oda",
  claim: "Malalamiko",
  comments: "Maoni",
  rides: "Safari",
  pendingOrder: "Oda inayosubiri",
  changeLanguageTitle: "Badilisha lugha",
  pleaseChooseYourLanguage: "Tafadhali chagua lugha yako",
  common: commonSw,
  auth: authSw,
  shell: shellSw,
  catalogue: catalogueSw,
  receipt: receiptSw,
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
  toolkit: toolkitSw,
};
