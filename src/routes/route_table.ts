// Everything the app knows of a route, in one entry per route. Imports nothing at run time, so that
// controllers, screens and the journeys can name routes without pulling any screen in; the screens
// themselves are loaded from the entry's area by route_screens.
import type { RouteArea, ScreenOf } from "./route_screens";

/** Makes what the navigator opens for a route, from the route's argument (none for most routes). */
type Builder = (...args: never[]) => string;

export interface RouteEntry<N extends string = string, B extends Builder = Builder> {
  /** Starts with "/"; a ":id" segment is a path parameter. */
  readonly name: N;
  readonly build: B;
  /** Highlighted bottom-bar position; null for the splash screen, which has no shell. */
  readonly position: number | null;
  /** The home header above the screen: on "/" only. */
  readonly showHeader: boolean;
  /**
   * The screen folder whose chunk holds the screen; loading it runs the area's `registerArea`, so what
   * the screen looks up is registered before it draws. "shell": drawn by the shell's own code.
   */
  readonly area: RouteArea;
  /** The screen's export in its area's chunk. */
  readonly screen: string;
}

const plain =
  <N extends string>(name: N) =>
  () =>
    name;

/** A catalogue or notification screen, opened at a position of its list. */
const byPageId =
  <N extends string>(name: N) =>
  (pageId: number) =>
    `${name}?pageId=${pageId}` as const;

/** The id fills the ":id" segment, encoded so that a "/" in it stays in that segment. */
const byId =
  <P extends string>(name: `${P}:id`) =>
  (id: string) =>
    `${name.slice(0, -3)}${encodeURIComponent(id)}` as `${P}${string}`;

function route<N extends string, A extends RouteArea, B extends Builder = () => N>(
  name: N,
  position: number | null,
  area: A,
  screen: ScreenOf<A>,
  builder: (name: N) => B = plain as unknown as (name: N) => B,
): RouteEntry<N, B> {
  return { name, build: builder(name), position, showHeader: name === "/", area, screen };
}

/** The routes; `match` tries them in this order. */
export const routeTable = {
  splashScreen: route("/splash-screen", null, "shell", "SplashScreen"),
  initial: route("/", 0, "home", "SlidingbodyLayout"),
  productInfo: route("/product-info", 1, "footer", "ProductInfo"),
  productDetails: route("/product-details", 1, "products", "ProductInfoDetails", byPageId),
  parcelInfo: route("/parcel-info", 2, "footer", "ParcelInfo"),
  parcelDetails: route("/parcel-details", 2, "parcels", "ParcelInfoDetails", byPageId),
  transportInfo: route("/transport-info", 3, "footer", "TransportInfo"),
  transportDetails: route("/transport-details", 3, "transport", "TransportInfoDetails", byPageId),
  aboutusInfo: route("/aboutus-info", -1, "top_right_menu", "AboutusInfo"),
  contactusInfo: route("/contactus-info", -1, "top_right_menu", "ContactusInfo"),
  privacyPolicyInfo: route("/privacy-policy-info", -1, "top_right_menu", "PrivacyPolicyInfo"),
  changeLanguageInfo: route("/change-language-info", 0, "top_right_menu", "ChangeLanguage"),
  profileInfo: route("/profile-info", -1, "account", "AccountPage"),
  signIn: route("/sign-in", 4, "auth", "SignInPage"),
  signUp: route("/sign-up", 4, "auth", "SignUpPage"),
  emailVerification: route("/email-verification", 4, "auth", "EmailVerificationPage"),
  codeVerification: route("/code-verification", 4, "auth", "CodeVerificationPage"),
  newPassword: route("/new-password", 4, "auth", "NewPasswordPage"),
  accountCodeVerification: route("/account-code-verification", 4, "auth", "AccountVerificationsPage"),
  getAllNotifications: route("/get-all-notifications", -1, "notifications", "AllNotifications"),
  notificationDetails: route("/notification-details", 4, "notifications", "NotificationDetails", byPageId),
  settingsInfo: route("/settings-info", -1, "account", "SettingsPage"),
  viewCartProducts: route("/view-cart-products", 1, "carts", "ViewCartProductPage"),
  viewOrderShortList: route("/view-order-short-list", 1, "orders", "OrderShortlistPage"),
  viewOrderShortListDetails: route(
    "/view-order-short-list-details",
    1,
    "orders",
    "OrderShortlistDetailsPage",
  ),
  viewCartParcels: route("/view-cart-parcels", 2, "parcels", "ViewCartParcelPage"),
  viewCartParcelTransport: route("/view-cart-parcel-transport", 2, "parcels", "ParcelTransportationPage"),
  viewParcelOrderShortList: route("/view-parcel-order-short-list", 2, "orders", "ParcelOrderShortlistPage"),
  viewParcelOrderShortListDetails: route(
    "/view-parcel-order-short-list-details",
    0,
    "orders",
    "ParcelOrderShortlistDetailsPage",
  ),
  viewCartTransport: route("/view-cart-transport", 3, "transports", "ViewCartTransportPage"),
  viewTransportAllocation: route("/view-transport-allocation", 1, "transport", "TransportAllocationPage"),
  viewTransportPrice: route("/view-transport-price", 3, "transports", "TransportAllocationPrice"),
  viewTransportOrderShortList: route(
    "/view-transport-order-short-list",
    3,
    "orders",
    "TransportOrderShortlistPage",
  ),
  viewTransportOrderShortListDetails: route(
    "/view-transport-order-short-list-details",
    0,
    "orders",
    "TransportOrderShortlistDetailsPage",
  ),
  viewGeneralOrderHistoryShortList: route(
    "/view-general-order-history-short-list",
    0,
    "orders",
    "OrderGeneralHistoryShortlistPage",
  ),
  claimInfo: route("/claim-info", 0, "claim", "ClaimInfoPage"),
  viewClaimDetailsInfo: route("/view-claim-details-info/:id", 0, "claim", "ClaimInfoDetailsPage", byId),
  paymentInfo: route("/payment-info", 0, "payment", "PaymentPage"),
  manualPaymentInfo: route("/manual-payment-info", 0, "payment", "ManualPayment"),
  commentInfo: route("/comment-info", 0, "comment", "CommentPage"),
  riderOrderShortlist: route("/rider-order-shortlist", 0, "rider", "RiderShortList"),
  riderOrderDetails: route("/rider-order-details", 0, "rider", "RiderListDetails"),
};

type Table = typeof routeTable;
export type RouteKey = keyof Table;
export type RouteName = Table[RouteKey]["name"];
/** What the navigator may open: what a route's builder makes. */
export type RouteTarget = ReturnType<Table[RouteKey]["build"]>;

/** Every route's name, by its key. */
export const Routes = Object.fromEntries(
  Object.entries(routeTable).map(([key, entry]) => [key, entry.name]),
) as {
  readonly [K in RouteKey]: Table[K]["name"];
};

/** The entries in table order. */
export const routeEntries: readonly RouteEntry<RouteName>[] = Object.values(routeTable);
