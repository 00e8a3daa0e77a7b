/*
 * Drives an OrderShortListController against a scripted backend and checks what it keeps, sends,
 * says and opens. setup builds the controller with default replies; a test then scripts the call
 * it cares about, runs one controller method and reads the lists, busy flags, sent requests,
 * banner texts and navigation stack. The registry, navigator and banners are shared by the whole
 * run, so the tests depend on the platform reset and on a start screen pushed before the action
 * tests. The last group refreshes both lists repeatedly and follows an order's paid value from one
 * refresh to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountOrderController } from "../../../src/controllers/orders/count_order_controller";
import { OrderShortListController } from "../../../src/controllers/orders/order_short_list_controller";
import { CountOrderRepo } from "../../../src/datas/repository/orders/count_order_repo";
import { OrderShortListRepo } from "../../../src/datas/repository/orders/order_short_list_repo";
import { navigator } from "../../../src/platform/navigator";
import { registry } from "../../../src/platform/registry";
import { RequestLimiter } from "../../../src/services/request_limiter";
import { bannerTexts, usePlatformReset } from "../../support/platform";
import { scriptedBackend, settle, transportFailure, type Reply } from "../account_orders_fixture";

// Whole banner lists and whole stacks are compared below, so nothing may be left over from an
// earlier test.
usePlatformReset();

/**
 * Seeded into the controller before a call. No scripted list carries this reference, so it shows
 * whether the old value was kept or replaced.
 */
const OLD = [{ referenceId: "OLD-1", paid: 1 }];
/**
 * One order spread over two rows: same id and reference, with parcel_name only on the second. Code
 * that looks an order up by reference therefore meets it twice.
 */
const ROWS = [
  { id: 9, referenceId: "ORD-9", selections: "PARCEL", status: 0, paid: 0 },
  { id: 9, referenceId: "ORD-9", selections: "PARCEL", status: 0, paid: 0, parcel_name: "Box" },
];

/**
 * Sends no request itself, so the first recorded request in a test belongs to the method under
 * test. With withCounter false no CountOrderController is registered, which makes the refresh
 * after an action fail.
 */
async function setup(options: { withCounter?: boolean } = {}) {
  const backend = await scriptedBackend({ "": "tok-1" });
  if (options.withCounter ?? true) {
    registry.put(
      CountOrderController,
      new CountOrderController(new CountOrderRepo(backend.client), new RequestLimiter()),
    );
  }
  const controller = registry.put(
    OrderShortListController,
    new OrderShortListController(new OrderShortListRepo(backend.client)),
  );
  // Default replies let a test script only its own action and still get working refreshes.
  // Scripting the same call again later replaces the reply given here.
  backend.on("GET api/order/count-orders", { body: { data: 2 } });
  backend.on("GET api/order/short-lists", { body: { data: ROWS } });
  backend.on("GET api/order/history-short-lists", { body: { data: ROWS } });
  return { backend, controller };
}

/**
 * Bottom screen first, so the last name is the screen on view.
 */
const stack = () => navigator.stack.map((e) => e.name);

