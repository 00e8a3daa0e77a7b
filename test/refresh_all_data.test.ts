/*
 * Checks which fetches the global refresh makes, in what order, and which of them it waits for.
 * Recording stubs are registered under the real controller types, the real registration code then
 * adds its calls to the refresh, and the tests compare the logged names with three ordered lists.
 * Held promises let a test stop a refresh midway and see what has started by then. The stubs must
 * be registered before the registration code runs, so that the refresh finds them. One test uses
 * real controllers instead, to check throttling with a hand-driven clock.
 */
import { describe, expect, it } from "vitest";
import { AboutusController } from "../src/controllers/aboutus_controller";
import { AuthController } from "../src/controllers/auth_controller";
import { CartController } from "../src/controllers/cart_controller";
import { CartCountController } from "../src/controllers/cart_count_controller";
import { ClaimController } from "../src/controllers/claim/claim_controller";
import { ContactusController } from "../src/controllers/contactus_controller";
import { NotificationController } from "../src/controllers/notification_controller";
import { NotificationCountController } from "../src/controllers/notification_count_controller";
import { CountOrderController } from "../src/controllers/orders/count_order_controller";
import { OrderShortListController } from "../src/controllers/orders/order_short_list_controller";
import { ParcelController } from "../src/controllers/parcels/parcel_controller";
import { PrivacyPolicyController } from "../src/controllers/privacy_policy_controller";
import { ProductController } from "../src/controllers/product_controller";
import { RiderController } from "../src/controllers/rider/rider_controller";
import { RiderOpenScreensController } from "../src/controllers/rider/rider_open_screens_controller";
import { SliderController } from "../src/controllers/slider_controller";
import { StepsController } from "../src/controllers/steps_controller";
import { TransportAllocationController } from "../src/controllers/transport_allocation_controller";
import { TransportController } from "../src/controllers/transports/transport_controller";
import { UserController } from "../src/controllers/user_controller";
import { ClaimRepo } from "../src/datas/repository/claim/claim_repo";
import { CountOrderRepo } from "../src/datas/repository/orders/count_order_repo";
import { registry, type Type } from "../src/platform/registry";
import { firstListsIn, refreshAllData, refreshAtStart } from "../src/refresh_all_data";
import { RequestLimiter } from "../src/services/request_limiter";
import { init } from "../src/helper/dependencies";
import { registerClaims } from "../src/helper/register_claims";
import { registerInfoPages } from "../src/helper/register_info_pages";
import { registerNotifications } from "../src/helper/register_notifications";
import { registerProducts } from "../src/helper/register_products";
import { registerTransportAllocation } from "../src/helper/register_transport_allocation";
import { initEveryArea } from "./support/every_area";
import { registerRider } from "../src/helper/register_rider";
import { apiClient, memoryPreferences, usePlatformReset } from "./support/platform";
import { scriptedFetch } from "./support/scripted_fetch";

/**
 * Captures the log, so tests can look for the lines a failed or throttled fetch writes.
 */
const log = usePlatformReset();

/**
 * Fetched whether or not anyone is signed in. The order is part of the contract, and tests below
 * cut this list by position, so a new entry can shift their expectations.
 */
const CATALOGUE = [
  "SliderController.getSliderList",
  "StepsController.getStepList",
  "ProductController.getProductList",
  "ParcelController.getParcelList",
  "TransportController.getTransportList",
  "AboutusController.getAboutusList",
  "ContactusController.getContactusList",
  "PrivacyPolicyController.getPrivacyPolicyList",
];
/**
 * Account fetches that must all settle before anything in STARTED may begin.
 */
const AWAITED = [
  "UserController.getUserInfo",
  "NotificationController.getNotificationList",
  "NotificationCountController.getNotificationCount",
  "TransportAllocationController.getTransportAllocationList",
  "CountOrderController.getOrderCount",
];
/**
 * Account fetches that the refresh sets off last and does not wait for.
 */
const STARTED = [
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
];

/**
 * The keys equal the text before the dot in the call names, which is how a name such as
 * "CartController.getViewCartList" finds the type to register under.
 */
const TYPES: Record<string, Type<object>> = {
  SliderController,
  StepsController,
  ProductController,
  ParcelController,
  TransportController,
  AboutusController,
  ContactusController,
  PrivacyPolicyController,
  UserController,
  NotificationController,
  NotificationCountController,
  TransportAllocationController,
  CountOrderController,
  CartController,
  ClaimController,
  RiderController,
  RiderOpenScreensController,
  CartCountController,
  OrderShortListController,
};

/**
 * Registers recording stand-ins under the real types. Each call is logged by
 * name; its promise settles when the test says (`finish`), or at once.
 */
