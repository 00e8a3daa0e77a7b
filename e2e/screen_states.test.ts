/*
 * Checks, for a table of screens, that a failed fetch is shown with a working Try again and that
 * an empty answer gets its own words. Each row says how to open a screen, which backend path feeds
 * it and what it draws, and the table function turns the rows into tests. The tests of one account
 * share a browser, a backend and a signed-in session, but each loads the app anew and clears the
 * faults left before it. The records that some rows need are read from the backend once, ahead of
 * the first test.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Locator } from "playwright-core";
import { pushRoute } from "./support/app_navigator";
import { clearFaults, injectFault } from "./support/faults";
import { freshPhone, type FreshPhone } from "./support/fresh_phone";
import { bookProductOrder, call, login } from "./support/orders_api";
import { CUSTOMER, RIDER, signInAs, waitForRoute } from "./support/session";
import { topScreen } from "./support/account_steps";
import { expectCount } from "./support/expect_count";
import { Routes, routeTable } from "../src/routes/route_table";

/** How long a screen may take to say its fetch failed, or to draw what the retry brought. */
const BOUND_MS = 10_000;
/** Past the request limiter's window, so a retry of a limited list is sent. */
const PAST_LIMIT_MS = 6_000;

/**
 * Identifiers of records that exist in the running backend. The orders are known by their
 * reference, the claim by its numeric id turned into text for the route's path.
 */
interface Known {
  product: string;
  parcel: string;
  ride: string;
  claimId: string;
  riderOrder: string;
}

/**
 * The opening and the path are functions because the rows are built when the module loads, long
 * before the backend has any records to name.
 */
interface Row {
  name: string;
  /** The route opened, its argument, and the route waited for when it differs (path parameters). */
  open: (k: Known) => { route: string; argument?: unknown; shown?: string };
  /** The backend path whose answers fail (or come back empty). */
  api: (k: Known) => string;
  /** What the screen draws once its data arrive. */
  content: (screen: Locator) => Locator;
  /** The answer with nothing in it, in the endpoint's shape, and the screen's own words for it. */
  empty?: { json: unknown; text: string };
}

/**
 * Returns a function that is given the screen later. Only the first match is taken, since waiting
 * on a locator that matches several elements is an error in Playwright.
 */
const cards = (selector: string) => (screen: Locator) => screen.locator(selector).first();
/**
 * The catalogue and information endpoints wrap their list under a key: listOf("products") gives {
 * data: { products: [] } }. The other lists answer with a bare array under data, which is what
 * NOTHING stands for.
 */
const listOf = (key: string) => ({ data: { [key]: [] } });
const NOTHING = { data: [] };

