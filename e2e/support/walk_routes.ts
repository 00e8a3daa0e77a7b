// The screens the accessibility walks open, by the route table's names; test/routes checks that
// together they open every route of the table.
import { RouteHelper } from "../../src/routes/route_helper";
import type { RouteArea } from "../../src/routes/route_screens";
import { Routes, routeTable, type RouteTarget } from "../../src/routes/route_table";

/** The screens a guest reaches. */
export const GUEST_ROUTES: RouteTarget[] = [
  Routes.initial,
  Routes.productInfo,
  routeTable.productDetails.build(0),
  Routes.parcelInfo,
  routeTable.parcelDetails.build(0),
  Routes.transportInfo,
  routeTable.transportDetails.build(0),
  Routes.aboutusInfo,
  Routes.contactusInfo,
  Routes.privacyPolicyInfo,
  Routes.changeLanguageInfo,
  Routes.signIn,
  Routes.signUp,
  Routes.emailVerification,
  Routes.codeVerification,
  Routes.newPassword,
  Routes.accountCodeVerification,
];

/** The screens a signed-in customer reaches. */
export const CUSTOMER_ROUTES: RouteTarget[] = [
  Routes.initial,
  Routes.profileInfo,
  Routes.settingsInfo,
  Routes.getAllNotifications,
  routeTable.notificationDetails.build(0),
  Routes.viewCartProducts,
  Routes.viewTransportAllocation,
  Routes.viewOrderShortList,
  Routes.viewOrderShortListDetails,
  Routes.viewCartParcels,
  Routes.viewCartParcelTransport,
  Routes.viewParcelOrderShortList,
  Routes.viewParcelOrderShortListDetails,
  Routes.viewCartTransport,
  Routes.viewTransportPrice,
  Routes.viewTransportOrderShortList,
  Routes.viewTransportOrderShortListDetails,
  Routes.viewGeneralOrderHistoryShortList,
  Routes.claimInfo,
  routeTable.viewClaimDetailsInfo.build("1"),
  Routes.paymentInfo,
  Routes.manualPaymentInfo,
  Routes.commentInfo,
];

export const RIDER_ROUTES: RouteTarget[] = [
  Routes.initial,
  Routes.riderOrderShortlist,
  Routes.riderOrderDetails,
];

/** Whether a target opens a screen of one of `areas` (the folders of the route table's entries). */
export const inAreas =
  (...areas: RouteArea[]) =>
  (target: RouteTarget): boolean =>
    areas.some((area) => RouteHelper.match(target.split("?")[0])?.route.area === area);
