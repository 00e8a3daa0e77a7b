import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsSw } from "./app_localizations_sw";
import { normalizeLanguageCode } from "./app_localizations_locales";
import type { authEn } from "./areas/auth_en";
import type { commonEn } from "./areas/common_en";
import type { riderEn } from "./areas/rider_en";
import type { accountEn } from "./areas/account_en";
import type { notificationsEn } from "./areas/notifications_en";
import type { claimsEn } from "./areas/claims_en";
import type { messagesEn } from "./areas/messages_en";
import type { sessionEn } from "./areas/session_en";
import type { ordersEn } from "./areas/orders_en";
import type { paymentEn } from "./areas/payment_en";
import type { deliveryEn } from "./areas/delivery_en";
import type { cartEn } from "./areas/cart_en";
import type { catalogueEn } from "./areas/catalogue_en";
import type { shellEn } from "./areas/shell_en";
import type { receiptEn } from "./areas/receipt_en";
import type { toolkitEn } from "./areas/toolkit_en";

/**
 * Every text the app writes, in both languages. The first entries are the
 * original flat ones; the rest is grouped by area, each area typed by its
 * English module, so a Swahili module missing a key does not compile.
 */
export interface AppLocalizations {
  readonly localeName: string;
  readonly email: string;
  readonly password: string;
  readonly signIn: string;
  readonly dontHaveAccountCreate: string;
  readonly forgetPassword: string;
  readonly signIntoYourAccount: string;
  readonly typeInEmail: string;
  readonly typeInPassword: string;
  readonly success: string;
  readonly successfulLoggedIn: string;
  readonly home: string;
  readonly payNow: string;
  readonly products: string;
  readonly parcels: string;
  readonly transports: string;
  readonly cart: string;
  readonly account: string;
  readonly documentAndHomeService: string;
  readonly aboutUs: string;
  readonly contactUs: string;
  readonly privacyPolicy: string;
  /** The menu entry; the language screen's title is `changeLanguageTitle`. */
  readonly changeLanguage: string;
  readonly profile: string;
  readonly settings: string;
  readonly orderHistory: string;
  readonly claim: string;
  readonly comments: string;
  readonly rides: string;
  readonly pendingOrder: string;
  readonly changeLanguageTitle: string;
  readonly pleaseChooseYourLanguage: string;
  readonly common: typeof commonEn;
  readonly auth: typeof authEn;
  readonly shell: typeof shellEn;
  readonly catalogue: typeof catalogueEn;
  readonly receipt: typeof receiptEn;
  readonly carts: typeof cartEn;
  readonly delivery: typeof deliveryEn;
  readonly payment: typeof paymentEn;
  readonly orders: typeof ordersEn;
  readonly messages: typeof messagesEn;
  readonly session: typeof sessionEn;
  readonly claims: typeof claimsEn;
  readonly notifications: typeof notificationsEn;
  readonly accountScreens: typeof accountEn;
  readonly rider: typeof riderEn;
  readonly toolkit: typeof toolkitEn;
}

/**
 * Either catalogue at once, for tests and journeys to read the texts a person sees. The app reads
 * its texts through app_localizations_loader instead, which fetches the Swahili one only when it is
 * chosen.
 * @internal
 */
export function lookupAppLocalizations(language: string): AppLocalizations {
  switch (normalizeLanguageCode(language)) {
    case "en":
      return AppLocalizationsEn;
    case "sw":
      return AppLocalizationsSw;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${language}". ` +
      "The supported locales are: en, sw.",
  );
}