async function standIns({
  signedIn,
  hold = [] as string[],
  skip = [] as string[],
  areas = true,
}: {
  signedIn: boolean;
  /**
   * Full call names, controller and method, whose promises stay open until finish or fail is
   * called.
   */
  hold?: string[];
  /**
   * Controller names without a method. All calls of such a controller are left out.
   */
  skip?: string[];
  /** Whether every screen area has registered its own, or only the shell. */
  areas?: boolean;
}) {
  // One shared log across all stubs, so it shows the order between controllers as well as within
  // one.
  const calls: string[] = [];
  // Keeps the arguments of the latest call under each name; a repeated call overwrites them.
  const args: Record<string, unknown[]> = {};
  // Gets an entry only when a held call is really made. A second held call of the same name
  // replaces the first one's entry.
  const pending = new Map<string, { resolve: () => void; reject: (e: unknown) => void }>();
  const byType = new Map<string, Record<string, () => Promise<void>>>();
  for (const call of [...CATALOGUE, ...AWAITED, ...STARTED]) {
    const [typeName, method] = call.split(".");
    if (skip.includes(typeName)) continue;
    // Calls of one controller gather on a single stub: the three cart lists become three methods
    // of one CartController object.
    const stub = byType.get(typeName) ?? {};
    stub[method] = (...given: unknown[]) => {
      calls.push(call);
      args[call] = given;
      if (!hold.includes(call)) return Promise.resolve();
      return new Promise<void>((resolve, reject) => pending.set(call, { resolve, reject }));
    };
    byType.set(typeName, stub);
  }
  for (const [typeName, stub] of byType) registry.put(TYPES[typeName], stub);
  // Only userLoggedIn is supplied, hence the cast through unknown.
  registry.put(AuthController, { userLoggedIn: () => signedIn } as unknown as AuthController);
  // The real registrations add each area's calls to the refresh; the stand-ins, registered first, stay.
  await (areas ? initEveryArea() : init());
  // Removed again after registration, because the real registrations may have put their own
  // controller where no stub was.
  for (const typeName of skip) registry.delete(TYPES[typeName]);
  return {
    calls,
    args,
    // The assertion fails with a TypeError if the call was not held or has not been made yet, so
    // flush before finishing a call.
    finish: (call: string) => pending.get(call)!.resolve(),
    fail: (call: string, e: unknown) => pending.get(call)!.reject(e),
  };
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("refreshAllData", () => {
  it("signed out: only the eight catalogue fetches, in order, the product list not forced", async () => {
    const { calls, args } = await standIns({ signedIn: false });
    await refreshAllData();
    expect(calls).toEqual(CATALOGUE);
    // An empty argument list shows that no force option was passed.
    expect(args["ProductController.getProductList"]).toEqual([]);
  });

  it("without an auth controller: the catalogue only", async () => {
    const { calls } = await standIns({ signedIn: true });
    // The stub would have answered signed in, so the missing account calls come from the missing
    // controller.
    registry.delete(AuthController);
    await refreshAllData();
    expect(calls).toEqual(CATALOGUE);
  });

  // Each account fetch takes a turn at finishing last, which proves that all five are waited for
  // and not just the last in the list.
  it.each(AWAITED)(
    "signed in: starts the nine fetches, in order, only once %s has completed too",
    async (last) => {
      const { calls, finish } = await standIns({ signedIn: true, hold: AWAITED });
      const done = refreshAllData();
      await flush();
      // The catalogue and the account fetches have all begun although none of the account ones has
      // answered, so they run side by side.
      expect(calls).toEqual([...CATALOGUE, ...AWAITED]);
      for (const call of AWAITED.filter((c) => c !== last)) finish(call);
      await flush();
      expect(calls).toHaveLength(CATALOGUE.length + AWAITED.length);
      finish(last);
      await done;
      expect(calls).toEqual([...CATALOGUE, ...AWAITED, ...STARTED]);
    },
  );

  it("the first lists are in once each catalogue fetch of the first refresh has answered, a failed one too", async () => {
    const { finish, fail } = await standIns({ signedIn: false, hold: CATALOGUE });
    let listed = false;
    // Not awaited, because the test needs to see the flag still false while one fetch is open.
    void firstListsIn().then(() => (listed = true));
    const done = refreshAllData();
    await flush();
    // Answers seven of the eight and leaves the slider list open.
    for (const call of CATALOGUE.slice(1)) finish(call);
    // The refresh itself completes although the slider fetch is still open: only firstListsIn
    // waits for the catalogue.
    await done;
    await flush();
    expect(listed).toBe(false);
    // A rejection counts as an answer, so a failed list cannot keep firstListsIn waiting for ever.
    fail(CATALOGUE[0], new Error("offline"));
    await flush();
    expect(listed).toBe(true);
  });

  it("the refresh begun at start is the root's first: joined, not asked again; the next one asks anew", async () => {
    const { calls, finish } = await standIns({ signedIn: false, hold: ["ProductController.getProductList"] });
    const early = refreshAtStart();
    // Identity, not equality: a second call returns the very same promise.
    expect(refreshAtStart()).toBe(early);
    const rootsFirst = refreshAllData();
    await flush();
    // One set of calls after two requests shows that the root's refresh joined the early one.
    expect(calls).toEqual(CATALOGUE);
    finish("ProductController.getProductList");
    await Promise.all([early, rootsFirst]);
    await refreshAllData();
    // The product call of this second round is held again and stays open, yet the refresh has
    // completed.
    expect(calls).toEqual([...CATALOGUE, ...CATALOGUE]);
  });

  it("does not wait for the nine it starts", async () => {
    // These promises are never settled, so a refresh that waited for them would run into the
    // test's timeout.
    const { calls } = await standIns({ signedIn: true, hold: STARTED });
    await refreshAllData();
    expect(calls.slice(-STARTED.length)).toEqual(STARTED);
  });

  it("skips controllers that are not registered", async () => {
    const { calls } = await standIns({
      signedIn: true,
      skip: ["SliderController", "UserController", "CartController", "ClaimController"],
    });
    await refreshAllData();
    // The pattern needs "Controller." right after the listed word, so Cart removes CartController
    // and leaves CartCountController in the expected calls.
    expect(calls).toEqual(
      [...CATALOGUE, ...AWAITED, ...STARTED].filter((c) => !/^(Slider|User|Cart|Claim)Controller\./.test(c)),
    );
  });

  it("a raising account fetch stops the refresh after all five completed, and is logged", async () => {
    const { calls, finish, fail } = await standIns({ signedIn: true, hold: AWAITED });
    const done = refreshAllData();
    await flush();
    fail("NotificationController.getNotificationList", new Error("boom"));
    await flush();
    // The failure has already happened, but nothing is logged while the other four fetches are
    // open.
    expect(log.lines.some((l) => l.startsWith("❌ Error during refreshAllData: "))).toBe(false);
    for (const call of AWAITED.filter((c) => c !== "NotificationController.getNotificationList"))
      finish(call);
    // The error ends in the log and not with the caller, so callers need no catch of their own.
    await expect(done).resolves.toBeUndefined();
    // Nothing from STARTED was called, because the failed account fetch ends the refresh at that
    // point.
    expect(calls).toEqual([...CATALOGUE, ...AWAITED]);
    const line = log.lines.find((l) => l.startsWith("❌ Error during refreshAllData: "));
    expect(line).toContain("boom");
    expect(line).toContain("refresh_all_data.test.ts"); // the stack
  });

  it("a started fetch that rejects stops nothing else and is only logged", async () => {
    const { calls } = await standIns({ signedIn: false });
    // The replacement does not write to the call log, which is why the expected list below lacks
    // the step list.
    registry.find(StepsController).getStepList = () => Promise.reject(new Error("steps down"));
    await refreshAllData();
    await flush();
    expect(calls).toEqual(CATALOGUE.filter((c) => c !== "StepsController.getStepList"));
    expect(log.lines.some((l) => l.startsWith("❌ Error during refreshAllData: Error: steps down"))).toBe(
      true,
    );
  });

  it("a controller that cannot be built skips what is left, without raising", async () => {
    const { calls } = await standIns({ signedIn: false });
    registry.delete(ParcelController);
    // The builder runs when the controller is first looked up, so the error is raised inside the
    // refresh itself and not in a fetch's promise.
    registry.lazyPut(ParcelController, () => {
      throw new Error("no repo");
    });
    await expect(refreshAllData()).resolves.toBeUndefined();
    // Sliders, steps and products come before parcels in the order, so those three were asked and
    // everything from parcels on was skipped.
    expect(calls).toEqual(CATALOGUE.slice(0, 3));
    expect(log.lines.some((l) => l.startsWith("❌ Error during refreshAllData: Error: no repo"))).toBe(true);
  });

  it("fetches the order count and the claim list at most once in 5 seconds, whoever asks", async () => {
    // Both controllers are left without stubs so that real ones, with real repositories, can take
    // their places.
    await standIns({ signedIn: true, skip: ["CountOrderController", "ClaimController"] });
    let nowMicros = 1_000_000_000;
    // The limiter takes its clock as a function, so raising nowMicros moves time forward without
    // waiting. The unit is microseconds: 3_000_000 is three seconds.
    const limiter = new RequestLimiter(() => nowMicros);
    const { preferences } = await memoryPreferences({ "": "tok" });
    const fetch = scriptedFetch((r) =>
      r.path === "api/order/count-orders" ? { body: { data: 2 } } : { body: { data: [] } },
    );
    const client = apiClient(preferences, fetch);
    // Both controllers share one limiter, and the counts below show that one's request does not
    // use up the other's allowance.
    registry.put(CountOrderController, new CountOrderController(new CountOrderRepo(client), limiter));
    const claims = registry.put(ClaimController, new ClaimController(new ClaimRepo(client), limiter));
    const count = () => fetch.requests.filter((r) => r.path === "api/order/count-orders").length;
    const claimLists = () => fetch.requests.filter((r) => r.path === "api/claim/view-claim").length;

    await refreshAllData();
    await flush();
    // Three seconds after the first fetch, inside the window of five, so the next refresh and the
    // screen's own request must both be refused.
    nowMicros += 3_000_000;
    await refreshAllData();
    await claims.getClaimList(); // a screen asking as well
    await flush();
    // Counted at the transport, so this is the number of requests that really went out.
    expect([count(), claimLists()]).toEqual([1, 1]);
    expect(log.lines).toContain("Throttled: getOrderCount called too frequently");
    expect(log.lines).toContain("Throttled: getClaimList called too frequently");

    // Now 5.1 seconds after the admitted fetch but only 2.1 after the refused ones. The second
    // request going out shows that refused calls do not restart the window.
    nowMicros += 2_100_000;
    await refreshAllData();
    await flush();
    expect([count(), claimLists()]).toEqual([2, 2]);
  });
});

describe("refreshAllData as areas register", () => {
  // Matches controllers that the shell registers by itself. The names must be followed directly by
  // "Controller.", so Rider matches the rider count but not RiderOpenScreensController, and
  // NotificationCount does not let the notification list through.
  const SHELL =
    /^(Slider|Steps|User|NotificationCount|CountOrder|Cart|Rider|CartCount|OrderShortList)Controller\./;
  const all = [...CATALOGUE, ...AWAITED, ...STARTED];

  it.each([false, true])(
    "with only the shell registered (signed in: %s), asks for the shell's lists alone",
    async (signedIn) => {
      // Stubs exist for every type even with areas off, so a missing call means that its area has
      // not added it to the refresh, not that the controller is absent.
      const { calls } = await standIns({ signedIn, areas: false });
      await refreshAllData();
      // Signed out, this leaves the slider and step lists. Filtering the full list keeps the
      // expected order.
      expect(calls).toEqual((signedIn ? all : CATALOGUE).filter((c) => SHELL.test(c)));
    },
  );

  // Each row gives the registration function, the sign-in state and the calls expected at once.
  // Position 5 onward in the catalogue is the three info pages, and claims expect nothing because
  // their list is fetched for a signed-in user only.
  it.each([
    ["info pages, signed out", registerInfoPages, false, CATALOGUE.slice(5)],
    ["products, signed in", registerProducts, true, ["ProductController.getProductList"]],
    ["notifications, signed in", registerNotifications, true, ["NotificationController.getNotificationList"]],
    ["claims, signed out", registerClaims, false, []],
    [
      "the rider's screens, signed in",
      registerRider,
      true,
      ["RiderOpenScreensController.refreshList", "RiderOpenScreensController.refreshDetails"],
    ],
    [
      "ride bookings, signed in: the list before the prices",
      registerTransportAllocation,
      true,
      [
        "TransportAllocationController.getTransportAllocationList",
        "TransportAllocationController.getTransportAllocationPriceList",
      ],
    ],
  ])(
    "an area opened after the first refresh: %s, asks for its own lists at once",
    async (_, register, signedIn, own) => {
      const { calls } = await standIns({ signedIn, areas: false });
      await refreshAllData();
      // Emptied in place, since the stubs keep pushing into this same array.
      calls.length = 0;
      register();
      await flush();
      expect(calls).toEqual(own);
      register(); // a second load of the area asks nothing more
      await flush();
      expect(calls).toEqual(own);
      // and from then on the periodic refresh includes it, in its place
      calls.length = 0;
      await refreshAllData();
      // The area's calls are expected at their usual position among the shell's and not appended
      // at the end, even though the area registered later.
      expect(calls).toEqual((signedIn ? all : CATALOGUE).filter((c) => SHELL.test(c) || own.includes(c)));
    },
  );

  it("an area registered before the first refresh waits for it", async () => {
    const { calls } = await standIns({ signedIn: false, areas: false });
    registerProducts();
    await flush();
    // Before any refresh has run, registering must not fetch by itself, or the first refresh would
    // ask for the product list a second time.
    expect(calls).toEqual([]);
    await refreshAllData();
    expect(calls).toEqual(CATALOGUE.filter((c) => SHELL.test(c) || c.startsWith("Product")));
  });
});