const CUSTOMER_ROWS: Row[] = [
  {
    name: "home slides",
    // Home is already on screen after the start, so openFresh pushes nothing for this route. The
    // two home rows have no empty case and get only the failure tests.
    open: () => ({ route: Routes.initial }),
    api: () => "api/home-sliders",
    content: cards(".slide-card"),
  },
  {
    name: "home steps",
    open: () => ({ route: Routes.initial }),
    api: () => "api/home-steps",
    content: cards(".step-row"),
  },
  {
    name: "products",
    open: () => ({ route: Routes.productInfo }),
    api: () => "api/home-products",
    content: cards("[data-testid=product-grid]"),
    empty: { json: listOf("products"), text: "Search for products" },
  },
  {
    name: "parcel types",
    open: () => ({ route: Routes.parcelInfo }),
    api: () => "api/home-parcels",
    content: cards(".catalogue-row-card"),
    empty: { json: listOf("parcels"), text: "Search for parcel type" },
  },
  {
    name: "ride types",
    open: () => ({ route: Routes.transportInfo }),
    api: () => "api/home-transports",
    content: cards(".ride-row"),
    empty: { json: listOf("transports"), text: "Search for rides" },
  },
  {
    name: "product details",
    // The built path has the 0 filled in, while the page is waited for under the route's pattern,
    // so both are given. The details draw on the same endpoint as the list, which is why an empty
    // list of products reads here as a product no longer available.
    open: () => ({ route: routeTable.productDetails.build(0), shown: Routes.productDetails }),
    api: () => "api/home-products",
    content: cards(".item-details-name"),
    empty: { json: listOf("products"), text: "This product is no longer available" },
  },
  {
    name: "parcel type details",
    open: () => ({ route: routeTable.parcelDetails.build(0), shown: Routes.parcelDetails }),
    api: () => "api/home-parcels",
    content: cards(".item-details-name"),
    empty: { json: listOf("parcels"), text: "This parcel type is no longer available" },
  },
  {
    name: "ride type details",
    open: () => ({ route: routeTable.transportDetails.build(0), shown: Routes.transportDetails }),
    api: () => "api/home-transports",
    content: cards(".item-details-name"),
    empty: { json: listOf("transports"), text: "This ride is no longer available" },
  },
  {
    name: "about us",
    open: () => ({ route: Routes.aboutusInfo }),
    api: () => "api/home-aboutus",
    content: cards(".info-html"),
    empty: { json: listOf("aboutus"), text: "Record not available" },
  },
  {
    name: "privacy policy",
    open: () => ({ route: Routes.privacyPolicyInfo }),
    api: () => "api/home-policies",
    content: cards(".info-html"),
    empty: { json: listOf("policies"), text: "Record not available" },
  },
  {
    name: "contact us",
    open: () => ({ route: Routes.contactusInfo }),
    api: () => "api/home-contacts",
    content: cards(".contact-row"),
    empty: { json: listOf("contacts"), text: "Record not available" },
  },
  {
    name: "product cart",
    // A cart line and the empty notice both count as content: the row proves that the retry
    // brought an answer, whatever the cart holds at that moment.
    open: () => ({ route: Routes.viewCartProducts }),
    api: () => "api/cart/view-carts",
    content: cards("[data-testid=cart-line], [data-testid=cart-empty]"),
    empty: { json: NOTHING, text: "Your cart is empty" },
  },
  {
    name: "parcel cart",
    open: () => ({ route: Routes.viewCartParcels }),
    api: () => "api/cart/view-parcel-cart",
    content: cards("[data-testid=cart-line], [data-testid=cart-empty]"),
    empty: { json: NOTHING, text: "Your cart is empty" },
  },
  {
    name: "ride cart",
    open: () => ({ route: Routes.viewCartTransport }),
    api: () => "api/cart/view-transport-cart",
    content: cards("[data-testid=cart-line], [data-testid=cart-empty]"),
    empty: { json: NOTHING, text: "Your transport cart is empty" },
  },
  ...[Routes.viewOrderShortList, Routes.viewParcelOrderShortList, Routes.viewTransportOrderShortList].map(
    (route): Row => ({
      name: `pending orders at ${route}`,
      // The three lists share one endpoint but are separate screens, so each gets its own tests.
      open: () => ({ route }),
      api: () => "api/order/short-lists",
      content: cards("ion-card.order-card"),
      empty: { json: NOTHING, text: "No orders found" },
    }),
  ),
  {
    name: "order history",
    open: () => ({ route: Routes.viewGeneralOrderHistoryShortList }),
    api: () => "api/order/history-short-lists",
    content: cards("ion-card.order-card"),
    empty: { json: NOTHING, text: "No orders found" },
  },
  ...(
    [
      ["product", Routes.viewOrderShortListDetails],
      ["parcel", Routes.viewParcelOrderShortListDetails],
      ["ride", Routes.viewTransportOrderShortListDetails],
    ] as const
  ).map(([kind, route]): Row => ({
    name: `${kind} order details`,
    // The kind names the test and also picks the record from Known. Here the reference travels as
    // the route's argument, not in its path.
    open: (k) => ({ route, argument: k[kind] }),
    // The reference is part of the backend path, so the fault names the one order being opened.
    api: (k) => `api/order/short-lists-details/${k[kind]}`,
    content: cards(".details-card"),
    empty: { json: { data: {} }, text: "No details available." },
  })),
  {
    name: "claims",
    open: () => ({ route: Routes.claimInfo }),
    api: () => "api/claim/view-claim",
    content: cards(".claim-card"),
    empty: { json: NOTHING, text: "Search for claims" },
  },
  {
    name: "claim details",
    // This path is waited for exactly as built, since no other route is given for it.
    open: (k) => ({ route: routeTable.viewClaimDetailsInfo.build(k.claimId) }),
    api: (k) => `api/claim/view-claim-details/${k.claimId}`,
    content: cards(".claim-head"),
  },
  {
    name: "notifications",
    open: () => ({ route: Routes.getAllNotifications }),
    api: () => "api/notification/view-all",
    content: cards(".notification-open"),
    empty: { json: NOTHING, text: "No Notifications" },
  },
  {
    name: "notification details",
    open: () => ({ route: routeTable.notificationDetails.build(0), shown: Routes.notificationDetails }),
    api: () => "api/notification/view-all",
    content: cards(".notification-panel-title"),
    empty: { json: NOTHING, text: "This notification is no longer in the list." },
  },
  ...[Routes.viewTransportAllocation, Routes.viewCartParcelTransport].map((route): Row => ({
    name: `delivery routes at ${route}`,
    open: () => ({ route }),
    api: () => "api/transport/view-transport-allocation",
    content: cards(".allocation-card"),
    empty: { json: NOTHING, text: "Search for transports" },
  })),
  {
    name: "ride areas",
    open: () => ({ route: Routes.viewTransportPrice }),
    api: () => "api/cart/view-transport-price",
    content: cards(".allocation-card"),
    empty: { json: NOTHING, text: "Search for location area" },
  },
  {
    name: "profile",
    open: () => ({ route: Routes.profileInfo }),
    api: () => "api/user/profile-info",
    content: (screen) => screen.getByText(CUSTOMER.email),
  },
];