describe("OrderShortListController lists", () => {
  // Only a 200 reply holding a list of objects fills the pending list; the other replies here
  // leave it empty. One bad row costs the whole list: [ROWS[0], 5] gives [], not [ROWS[0]]. The
  // status counts as well, since the 500 reply carries good rows and still gives [].
  it.each<[string, Reply, unknown[]]>([
    ["the rows under data", { body: { data: ROWS } }, ROWS],
    ["status 200 without data", { body: {} }, []],
    ["status 500", { status: 500, body: { data: ROWS } }, []],
    ["a text body", { body: "<html>busy</html>", contentType: "text/html" }, []],
    ["data that is not a list", { body: { data: { rows: ROWS } } }, []],
    ["a list holding a non-object row", { body: { data: [ROWS[0], 5] } }, []],
    ["a transport failure", transportFailure, []],
  ])("the pending list takes %s", async (_, reply, expected) => {
    const { backend, controller } = await setup();
    // Without old rows in place, an empty result could not be told from a list that was never
    // touched.
    controller.orderShortList = OLD;
    backend.on("GET api/order/short-lists", reply);
    await controller.getOrderShortList();
    expect(controller.orderShortList).toEqual(expected);
  });

  // Unlike the pending list, the history keeps its old rows when a fetch fails: a 500 reply leaves
  // OLD standing where the pending list would become [].
  it.each<[string, Reply, unknown[]]>([
    ["the rows under data", { body: { data: ROWS } }, ROWS],
    ["status 500", { status: 500, body: { data: ROWS } }, OLD],
    ["data that is not a list", { body: { data: 3 } }, OLD],
    ["a transport failure", transportFailure, OLD],
  ])("the history takes %s and ends not busy", async (_, reply, expected) => {
    const { backend, controller } = await setup();
    controller.orderShortListHistory = OLD;
    backend.on("GET api/order/history-short-lists", reply);
    await controller.getOrderShortListHistory();
    expect(controller.orderShortListHistory).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  it("skips the history fetch while an action is running", async () => {
    const { backend, controller } = await setup();
    // The real resolve is stored here only when the PUT reaches the handler and its promise is
    // created; until then release does nothing.
    let release: (reply: { status: number }) => void = () => undefined;
    backend.on("PUT api/order/short-list-order-arrived", () => new Promise((resolve) => (release = resolve)));
    const action = controller.markOrderAsReceived("ORD-9");
    await controller.getOrderShortListHistory();
    // Has to be checked before the release, because an action that ends without success may read
    // the history itself.
    expect(backend.sent()).not.toContain("GET api/order/history-short-lists");
    // Ends the held action, so that no request or busy flag outlives the test.
    release({ status: 500 });
    await action;
  });
});

describe("OrderShortListController details", () => {
  // Details must be a single object under data. A list, a missing data field, a 404 with a good
  // body and a transport failure all end in null, so the details of OLD-1 never stay under the
  // newly asked reference.
  it.each<[string, Reply, unknown]>([
    [
      "an object under data",
      { body: { data: { referenceId: "ORD-9", address: "Mbezi" } } },
      { referenceId: "ORD-9", address: "Mbezi" },
    ],
    ["a list under data", { body: { data: [{ referenceId: "ORD-9" }] } }, null],
    ["no data", { body: { success: true } }, null],
    ["status 404", { status: 404, body: { data: { referenceId: "ORD-9" } } }, null],
    ["a transport failure", transportFailure, null],
  ])("takes %s", async (_, reply, expected) => {
    const { backend, controller } = await setup();
    controller.orderDetails = { referenceId: "OLD-1" };
    backend.on("GET api/order/short-lists-details/ORD-9", reply);
    await controller.getOrderShortListDetails("ORD-9");
    expect(controller.orderDetails).toEqual(expected);
    expect(controller.isDetailsLoading).toBe(false);
  });

  it("holds no other order's details while one is asked for, and ignores a late reply of the first", async () => {
    const { backend, controller } = await setup();
    // Keeps the resolve function of each held request by order reference, so the test can answer B
    // before A.
    const pending: Record<string, (reply: { body: unknown }) => void> = {};
    for (const ref of ["A", "B"]) {
      backend.on(
        `GET api/order/short-lists-details/${ref}`,
        () => new Promise((resolve) => (pending[ref] = resolve)),
      );
    }
    controller.orderDetails = { referenceId: "OLD" };
    const first = controller.getOrderShortListDetails("A");
    const second = controller.getOrderShortListDetails("B");
    // A resolve function exists only after its request has reached the backend; calling pending.B
    // earlier would fail on undefined.
    await vi.waitFor(() => expect(Object.keys(pending)).toHaveLength(2));
    // The old details are dropped as soon as another order is asked for, so the screen shows
    // loading instead of the wrong order.
    expect([controller.orderDetails, controller.isDetailsLoading]).toEqual([null, true]);
    // Asking for B is not enough: holds turns true only once B's reply is in.
    expect(controller.detailsLoad.holds("B")).toBe(false);
    pending.B({ body: { data: { referenceId: "B" } } });
    await second;
    // A was asked first but answers last. Its reply must not overwrite B, which is the newest
    // request.
    pending.A({ body: { data: { referenceId: "A" } } });
    await first;
    expect([controller.orderDetails, controller.isDetailsLoading]).toEqual([{ referenceId: "B" }, false]);
    expect([controller.detailsLoad.holds("B"), controller.detailsLoad.holds("A")]).toEqual([true, false]);
  });
});

describe("OrderShortListController actions", () => {
  // The clock is faked because some actions stay busy for a fixed time. The pushed screen gives
  // the tests a place to stay on or to leave.
  beforeEach(() => {
    vi.useFakeTimers();
    void navigator.push("/view-order-short-list");
  });
  // Puts the real clock back even after a failed test; otherwise later tests that wait on real
  // time would hang.
  afterEach(() => vi.useRealTimers());

  it("confirms receipt, refreshes count, list and history, and opens the history", async () => {
    const { backend, controller } = await setup();
    // Differs from the seeded history only in customer_status, 1 against 0. The comparison at the
    // end therefore passes only if the history was read again after the PUT.
    const received = ROWS.map((row) => ({ ...row, status: 2, customer_status: 1 }));
    backend.on("PUT api/order/short-list-order-arrived", { body: { success: true } });
    backend.on("GET api/order/history-short-lists", { body: { data: received } });
    controller.orderShortListHistory = ROWS.map((row) => ({ ...row, status: 2, customer_status: 0 }));
    await controller.markOrderAsReceived("ORD-9");
    // The action's own call comes first and the refreshes follow, which is why the checks below
    // slice from index 1.
    const put = backend.requests[0];
    expect([put.body, put.headers["content-type"], put.headers["authorization"]]).toEqual([
      { referenceId: "ORD-9" },
      "application/json",
      "Bearer tok-1",
    ]);
    // Compared unsorted: after a confirmed receipt the count is asked first, then the pending
    // list, then the history.
    expect(backend.sent().slice(1)).toEqual([
      "GET api/order/count-orders",
      "GET api/order/short-lists",
      "GET api/order/history-short-lists",
    ]);
    expect(registry.find(CountOrderController).orderCount).toBe(2);
    expect(controller.orderShortList).toEqual(ROWS);
    expect(controller.orderShortListHistory).toEqual(received);
    // The history is pushed over the list, so going back returns to the list.
    expect(stack()).toEqual(["/view-order-short-list", "/view-general-order-history-short-list"]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Order signed as received" }]);
    expect(controller.isLoading).toBe(false);
  });

  // A refusal means the card was out of date: the lists and the count are read again.
  const REREAD = [
    "GET api/order/count-orders",
    "GET api/order/history-short-lists",
    "GET api/order/short-lists",
  ];
  // The banner text is a fixed sentence, followed by a colon and the backend's message when the
  // refusal carries one. With status 422 and no message, the fixed sentence stands alone.
  it.each<[string, Reply, string, string[]]>([
    ["a refusal", { status: 422, body: { success: false } }, "Failed to sign order as received", REREAD],
    [
      "a refusal with the backend's reason",
      { status: 409, body: { success: false, message: "This order is already signed as received" } },
      "Failed to sign order as received: This order is already signed as received",
      REREAD,
    ],
  ])("reports %s of the receipt and stays", async (_, reply, message, reread) => {
    const { backend, controller } = await setup();
    backend.on("PUT api/order/short-list-order-arrived", reply);
    await controller.markOrderAsReceived("ORD-9");
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    // Sorted because the order of these reads is not part of the rule. The expected list is
    // already in alphabetical order.
    expect(backend.sent().slice(1).sort()).toEqual(reread);
    expect(stack()).toEqual(["/view-order-short-list"]);
    expect(controller.isLoading).toBe(false);
  });

  it("cancels by numeric id, then shows home alone and stays busy for 300 ms", async () => {
    const { backend, controller } = await setup();
    backend.on("DELETE api/order/cancel-short-lists/42", { body: { success: true } });
    const done = controller.cancelOrder(42);
    // Stops 50 ms short of the 300 ms, at a moment when home is already shown but the controller
    // must still be busy.
    await vi.advanceTimersByTimeAsync(250);
    expect([controller.isLoading, stack()]).toEqual([true, ["/"]]);
    // The rest of the wait has to pass on the faked clock; a plain await would never finish
    // because that clock stands still by itself.
    await settle(done);
    expect(controller.isLoading).toBe(false);
    // An accepted cancellation reads the count and the pending list but not the history, unlike a
    // confirmed receipt.
    expect(backend.sent()).toEqual([
      "DELETE api/order/cancel-short-lists/42",
      "GET api/order/count-orders",
      "GET api/order/short-lists",
    ]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Order cancelled successfully" }]);
  });

  it.each<[string, Reply, string]>([
    ["without a reason", { status: 403, body: { success: false } }, "Failed to cancel order"],
    [
      "with the backend's reason",
      { status: 409, body: { success: false, message: "Only a pending order can be cancelled" } },
      "Failed to cancel order: Only a pending order can be cancelled",
    ],
  ])("reports a refused cancellation %s, stays and reads the lists again", async (_, reply, message) => {
    const { backend, controller } = await setup();
    // Old rows make the re-read visible: the list can equal ROWS at the end only if it was fetched
    // after the refusal.
    controller.orderShortList = OLD;
    backend.on("DELETE api/order/cancel-short-lists/42", reply);
    await controller.cancelOrder(42);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(backend.sent().slice(1).sort()).toEqual(REREAD);
    expect(controller.orderShortList).toEqual(ROWS);
    expect([stack(), controller.isLoading]).toEqual([["/view-order-short-list"], false]);
  });

  it("reports a cancellation that fails inside", async () => {
    // Setup puts controllers into the shared registry, so it is emptied first to be sure that no
    // counter can be found.
    registry.clear();
    const broken = await setup({ withCounter: false });
    // The backend accepts the cancellation; the error comes afterwards, when the counter is looked
    // up. It ends up in the banner behind "Something went wrong: ", and the screen stays because
    // home is not reached.
    broken.backend.on("DELETE api/order/cancel-short-lists/42", { body: { success: true } });
    await broken.controller.cancelOrder(42);
    expect(bannerTexts()).toEqual([
      { title: "Error", message: "Something went wrong: CountOrderController is not registered" },
    ]);
    expect(stack()).toEqual(["/view-order-short-list"]);
    expect(broken.controller.isLoading).toBe(false);
  });

  const REFRESHES = [
    "GET api/order/count-orders",
    "GET api/order/short-lists",
    "GET api/order/history-short-lists",
  ];
  // Banner, refresh and navigation are decided separately. The title is Success only when the flag
  // is the boolean true; "true" and 1 count as failure. Home needs that flag and status 200
  // together, so a 400 with success true says Success yet stays on the list. Only the 400 without
  // a message skips the refreshes.
  it.each<[string, Reply, { title: string; message: string }, string[], string]>([
    [
      "200, success, no message",
      { body: { success: true } },
      { title: "Success", message: "Payment successfully canceled" },
      REFRESHES,
      "/",
    ],
    [
      "200, success, a message",
      { body: { success: true, message: "Bill cancelled" } },
      { title: "Success", message: "Bill cancelled" },
      REFRESHES,
      "/",
    ],
    [
      "400, success false, a message",
      { status: 400, body: { success: false, message: "Bill already settled" } },
      { title: "Error", message: "Bill already settled" },
      REFRESHES,
      "/view-order-short-list",
    ],
    [
      "400, success true, a message",
      { status: 400, body: { success: true, message: "Odd" } },
      { title: "Success", message: "Odd" },
      REFRESHES,
      "/view-order-short-list",
    ],
    [
      "400 without a message",
      { status: 400, body: { success: false } },
      { title: "Error", message: "Something went wrong" },
      [],
      "/view-order-short-list",
    ],
    [
      "200 with a success flag that is a text",
      { body: { success: "true", message: "x" } },
      { title: "Error", message: "x" },
      REFRESHES,
      "/view-order-short-list",
    ],
    [
      "200 with a success flag that is a number",
      { body: { success: 1, message: "Not settled" } },
      { title: "Error", message: "Not settled" },
      REFRESHES,
      "/view-order-short-list",
    ],
  ])("cancels a payment: %s", async (_, reply, shown, refreshes, top) => {
    const { backend, controller } = await setup();
    backend.on("POST api/payment/api/bill/cancel", reply);
    await settle(controller.markOrderForRepayment("ORD-9"));
    // Gives work that may still run after the action has resolved time to finish before the
    // requests are counted.
    await vi.advanceTimersByTimeAsync(10);
    expect(backend.requests[0].body).toEqual({ referenceId: "ORD-9" });
    expect(backend.requests[0].headers["content-type"]).toBe("application/json");
    // Sorts a copy, since sort works in place and several table rows share the same array.
    expect(backend.sent().slice(1).sort()).toEqual([...refreshes].sort());
    expect(bannerTexts()).toEqual([shown]);
    expect(navigator.currentRoute?.name).toBe(top);
    expect(controller.isLoading).toBe(false);
  });

  // A history fetch is normally skipped while the controller is busy. This refresh belongs to the
  // busy action itself and must still get through.
  it("refreshes the history after a cancelled payment even though the action was busy", async () => {
    const { backend, controller } = await setup();
    backend.on("POST api/payment/api/bill/cancel", { body: { success: true } });
    await settle(controller.markOrderForRepayment("ORD-9"));
    await vi.advanceTimersByTimeAsync(10);
    // The history was not seeded here, so these rows can only come from the refresh.
    expect(controller.orderShortListHistory).toEqual(ROWS);
    expect(controller.isLoading).toBe(false);
  });
});

describe("an order action whose answer is lost", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    void navigator.push("/view-order-short-list");
  });
  afterEach(() => vi.useRealTimers());

  // Comes first in all the cases below. Until the lists have been read again, neither success nor
  // failure may be claimed.
  const CHECKING = { title: "Checking", message: "We could not confirm this. Checking your orders..." };
  const RECEIVED = ROWS.map((row) => ({ ...row, status: 2, customer_status: 1 }));
  const UNPAID = ROWS.map((row) => ({ ...row, paid: 0 }));
  // With paid still 2 after the re-read, the payment counts as running and its cancellation as not
  // taken; with paid 0 it counts as cancelled.
  const UNDER_WAY = ROWS.map((row) => ({ ...row, paid: 2 }));
  type Act = (c: OrderShortListController) => Promise<unknown>;
  const received: Act = (c) => c.markOrderAsReceived("ORD-9");
  // Uses the numeric id that ROWS carries, so the order can be found, or found missing, in the
  // lists read afterwards.
  const cancelled: Act = (c) => c.cancelOrder(9);
  const repaid: Act = (c) => c.markOrderForRepayment("ORD-9");

  // The verdict comes from the orders and not from the lost reply. A receipt is taken when the
  // rows show status 2 and customer_status 1, a cancellation when the order is gone from the
  // lists, and a cancelled payment when paid is 0. The same ROWS that prove a receipt failed also
  // prove that a cancellation failed.
  it.each<[string, string, Act, unknown[], { title: string; message: string }]>([
    [
      "a receipt taken",
      "PUT api/order/short-list-order-arrived",
      received,
      RECEIVED,
      { title: "Success", message: "The order is marked as received." },
    ],
    [
      "a receipt not taken",
      "PUT api/order/short-list-order-arrived",
      received,
      ROWS,
      { title: "Error", message: "The order is not marked as received. Please try again." },
    ],
    [
      "a cancellation taken",
      "DELETE api/order/cancel-short-lists/9",
      cancelled,
      [],
      { title: "Success", message: "The order was cancelled." },
    ],
    [
      "a cancellation not taken",
      "DELETE api/order/cancel-short-lists/9",
      cancelled,
      ROWS,
      { title: "Error", message: "The order was not cancelled. Please try again." },
    ],
    [
      "a cancelled payment taken",
      "POST api/payment/api/bill/cancel",
      repaid,
      UNPAID,
      { title: "Success", message: "The payment was cancelled." },
    ],
    [
      "a cancelled payment not taken",
      "POST api/payment/api/bill/cancel",
      repaid,
      UNDER_WAY,
      { title: "Error", message: "The payment was not cancelled. Please try again." },
    ],
  ])("%s: the orders are read again before anything is said", async (_, call, act, after, said) => {
    const { backend, controller } = await setup();
    // The call breaks in transport, so the controller cannot know whether the backend carried it
    // out.
    backend.on(call, transportFailure);
    backend.on("GET api/order/short-lists", { body: { data: after } });
    backend.on("GET api/order/history-short-lists", { body: { data: after } });
    await settle(act(controller));
    // The full list in order: the notice first, then one verdict and nothing else.
    expect(bannerTexts()).toEqual([CHECKING, said]);
    // Demands both list reads but allows other requests, such as the action itself.
    expect(backend.sent()).toEqual(
      expect.arrayContaining(["GET api/order/short-lists", "GET api/order/history-short-lists"]),
    );
    // Holds for the taken cases too: after a lost answer the person stays on the list, where a
    // normal success would have opened another screen.
    expect(stack()).toEqual(["/view-order-short-list"]);
    expect(controller.isLoading).toBe(false);
  });
});

const failed = (reference: string) => ({
  title: "Error",
  message: `The payment for ${reference} did not go through. You can pay again.`,
});

/** Two orders, the parcel one in two rows, each with the payment state the test gives. */
function paidRows(paid: { parcel: number; product: number }) {
  // Both parcel rows get the same paid value, so a change of that one order shows up twice in a
  // list and must still be reported once.
  return [
    { id: 9, referenceId: "VMP-9", selections: "PARCEL", status: 0, paid: paid.parcel },
    { id: 9, referenceId: "VMP-9", selections: "PARCEL", status: 0, paid: paid.parcel, parcel_name: "Box" },
    { id: 10, referenceId: "VMP-10", selections: "PRODUCT", status: 0, paid: paid.product },
  ];
}

async function prompted() {
  const { backend, controller } = await setup();
  /** The backend's lists from now on; both lists carry every order, as pending orders do. */
  const serve = (paid: { parcel: number; product: number }) => {
    // Takes over from the default replies and counts from the next refresh; rows the controller
    // already holds do not change.
    backend.on("GET api/order/short-lists", { body: { data: paidRows(paid) } });
    backend.on("GET api/order/history-short-lists", { body: { data: paidRows(paid) } });
  };
  /** One refresh of both lists, as the periodic refresh starts them. */
  const refresh = () => Promise.all([controller.getOrderShortList(), controller.getOrderShortListHistory()]);
  return { backend, controller, serve, refresh };
}

describe("a payment prompt that failed", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is said once, naming the order, when a refresh finds it back to unpaid", async () => {
    const { serve, refresh } = await prompted();
    // A first sight of paid 2 is only remembered, and no banner appears yet.
    serve({ parcel: 2, product: 0 });
    await refresh();
    expect(bannerTexts()).toEqual([]);
    serve({ parcel: 0, product: 0 });
    await refresh();
    // The parcel order went from 2 to 0. It has two rows in each of two lists, four in all, yet
    // gives one banner.
    expect(bannerTexts()).toEqual([failed("VMP-9")]);
    // Going from 0 to 0 is no new failure, so the number of banners stays at one.
    await refresh();
    expect(bannerTexts()).toEqual([failed("VMP-9")]);
    // Prompted again and failed again: said again.
    serve({ parcel: 2, product: 0 });
    // Seeing 2 again makes the order ready to be reported a second time.
    await refresh();
    serve({ parcel: 0, product: 0 });
    await refresh();
    expect(bannerTexts()).toEqual([failed("VMP-9"), failed("VMP-9")]);
  });

  // The failure is a step from 2 back to 0. These sequences lack it: 0 to 0 had no prompt, 2 to 1
  // was paid, and a lone 0 has no earlier value to compare with.
  it.each<[string, Array<{ parcel: number; product: number }>]>([
    [
      "never prompted",
      [
        { parcel: 0, product: 0 },
        { parcel: 0, product: 0 },
      ],
    ],
    [
      "settled",
      [
        { parcel: 2, product: 0 },
        { parcel: 1, product: 0 },
      ],
    ],
    ["first seen unpaid after a start", [{ parcel: 0, product: 0 }]],
  ])("is not said of an order %s", async (_name, steps) => {
    const { serve, refresh } = await prompted();
    for (const step of steps) {
      serve(step);
      await refresh();
    }
    expect(bannerTexts()).toEqual([]);
  });

  it("is not said when the customer cancelled the payment, nor for the next person on the phone", async () => {
    const { backend, controller, serve, refresh } = await prompted();
    // Both orders are under way, so each could give a failure banner. The test removes one reason
    // by cancelling and the other by forgetting.
    serve({ parcel: 2, product: 2 });
    await refresh();
    backend.on("POST api/payment/api/bill/cancel", { body: { success: true, message: "Payment cancelled" } });
    // Served before the cancellation, so the refresh it starts already sees the parcel order go
    // from 2 to 0.
    serve({ parcel: 0, product: 2 });
    await settle(controller.markOrderForRepayment("VMP-9"));
    await refresh();
    // Looks for this one message only, since the cancellation shows a banner of its own.
    expect(bannerTexts().map((b) => b.message)).not.toContain(failed("VMP-9").message);
    // The product order was last seen at 2. Unless that memory is dropped here, the 0 served next
    // would be announced to someone who never made the payment.
    controller.forgetSignedInData();
    serve({ parcel: 0, product: 0 });
    await refresh();
    expect(bannerTexts().map((b) => b.message)).not.toContain(failed("VMP-10").message);
  });
});
