// The English catalogue: the flat texts written out here, each area's texts from its own module.
import type { AppLocalizations } from "./app_localizations";
import { authEn } from "./areas/auth_en";
import { commonEn } from "./areas/common_en";
import { riderEn } from "./areas/rider_en";
import { accountEn } from "./areas/account_en";
import { notificationsEn } from "./areas/notifications_en";
import { claimsEn } from "./areas/claims_en";
import { messagesEn } from "./areas/messages_en";
import { sessionEn } from "./areas/session_en";
import { ordersEn } from "./areas/orders_en";
import { paymentEn } from "./areas/payment_en";
import { deliveryEn } from "./areas/delivery_en";
import { cartEn } from "./areas/cart_en";
import { catalogueEn } from "./areas/catalogue_en";
import { shellEn } from "./areas/shell_en";
import { receiptEn } from "./areas/receipt_en";
import { toolkitEn } from "./areas/toolkit_en";

/**
 * Gathers the flat texts and the area modules into one object that screens read by key. The loader
 * imports it statically and seeds its map with it, so English can be shown at once and stands in
 * while Swahili is still being fetched. The AppLocalizations annotation makes a missing flat text
 * a compile error, and a new flat text has to be added to that interface and to the Swahili object
 * too. Some names differ by one step: `cart` is a single label while `carts` holds an area's
 * texts, and `account` is a label beside the area `accountScreens`. Area objects are referenced,
 * not copied.
 */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: "en",
  email: "Email",
  password: "Password",
  signIn: "Sign In",
  dontHaveAccountCreate: "Don't have an Account? create",
  forgetPassword: "Forget Password?",
  signIntoYourAccount: "Sign into your account",
  typeInEmail: "Type in email",
  typeInPassword: "Type in password",
  success: "Success",
  successfulLoggedIn: "Successful logged in",
  home: "Home",
  payNow: "Pay Now",
  products: "Products",
  parcels: "Parcels",
  transports: "Transports",
  cart: "Cart",
  account: "Account",
  documentAndHomeService: "Document & home service",
  aboutUs: "About Us",
  contactUs: "Contact Us",
  privacyPolicy: "Privacy Policy",
  changeLanguage: "Change Language",
  profile: "Profile",
  settings: "Settings",
  orderHistory: "Order History",
  claim: "Claim",
  comments: "Comments",
  rides: "Rides",
  pendingOrder: "Pending Order",
  changeLanguageTitle: "Change Language",
  pleaseChooseYourLanguage: "Please choose your language",
  common: commonEn,
  auth: authEn,
  shell: shellEn,
  catalogue: catalogueEn,
  receipt: receiptEn,
  carts: cartEn,
  delivery: deliveryEn,
  payment: paymentEn,
  orders: ordersEn,
  messages: messagesEn,
  session: sessionEn,
  claims: claimsEn,
  notifications: notificationsEn,
  accountScreens: accountEn,
  rider: riderEn,
  toolkit: toolkitEn,
};