const RIDER_ROWS: Row[] = [
  {
    name: "rider's orders",
    open: () => ({ route: Routes.riderOrderShortlist }),
    api: () => "api/rider/rider-order-short-list",
    content: cards("ion-card.order-card"),
    empty: { json: NOTHING, text: "No orders found" },
  },
  {
    name: "rider's order details",
    open: (k) => ({ route: Routes.riderOrderDetails, argument: k.riderOrder }),
    api: (k) => `api/rider/order-list-details/${k.riderOrder}`,
    content: cards(".details-card"),
  },
];

/** References the screens with a record need, read over the backend's own calls. */
async function knownRecords(url: string): Promise<Known> {
  // Runs against the backend alone, before the page is opened. It also changes data: it books a
  // product order and puts a ride in the customer's cart.
  const customer = await login(url, CUSTOMER);
  const product = await bookProductOrder(url, customer, "Mtaa wa Uhuru");
  // The ride areas on offer are those of the ride types in the cart.
  const ride = await call(
    url,
    "POST",
    "api/cart/save-transport-cart",
    { transport_id: 1, quantity: 1 },
    customer,
  );
  if (ride.status !== 200 && ride.status !== 201) throw new Error(`the ride was not added: ${ride.status}`);
  const history = (await call(url, "GET", "api/order/history-short-lists", undefined, customer)).body
    .data as Array<{ referenceId: string; selections: string }>;
  // Takes the first order of the kind in the history. Stopping here names the missing record,
  // where an undefined reference would surface much later as a screen that never loads.
  const of = (kind: string) => {
    const row = history.find((r) => r.selections === kind);
    if (!row) throw new Error(`the demo history has no ${kind} order`);
    return row.referenceId;
  };
  const claims = (await call(url, "GET", "api/claim/view-claim", undefined, customer)).body.data as Array<{
    id: number;
  }>;
  // Deliveries are listed for the rider's own account, so a second sign-in is needed.
  const rider = await login(url, RIDER);
  const deliveries = (await call(url, "GET", "api/rider/rider-order-short-list", undefined, rider)).body
    .data as Array<{ referenceId: string }>;
  // Checked before the first elements are read below.
  if (claims.length === 0 || deliveries.length === 0)
    throw new Error("the demo seed has no claim or delivery");
  return {
    product,
    parcel: of("PARCEL"),
    ride: of("TRANSPORT"),
    claimId: String(claims[0].id),
    riderOrder: deliveries[0].referenceId,
  };
}

/** Starts the app afresh, so nothing is held from before, and opens the row's screen. */
async function openFresh(fresh: FreshPhone, row: Row, known: Known): Promise<Locator> {
  const { page } = fresh.phone;
  // A full load drops everything the page held in memory, while the stored session remains, so the
  // person is still signed in.
  await page.goto(fresh.app.url);
  // The splash's four seconds pass on the page's clock rather than the test's.
  await page.clock.fastForward(4_500);
  await waitForRoute(page, Routes.initial);
  const { route, argument, shown } = row.open(known);
  // Home is on top once the splash is over; pushing it again would stack a second one.
  if (route !== Routes.initial) {
    await pushRoute(page, route, argument);
    await waitForRoute(page, shown ?? route);
  }
  return topScreen(page);
}

