import { RouteBuilders, Routes, type RouteName } from "./route_names";

export interface RouteEntry {
  /** Starts with "/"; a ":id" segment is a path parameter. */
  name: RouteName;
  /** Highlighted bottom-bar position; null for the splash screen, which has no shell. */
  position: number | null;
  showHeader: boolean;
  /** Service registrations made when the route opens; the first registration of a type wins. */
  registrations?: () => void;
}

export interface MatchedRoute {
  route: RouteEntry;
  params: Record<string, string>;
}

const route = (name: RouteName, position: number | null, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  name,
  position,
  showHeader: name === "/",
  ...extra,
});

/**
 * The route list: each route's bottom-bar position, header flag and
 * registrations. Which screen a route shows is kept apart (route_screens), so
 * that this list costs nothing to import.
 */
export class RouteHelper {
  static readonly splashScreen = Routes.splashScreen;
  static readonly initial = Routes.initial;

  static readonly routes: readonly RouteEntry[] = [
    route("/splash-screen", null),
    route("/", 0),
    route("/product-info", 1),
    route("/product-details", 1),
    route("/parcel-info", 2),
    route("/parcel-details", 2),
    route("/transport-info", 3),
    route("/transport-details", 3),
    route("/aboutus-info", -1),
    route("/contactus-info", -1),
    route("/privacy-policy-info", -1),
    route("/change-language-info", 0),
    route("/profile-info", -1),
    route("/sign-in", 4),
    route("/sign-up", 4),
    route("/email-verification", 4),
    route("/code-verification", 4),
    route("/new-password", 4),
    route("/account-code-verification", 4),
    route("/get-all-notifications", -1),
    route("/notification-details", 4),
    route("/settings-info", -1),
    route("/view-cart-products", 1),
    route("/view-order-short-list", 1),
    route("/view-order-short-list-details", 1),
    route("/view-cart-parcels", 2),
    route("/view-cart-parcel-transport", 2),
    route("/view-parcel-order-short-list", 2),
    route("/view-parcel-order-short-list-details", 0),
    route("/view-cart-transport", 3),
    route("/view-transport-allocation", 1),
    route("/view-transport-price", 3),
    route("/view-transport-order-short-list", 3),
    route("/view-transport-order-short-list-details", 0),
    route("/view-general-order-history-short-list", 0),
    route("/claim-info", 0),
    route("/view-claim-details-info/:id", 0),
    route("/payment-info", 0),
    route("/manual-payment-info", 0),
    route("/comment-info", 0),
    route("/rider-order-shortlist", 0),
    route("/rider-order-details", 0),
  ];

  /** Finds the route of a path (no query string) and reads its path parameters. */
  static match(path: string): MatchedRoute | undefined {
    for (const route of RouteHelper.routes) {
      const params = matchPattern(route.name, path);
      if (params) return { route, params };
    }
    return undefined;
  }

  static readonly getProductInfoDetails = RouteBuilders.getProductInfoDetails;
  static readonly getParcelDetails = RouteBuilders.getParcelDetails;
  static readonly getTransportDetails = RouteBuilders.getTransportDetails;
  static readonly getNotificationDetails = RouteBuilders.getNotificationDetails;
  static readonly getViewClaimDetailsInfo = RouteBuilders.getViewClaimDetailsInfo;
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split("/");
  const have = path.split("/");
  const params: Record<string, string> = {};
  if (want.length !== have.length) {
    // "/view-claim-details-info/" with the id left out still opens the claim screen.
    if (!(want.length === have.length + 1 && want[want.length - 1]?.startsWith(":"))) return undefined;
    have.push("");
  }
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) {
      params[want[i].slice(1)] = safeDecode(have[i]) || "0";
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
