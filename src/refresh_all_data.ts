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

/** The refresh start-up begins before the root is shown; the root's own first refresh joins it. */
let atStart: { running: Promise<void>; joined: boolean } | undefined;

let markListsIn: () => void = () => undefined;
let listsIn = new Promise<void>((resolve) => (markListsIn = resolve));

/**
 * Settles once every list the first refresh asked for has answered (or failed): what start-up loads
 * for later waits for it, so the first screens' data has the link to itself.
 */
export function firstListsIn(): Promise<void> {
  return listsIn;
}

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
  atStart = undefined;
  listsIn = new Promise<void>((resolve) => (markListsIn = resolve));
}

/**
 * Reloads everything the screens show. Each controller is called only if it
 * is registered (building it if need be), so a part of the app never opened
 * costs no request. Signed in, the account fetches finish before the carts,
 * claims and orders are asked for; a raise skips what is left until the next
 * refresh. Never raises.
 */
export async function refreshAllData(): Promise<void> {
  if (atStart !== undefined && !atStart.joined) {
    atStart.joined = true;
    return atStart.running;
  }
  const first = !refreshedOnce;
  refreshedOnce = true;
  await refresh(undefined, first ? (lists) => void Promise.all(lists).then(markListsIn) : undefined);
}

/**
 * Begins the first refresh as soon as the lists it asks for are registered, before the root is drawn:
 * on a slow link their answers then travel ahead of the code that follows the shell. The root's first
 * refreshAllData joins this one instead of asking for every list again.
 */
export function refreshAtStart(): Promise<void> {
  if (atStart === undefined) {
    const running = refreshAllData();
    atStart = { running, joined: false };
  }
  return atStart.running;
}

async function refresh(
  only?: ReadonlySet<RefreshName>,
  started?: (lists: Array<Promise<unknown>>) => void,
): Promise<void> {
  const picked = (names: readonly RefreshName[]) =>
    names.filter((name) => refreshables.has(name) && (only === undefined || only.has(name)));
  try {
    const lists: Array<Promise<void>> = [];
    for (const name of picked(CATALOGUE)) lists.push(start(name));
    started?.(lists);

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

    for (const name of picked(SIGNED_IN)) void start(name);
  } catch (error) {
    report(error);
  }
}

/**
 * Begins a call; its own controller reports its failures, a stray rejection is only logged. Settles
 * when the call has, never rejecting.
 */
function start(name: RefreshName): Promise<void> {
  const { type, call } = refreshables.get(name)!;
  if (!registry.isRegistered(type)) return Promise.resolve();
  const running = call(registry.find(type));
  return running instanceof Promise ? running.then(() => undefined, report) : Promise.resolve();
}

function report(error: unknown): void {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : "";
  devLog(`${ERROR_LINE}${String(error)}${stack}`);
}