function tryAgain(screen: Locator): Locator {
  // At most one button is ever matched, so a count of 0 on this locator still means that the
  // screen has none at all.
  return screen.getByRole("button", { name: "Try again" }).first();
}

/**
 * Runs in two halves: with the fault on, the screen must admit the failure; with it off, the same
 * screen must recover through its own button, without a reload.
 */
async function failsThenRetries(fresh: FreshPhone, row: Row, known: Known, fault: Record<string, unknown>) {
  const { app, phone } = fresh;
  await clearFaults(app.url);
  // A thousand answers are spoiled so that repeated requests of the screen fail too, and only
  // clearFaults ends it.
  await injectFault(app.url, { path: row.api(known), count: 1000, ...fault });
  const screen = await openFresh(fresh, row, known);
  await tryAgain(screen).waitFor({ timeout: BOUND_MS });
  await expectCount(screen.getByText("Could not load this."), 1);
  // A failed fetch must not pass for an empty one: "Your cart is empty" would be untrue when the
  // cart could not be read.
  if (row.empty) await expectCount(screen.getByText(row.empty.text, { exact: true }), 0);
  await expectCount(screen.locator(".custom-loader"), 0);

  // The order matters: the fault goes first, then the limiter's window passes, and only then is
  // the button pressed. Pressed earlier, the retry would fail again or be held back.
  await clearFaults(app.url);
  await phone.page.clock.fastForward(PAST_LIMIT_MS);
  await tryAgain(screen).click();
  await row.content(screen).waitFor({ timeout: BOUND_MS });
  await expectCount(tryAgain(screen), 0);
}

/**
 * The type makes the empty case compulsory, so rows without one cannot be passed in.
 */
async function showsItsEmptyText(fresh: FreshPhone, row: Row & { empty: object }, known: Known) {
  const { app } = fresh;
  await clearFaults(app.url);
  await injectFault(app.url, { path: row.api(known), count: 1000, json: row.empty.json });
  const screen = await openFresh(fresh, row, known);
  await screen.getByText(row.empty.text, { exact: true }).first().waitFor({ timeout: BOUND_MS });
  // An empty answer is a success, so nothing may be offered for retrying.
  await expectCount(tryAgain(screen), 0);
  await clearFaults(app.url);
}

function table(account: typeof CUSTOMER, rows: Row[]) {
  // A holder rather than a plain value, because the tests are registered now and the records
  // arrive when the phone is made ready.
  const known: { value?: Known } = {};
  const fresh = freshPhone({
    clock: true,
    ready: async (started) => {
      const { app, phone } = started;
      known.value = await knownRecords(app.url);
      // The store's key is made at the app's first start: the session is written after it.
      await phone.page.goto(app.url);
      await phone.page.clock.fastForward(4_500);
      await waitForRoute(phone.page, Routes.initial);
      await signInAs(phone.page, app.url, account);
    },
  });
  // Called inside each test, never while the tests are being registered, when the value is still
  // unset.
  const records = () => {
    assert.ok(known.value, "the records are read before the first test");
    return known.value;
  };

  // The two faults differ in kind: a 500 is an answer with an error status, a reset leaves the app
  // with no answer. Both must end in the same words on screen.
  for (const row of rows) {
    it(`${row.name}: a 500 shows the failure with Try again, and the retry draws the content`, () =>
      failsThenRetries(fresh, row, records(), { status: 500 }));
    it(`${row.name}: a cut connection shows the failure with Try again, and the retry draws the content`, () =>
      failsThenRetries(fresh, row, records(), { body: "reset" }));
  }
  for (const row of rows) {
    // Copied to a constant so that the check below still holds inside the test's callback, where
    // the optional field itself would count as possibly undefined again.
    const { empty } = row;
    if (empty)
      it(`${row.name}: an empty answer shows "${empty.text}"`, () =>
        showsItsEmptyText(fresh, { ...row, empty }, records()));
  }
}

describe("every customer screen says its fetch failed, offers Try again, and says when there is nothing", () => {
  table(CUSTOMER, CUSTOMER_ROWS);
});

describe("the rider's screens say their fetch failed, offer Try again, and say when there is nothing", () => {
  // A row gives two failure tests, and a third when it has an empty case: the two rider rows make
  // five tests, as the order details have none.
  table(RIDER, RIDER_ROWS);
});
