/*
 * Holds the route strings, the types derived from them and the builders for routes that carry a
 * value. `RouteName` covers the patterns as registered, and `RouteTarget` covers what may be
 * opened, so the claim pattern with its literal ":id" is a valid key but not a valid destination.
 * Builder results fit `RouteTarget`, which is what the typed `navigator` accepts.
 */
import { navigator as stackNavigator, type Navigator } from "../platform/navigator";

/**
 * Every route name, as typed constants. This module imports no screen, so
 * controllers and screens can navigate by name without pulling the screens in.
 */
export const Routes = {
  splashScreen: "/splash-screen",
  initial: "/",
  productInfo: "/product-info",
  productDetails: "/product-details",
  parcelInfo: "/parcel-info",
  parcelDetails: "/parcel-details",
  transportInfo: "/transport-info",
  transportDetails: "/transport-details",
  aboutusInfo: "/aboutus-info",
  contactusInfo: "/contactus-info",
  privacyPolicyInfo: "/privacy-policy-info",
  changeLanguageInfo: "/change-language-info",
  profileInfo: "/profile-info",
  signIn: "/sign-in",
  signUp: "/sign-up",
  emailVerification: "/email-verification",
  codeVerification: "/code-verification",
  newPassword: "/new-password",
  accountCodeVerification: "/account-code-verification",
  getAllNotifications: "/get-all-notifications",
  notificationDetails: "/notification-details",
  settingsInfo: "/settings-info",
  viewCartProducts: "/view-cart-products",
  viewOrderShortList: "/view-order-short-list",
  viewOrderShortListDetails: "/view-order-short-list-details",
  viewCartParcels: "/view-cart-parcels",
  viewCartParcelTransport: "/view-cart-parcel-transport",
  viewParcelOrderShortList: "/view-parcel-order-short-list",
  viewParcelOrderShortListDetails: "/view-parcel-order-short-list-details",
  viewCartTransport: "/view-cart-transport",
  viewTransportAllocation: "/view-transport-allocation",
  viewTransportPrice: "/view-transport-price",
  viewTransportOrderShortList: "/view-transport-order-short-list",
  viewTransportOrderShortListDetails: "/view-transport-order-short-list-details",
  viewGeneralOrderHistoryShortList: "/view-general-order-history-short-list",
  claimInfo: "/claim-info",
  viewClaimDetailsInfo: "/view-claim-details-info/:id",
  paymentInfo: "/payment-info",
  manualPaymentInfo: "/manual-payment-info",
  commentInfo: "/comment-info",
  riderOrderShortlist: "/rider-order-shortlist",
  riderOrderDetails: "/rider-order-details",
} as const;

/**
 * A union of the literal values in `Routes`, which exists only because of the `as const` there;
 * without it this would widen to `string`. `routeScreens` is keyed by this type, so a route added
 * above does not compile until it has a screen.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** What the navigator may open: a plain route name, or one a builder made with its parameter. */
export type RouteTarget =
  | Exclude<RouteName, typeof Routes.viewClaimDetailsInfo>
  | `${typeof Routes.productDetails | typeof Routes.parcelDetails | typeof Routes.transportDetails | typeof Routes.notificationDetails}?pageId=${number}`
  | `/view-claim-details-info/${string}`;

/**
 * Each `as const` keeps the template literal type; a plain `string` result would not be accepted
 * as a `RouteTarget`.
 */
export const RouteBuilders = {
  // `getProductInfoDetails(3)` gives "/product-details?pageId=3"; query values in `ScreenProps`
  // are strings, so the screen receives "3".
  getProductInfoDetails: (pageId: number) => `${Routes.productDetails}?pageId=${pageId}` as const,
  getParcelDetails: (pageId: number) => `${Routes.parcelDetails}?pageId=${pageId}` as const,
  getTransportDetails: (pageId: number) => `${Routes.transportDetails}?pageId=${pageId}` as const,
  getNotificationDetails: (pageId: number) => `${Routes.notificationDetails}?pageId=${pageId}` as const,
  // Encoding keeps the id within one path segment: "A/7" becomes "/view-claim-details-info/A%2F7".
  // The prefix is spelled out because the route constant ends in ":id", so a renamed route must
  // change here and in `RouteTarget` too.
  getViewClaimDetailsInfo: (id: string) => `/view-claim-details-info/${encodeURIComponent(id)}` as const,
};

/** The one navigator, typed by the app's route names. */
export const navigator: Navigator<RouteTarget> = stackNavigator;
