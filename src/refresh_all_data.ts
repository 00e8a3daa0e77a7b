// Refreshes what the opened areas show, in one fixed order, on the root's timer and on reconnect.
import { AuthController } from "./controllers/auth_controller";
import { devLog } from "./platform/dev_log";
import { registry, type Type } from "./platform/registry";

const ERROR_LINE = "❌ Error during refreshAllData: ";

// What the refresh asks for, in order. Each area adds the calls of its own controllers when it
// registers them (addRefreshables), so this module imports none of them and a part of the app never
// opened costs neither a request nor its code.
const CATALOGUE = [
  "SliderController.getSliderList",
  "StepsController.getStepList",
  "ProductController.getProductList",
  "ParcelController.getParcelList",
  "TransportController.getTransportList",
  "AboutusController.getAboutusList",
  "ContactusController.getContactusList",
  "PrivacyPolicyController.getPrivacyPolicyList",
] as const;
/** Signed in only; all of them finish before the rest is asked for. */
const ACCOUNT = [
  "UserController.getUserInfo",
  "NotificationController.getNotificationList",
  "NotificationCountController.getNotificationCount",
  "TransportAllocationController.getTransportAllocationList",
  "CountOrderController.getOrderCount",
] as const;
const SIGNED_IN = [
  "CartController.getViewCartList",
  "CartController.getViewParcelCartList",
  "CartController.getViewTransportCartList",
  "TransportAllocationController.getTransportAllocationPriceList",
  "ClaimController.getClaimList",
  "RiderController.getRiderCount",
  "RiderOpenScreensController.refreshList",
  "RiderOpenScreensController.refreshDetails",
  "CartCountController.loadCartCounts",
  "OrderShortListController.getOrderShortList",
  "OrderShortListController.getOrderShortListHistory",
] as const;

export type RefreshName = (typeof CATALOGUE)[number] | (typeof ACCOUNT)[number] | (typeof SIGNED_IN)[number];

interface Refreshable {
  type: Type<unknown>;
  call: (controller: unknown) => Promise<unknown> | void;
}

const refreshables = new Map<RefreshName, Refreshable>();
let refreshedOnce = false;

type Add = <T>(name: RefreshName, type: Type<T>, call: (controller: T) => Promise<unknown> | void) => void;

/**
 * Adds an area's calls to the refresh. An area that registers after the first refresh has its own
 * calls made at once (in the refresh's order), as that refresh would have made them; one added again
 * is not asked twice.
 */
export function addRefreshables(adding: (add: Add) => void): void {
  const added = new Set<RefreshName>();
  adding((name, type, call) => {
    if (refreshables.has(name)) return;
    refreshables.set(name, { type, call: call as Refreshable["call"] });
    added.add(name);
  });
  if (refreshedOnce && added.size > 0) void refresh(added);
}

/** @internal Drops every added call, so that each test begins from nothing. */
export function forgetRefreshables(): void {
  refreshables.clear();
  refreshedOnce = false;
}

/**
 * Reloads everything the screens show. Each controller is called only if it
 * is registered (building it if need be), so a part of the app never opened
 * costs no request. Signed in, the account fetches finish before the carts,
 * claims and orders are asked for; a raise skips what is left until the next
 * refresh. Never raises.
 */
export async function refreshAllData(): Promise<void> {
  refreshedOnce = true;
  await refresh();
}

async function refresh(only?: ReadonlySet<RefreshName>): Promise<void> {
  const picked = (names: readonly RefreshName[]) =>
    names.filter((name) => refreshables.has(name) && (only === undefined || only.has(name)));
  try {
    for (const name of picked(CATALOGUE)) start(name);

    if (!registry.isRegistered(AuthController) || !registry.find(AuthController).userLoggedIn()) return;

    const awaited: Array<Promise<unknown>> = [];
    for (const name of picked(ACCOUNT)) {
      const { type, call } = refreshables.get(name)!;
      if (registry.isRegistered(type)) awaited.push(Promise.resolve(call(registry.find(type))));
    }
    // All of them run to their end before a failure among them is raised.
    const settled = await Promise.allSettled(awaited);
    const failed = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === "rejected");
    if (failed) throw failed.reason;

    for (const name of picked(SIGNED_IN)) start(name);
  } catch (error) {
    report(error);
  }
}

/** Begins a call without waiting; its own controller reports its failures, a stray rejection is only logged. */
function start(name: RefreshName): void {
  const { type, call } = refreshables.get(name)!;
  if (!registry.isRegistered(type)) return;
  const running = call(registry.find(type));
  if (running instanceof Promise) running.catch(report);
}

function report(error: unknown): void {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : "";
  devLog(`${ERROR_LINE}${String(error)}${stack}`);
}
