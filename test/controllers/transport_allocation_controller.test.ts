/*
 * Runs the transport allocation controller against a scripted backend, from fetching routes and
 * prices to booking a delivery or a ride. A test passes setup a route function that overrides
 * single replies, and the default replies answer the rest. The order controllers sit in the shared
 * registry, where the refreshes after a booking reach them. Tests then compare the recorded
 * request paths, the navigator stack, the banners and the log lines. Where timing matters, a gate
 * holds one reply open so that the state in between can be examined.
 */
import { describe, expect, it } from "vitest";
import { CountOrderController } from "../../src/controllers/orders/count_order_controller";
import { OrderShortListController } from "../../src/controllers/orders/order_short_list_controller";
import { TransportAllocationController } from "../../src/controllers/transport_allocation_controller";
import { CountOrderRepo } from "../../src/datas/repository/orders/count_order_repo";
import { OrderShortListRepo } from "../../src/datas/repository/orders/order_short_list_repo";
import { TransportAllocationRepo } from "../../src/datas/repository/transport_allocation_repo";
import { navigator } from "../../src/platform/navigator";
import { registry } from "../../src/platform/registry";
import { RequestLimiter } from "../../src/services/request_limiter";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../support/platform";
import { scriptedFetch, type RecordedRequest, type ScriptedReply } from "../support/scripted_fetch";

const log = usePlatformReset();

const ROUTE = {
  id: 3,
  froms: "Kariakoo",
  tos: "Mikocheni",
  price: 5000,
  transport_type_id: 1,
  transport_type: { name: "Bajaji", img_reference: "b.png" },
};
const AREA = { id: 9, froms: "Posta", tos: "Mbezi", price: 12000 };
const DELIVERY = {
  transportId: "3",
  price: 5000,
  mainStreet: "Uhuru",
  subStreet: "Mtaa 2",
  houseNumber: "12",
  phone: "0712345678",
  selections: "PRODUCT",
};
const RIDE = {
  transportId: "9",
  pickUpStreet: "Posta",
  destinationStreet: "Mbezi",
  phone: "0712345678",
  time: "10:30",
  selections: "TRANSPORT",
};

type Reply = ScriptedReply | Promise<ScriptedReply> | undefined;

/**
 * A route function that returns undefined falls through to the default replies, so a test scripts
 * only the call it cares about. When a transport is passed, the client uses it instead, so the
 * route function is not consulted and the recorded paths stay empty.
 */
async function setup(route: (request: RecordedRequest) => Reply = () => undefined, transport?: typeof fetch) {
  const { preferences } = await memoryPreferences({ "": "tok" });
  const fetch = scriptedFetch((request) => {
    const reply = route(request);
    if (reply) return reply;
    if (request.path === "api/transport/view-transport-allocation") return { body: { data: [ROUTE] } };
    if (request.path === "api/cart/view-transport-price") return { body: { data: [AREA] } };
    // This check must come before the next one, because the count path also starts with
    // "api/order/" and would otherwise be answered with a list of orders.
    if (request.path === "api/order/count-orders") return { body: { data: 1 } };
    if (request.path.startsWith("api/order/")) return { body: { data: [{ referenceId: "VMR-1", paid: 0 }] } };
    // Both booking calls end up here by default, so an unscripted booking succeeds with the kind
    // PRODUCT.
    return { body: { success: true, data: "PRODUCT" } };
  });
  const client = apiClient(preferences, transport ?? fetch);
  registry.put(OrderShortListController, new OrderShortListController(new OrderShortListRepo(client)));
  // A new limiter for each setup keeps a count fetched in one test from holding back the count in
  // the next.
  registry.put(
    CountOrderController,
    new CountOrderController(new CountOrderRepo(client), new RequestLimiter()),
  );
  const controller = new TransportAllocationController(new TransportAllocationRepo(client));
  return { controller, fetch, paths: () => fetch.requests.map((r) => r.path) };
}

function gate() {
  // The no-op only gives the variable a first value. A promise runs its executor at once, so by
  // the time the object is returned, open is already the real resolver.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const stackNames = () => navigator.stack.map((e) => e.name);
/**
 * Waits 10 ms of real time, enough for scripted replies and the promise chains behind them to
 * settle, while a gated reply stays pending.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("getTransportAllocationList", () => {
  it("decodes the routes and fetches them only once while there are some", async () => {
    const { controller, paths } = await setup();
    await controller.getTransportAllocationList();
    // The first call left one route in the list, so this one must send nothing, and a single path
    // is recorded.
    await controller.getTransportAllocationList();
    expect(controller.transportAllocationList.map((r) => [r.id, r.froms, r.transportType?.name])).toEqual([
      [3, "Kariakoo", "Bajaji"],
    ]);
    expect(controller.isAllocationLoaded).toBe(true);
    expect(paths()).toEqual(["api/transport/view-transport-allocation"]);
  });

  it("fetches again when the first answer had no routes", async () => {
    let first = true;
    // The comma expression clears the flag and then yields the empty reply, so only the first
    // request gets no routes. The second gets undefined and falls through to the default route,
    // which gives two requests and one route.
    const { controller, paths } = await setup(() =>
      first ? ((first = false), { body: { data: [] } }) : undefined,
    );
    await controller.getTransportAllocationList();
    await controller.getTransportAllocationList();
    expect(paths()).toHaveLength(2);
    expect(controller.transportAllocationList).toHaveLength(1);
  });

  // Two kinds of failure are told apart in the log. A bad status or null data logs the status
  // code, so null data reports 200 although the call itself went through. A body that cannot be
  // decoded logs an error line whose ending varies, which is why only the start of the line is
  // compared.
  it.each([
    [
      "status 500",
      { status: 500, body: { data: [ROUTE] } },
      "Failed to fetch transport allocation. Status code: 500",
    ],
    ["a null data", { body: { data: null } }, "Failed to fetch transport allocation. Status code: 200"],
    ["a route of the wrong type", { body: { data: [{ id: "3" }] } }, "Error fetching transport allocation: "],
    ["a text body", { body: "<html>" }, "Error fetching transport allocation: "],
  ])("empties the list and logs on %s", async (_name, reply, line) => {
    const { controller } = await setup(() => reply);
    controller.transportAllocationList = [];
    await controller.getTransportAllocationList();
    expect(controller.transportAllocationList).toEqual([]);
    expect(controller.isAllocationLoaded).toBe(false);
    expect(log.lines.some((l) => l.startsWith(line))).toBe(true);
  });
});

describe("getTransportAllocationPriceList and clearTransportData", () => {
  it("is busy while fetching, keeps the prices, and fetches again after a clear", async () => {
    const { controller, paths } = await setup();
    // Not awaited, so the busy flag can be read while the request is still out. It has to be set
    // before the method first yields.
    const pending = controller.getTransportAllocationPriceList();
    expect(controller.isLoading).toBe(true);
    await pending;
    expect(controller.isLoading).toBe(false);
    expect(controller.transportAllocationPriceList.map((a) => a.id)).toEqual([9]);
    await controller.getTransportAllocationPriceList();
    expect(paths()).toHaveLength(1);
    // The ride screen clears first on every opening, so each opening fetches.
    controller.clearTransportData();
    expect(controller.transportAllocationPriceList).toEqual([]);
    // The flag stays true although the prices are gone, and the next call still fetches. A
    // non-empty list is therefore what prevents a fetch, not this flag on its own.
    expect(controller.isPriceLoaded).toBe(true);
    await controller.getTransportAllocationPriceList();
    expect(paths()).toHaveLength(2);
  });

  it.each([
    ["status 404", { status: 404 }],
    ["a price as text", { body: { data: [{ price: "12000" }] } }],
  ])("empties the prices silently on %s", async (_name, reply) => {
    const { controller } = await setup(() => reply);
    await controller.getTransportAllocationPriceList();
    expect(controller.transportAllocationPriceList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // Request lines are expected for each call and are filtered out. Nothing else may be logged,
    // unlike a failed route fetch, which writes a line of its own.
    expect(log.lines.filter((l) => !l.startsWith("Request "))).toEqual([]);
  });
});

describe("a second booking tap while the first is answering", () => {
  it.each([
    ["saveDeliveryInfo", "api/transport/save-transport-allocation"],
    ["saveDeliveryTransportInfo", "api/cart/save-transport-allocation-price"],
  ] as const)("%s sends one booking and both taps get its answer", async (method, path) => {
    const { controller, fetch } = await setup((r) =>
      r.path === path ? { body: { success: true, data: "PRODUCT" } } : undefined,
    );
    // Both calls start in the same turn, before any reply can arrive, as a double tap would.
    const [first, second] = await Promise.all([controller[method](DELIVERY), controller[method](DELIVERY)]);
    // Compares identity, not content: the second tap must receive the very outcome object of the
    // first, not the result of a booking of its own.
    expect(second).toBe(first);
    // Filtered by path because a successful booking also sends refresh requests.
    expect(fetch.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(controller.isSaving).toBe(false);
  });
});

describe("saveDeliveryInfo", () => {
  it.each([
    ["PRODUCT", "/view-order-short-list"],
    ["PARCEL", "/view-parcel-order-short-list"],
  ])(
    "on success with %s waits for the three refreshes, then opens %s on an emptied stack",
    async (kind, target) => {
      // The history reply is held behind the gate, so one of the three refreshes stays unfinished
      // until the test opens it.
      const { opened, open } = gate();
      const { controller, fetch, paths } = await setup((r) =>
        r.path === "api/transport/save-transport-allocation"
          ? { body: { success: true, data: kind } }
          : r.path === "api/order/history-short-lists"
            ? opened.then(() => ({ body: { data: [] } }))
            : undefined,
      );
      // Two pages are pushed so that an emptied stack can be told from one where just the top page
      // was replaced.
      void navigator.push("/view-cart-products");
      void navigator.push("/view-transport-allocation");
      let outcome: unknown;
      const pending = controller
        .saveDeliveryInfo({ ...DELIVERY, selections: kind })
        .then((o) => (outcome = o));
      await tick();
      // The first path is the booking itself and is dropped. The rest are sorted because the order
      // among the refreshes is not part of the rule.
      expect(paths().slice(1).sort()).toEqual([
        "api/order/history-short-lists",
        "api/order/short-lists",
        "api/transport/view-transport-allocation",
      ]);
      // With one refresh still open, the pages, the outcome and the loading flag must all be
      // unchanged. Navigating earlier would show a list that is not yet up to date.
      expect(stackNames()).toEqual(["/view-cart-products", "/view-transport-allocation"]);
      expect(outcome).toBeUndefined();
      expect(controller.isLoading).toBe(true);
      open();
      await pending;
      expect(outcome).toMatchObject({ isSuccess: true, message: "Success" });
      // Only the target remains, so going back cannot return to the cart or to the form already
      // sent.
      expect(stackNames()).toEqual([target]);
      expect(fetch.requests[0].body).toEqual({ ...DELIVERY, selections: kind });
      expect(registry.find(OrderShortListController).orderShortList).toHaveLength(1);
      expect(controller.isLoading).toBe(false);
    },
  );

  // The reply's data picks the page to open, and a value that names no known page must not turn a
  // booking that went through into a failure. The person then stays on the form with a success
  // outcome.
  it.each([
    ["data missing", { success: true }],
    ["data of another kind", { data: "TRANSPORT" }],
    // Names every plain object inherits: a lookup that reached them would find a function, not a route.
    ["data naming an inherited member", { success: true, data: "constructor" }],
    ["data naming an inherited method", { success: true, data: "toString" }],
    ["data naming the prototype accessor", { success: true, data: "__proto__" }],
  ])("succeeds without navigating on %s", async (_name, body) => {
    const { controller } = await setup((r) =>
      r.path === "api/transport/save-transport-allocation" ? { body } : undefined,
    );
    void navigator.push("/view-transport-allocation");
    expect(await controller.saveDeliveryInfo(DELIVERY)).toEqual({
      kind: "done",
      isSuccess: true,
      message: "Success",
    });
    expect(stackNames()).toEqual(["/view-transport-allocation"]);
  });

  // A delivery needs the reply's data to choose a page, so a plain "OK" with status 200 counts as
  // a failure. The message is only required to be non-empty, because its wording comes from the
  // decoding error.
  it("fails when the success reply is not a JSON object", async () => {
    const { controller } = await setup((r) =>
      r.path === "api/transport/save-transport-allocation" ? { body: "OK" } : undefined,
    );
    const outcome = await controller.saveDeliveryInfo(DELIVERY);
    expect(outcome.isSuccess).toBe(false);
    expect(outcome.message).not.toBe("");
    expect(controller.isLoading).toBe(false);
  });

  // Status 201 is a failure even with success set to true, so the body's flag does not decide.
  // Messages of several reasons are joined into sentences, and a full stop is added only where one
  // is lacking: "Too long" and "Not Tanzanian." become "Too long. Not Tanzanian.", and the list
  // "a", "b" becomes "a. b.".
  it.each([
    ["status 201 with a message", { status: 201, body: { success: true, message: "Created" } }, "Created"],
    [
      "a message object",
      { status: 422, body: { message: { phone: ["The phone field is required."] } } },
      "The phone field is required.",
    ],
    [
      "reasons of several fields, each its own sentence",
      { status: 422, body: { message: { mainStreet: ["Too long"], phone: ["Not Tanzanian."] } } },
      "Too long. Not Tanzanian.",
    ],
    ["a message list", { status: 422, body: { message: ["a", "b"] } }, "a. b."],
  ])("fails on %s, without refreshing", async (_name, reply, message) => {
    const { controller, paths } = await setup((r) =>
      r.path === "api/transport/save-transport-allocation" ? reply : undefined,
    );
    expect(await controller.saveDeliveryInfo(DELIVERY)).toMatchObject({ isSuccess: false, message });
    // The booking is the only request, so a refusal triggers none of the refreshes.
    expect(paths()).toEqual(["api/transport/save-transport-allocation"]);
  });

  it("keeps each refused field's reason for the form", async () => {
    const { controller } = await setup((r) =>
      r.path === "api/transport/save-transport-allocation"
        ? { status: 422, body: { message: { mainStreet: ["Too long", "Other"], phone: ["Not Tanzanian."] } } }
        : undefined,
    );
    // Only the first reason of each field is kept for the form, so "Other" is dropped and
    // mainStreet reads "Too long".
    expect((await controller.saveDeliveryInfo(DELIVERY)).fieldErrors).toEqual({
      mainStreet: "Too long",
      phone: "Not Tanzanian.",
    });
  });

  // These cases build real Response objects in order to set the status text, which is the last
  // resort when the body offers no usable message. The number 42 is not accepted as a message, so
  // that case also ends at the status text.
  it.each([
    [
      "no body",
      async () => new Response("", { status: 500, statusText: "Internal Server Error" }),
      "Internal Server Error",
    ],
    [
      "a numeric message",
      async () => Response.json({ message: 42 }, { status: 400, statusText: "Bad Request" }),
      "Bad Request",
    ],
    [
      "a text body",
      async () => new Response("down", { status: 503, statusText: "Service Unavailable" }),
      "Service Unavailable",
    ],
  ])("falls back to the status text on %s", async (_name, transport, message) => {
    const { controller } = await setup(() => undefined, transport);
    expect(await controller.saveDeliveryInfo(DELIVERY)).toEqual({
      kind: "refused",
      isSuccess: false,
      message,
    });
  });
});

describe("saveDeliveryTransportInfo", () => {
  // Booking a ride refreshes the order count as well as the three lists, and here the count is the
  // reply held back.
  it("on success waits for the four refreshes, then pushes the ride orders", async () => {
    const { opened, open } = gate();
    const { controller, paths } = await setup((r) =>
      r.path === "api/cart/save-transport-allocation-price"
        ? { body: "saved" }
        : r.path === "api/order/count-orders"
          ? opened.then(() => ({ body: { data: 2 } }))
          : undefined,
    );
    void navigator.push("/view-transport-cart");
    let outcome: unknown;
    const pending = controller.saveDeliveryTransportInfo(RIDE).then((o) => (outcome = o));
    await tick();
    expect(paths().slice(1).sort()).toEqual([
      "api/order/count-orders",
      "api/order/history-short-lists",
      "api/order/short-lists",
      "api/transport/view-transport-allocation",
    ]);
    expect(outcome).toBeUndefined();
    expect(stackNames()).toEqual(["/view-transport-cart"]);
    open();
    await pending;
    expect(outcome).toMatchObject({ isSuccess: true, message: "Success" });
    // The ride orders are pushed on top and the page below stays, whereas a delivery empties the
    // stack first.
    expect(stackNames()).toEqual(["/view-transport-cart", "/view-transport-order-short-list"]);
    // The value 2 comes from the gated reply, not from the default count of 1, which proves the
    // refresh had finished.
    expect(registry.find(CountOrderController).orderCount).toBe(2);
    expect(controller.isLoading).toBe(false);
  });

  // As with deliveries, 201 is not a success, and a message object is flattened to its text.
  it.each([
    ["status 201", { status: 201, body: { message: "Created" } }, "Created"],
    ["status 500", { status: 500, body: { message: { time: ["Invalid time"] } } }, "Invalid time"],
  ])("fails on %s without navigating", async (_name, reply, message) => {
    const { controller, paths } = await setup((r) =>
      r.path === "api/cart/save-transport-allocation-price" ? reply : undefined,
    );
    expect(await controller.saveDeliveryTransportInfo(RIDE)).toMatchObject({ isSuccess: false, message });
    expect(paths()).toEqual(["api/cart/save-transport-allocation-price"]);
    expect(navigator.stack).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("the booking screens' sends", () => {
  // Matches the save paths of both bookings, so one route function serves the delivery and the
  // ride. Other requests get the default replies.
  const refused = (r: RecordedRequest) =>
    r.path.startsWith("api/transport/save") || r.path.startsWith("api/cart/save")
      ? { status: 422, body: { message: "The phone field is required." } }
      : undefined;

  it("a delivery booked says so and ends on the list it names, once", async () => {
    const { controller } = await setup();
    void navigator.push("/view-transport-allocation");
    expect((await controller.bookDelivery(DELIVERY, "/view-order-short-list")).isSuccess).toBe(true);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Success" }]);
    // Saving has already opened this page, and bookDelivery is given the same target. Comparing
    // the whole stack shows that it was not pushed a second time.
    expect(stackNames()).toEqual(["/view-order-short-list"]);
  });

  it("a ride booked says so; the controller has already opened the ride orders", async () => {
    const { controller } = await setup();
    void navigator.push("/view-transport-price");
    expect((await controller.bookRide(RIDE)).isSuccess).toBe(true);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Success" }]);
    // Only the top page is checked, since a ride leaves the earlier page beneath it.
    expect(stackNames().at(-1)).toBe("/view-transport-order-short-list");
  });

  it.each([
    ["delivery", (c: TransportAllocationController) => c.bookDelivery(DELIVERY, "/view-order-short-list")],
    ["ride", (c: TransportAllocationController) => c.bookRide(RIDE)],
  ])("a %s refused says the backend's reason and stays", async (_name, book) => {
    const { controller } = await setup(refused);
    void navigator.push("/view-transport-allocation");
    expect((await book(controller)).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message: "The phone field is required." }]);
    expect(stackNames()).toEqual(["/view-transport-allocation"]);
  });
});

describe("a booking whose answer is lost", () => {
  const OLD = { referenceId: "VMR-1", selections: "PRODUCT", paid: 0 };

  /** The booking call never answers; the pending orders then read `after`. */
  async function lostBooking(after: object[]) {
    // Throwing from the route function makes the call fail without any response, so the controller
    // cannot know whether the backend took the booking. The pending orders still answer, and they
    // are what can settle it.
    const context = await setup((r) => {
      if (r.path.startsWith("api/transport/save") || r.path === "api/cart/save-transport-allocation-price")
        throw new TypeError("fetch failed");
      if (r.path === "api/order/short-lists") return { body: { data: after } };
      return undefined;
    });
    // Sets the orders known before the booking. The check needs this baseline to tell a new order
    // from an old one.
    registry.find(OrderShortListController).orderShortList = [OLD];
    return context;
  }

  const CHECKING = { title: "Checking", message: "We could not confirm this. Checking your orders..." };

  // The refreshed list holds VMR-1, which was known before, and VMR-2, which was not and has the
  // kind just booked. VMR-2 is therefore taken as proof of the lost booking, and the outcome turns
  // into a success.
  it.each([
    [
      "a delivery",
      (c: TransportAllocationController) => c.bookDelivery(DELIVERY, "/view-order-short-list"),
      "PRODUCT",
      "/view-order-short-list",
    ],
    [
      "a ride",
      (c: TransportAllocationController) => c.bookRide(RIDE),
      "TRANSPORT",
      "/view-transport-order-short-list",
    ],
  ])("%s the backend took is said as placed, and its orders open", async (_, book, kind, list) => {
    const { controller } = await lostBooking([OLD, { referenceId: "VMR-2", selections: kind, paid: 0 }]);
    void navigator.push("/view-transport-allocation");
    expect((await book(controller)).isSuccess).toBe(true);
    // The order of the banners counts: the person is told about the check first and hears the
    // result afterwards.
    expect(bannerTexts()).toEqual([CHECKING, { title: "Success", message: "Your order was placed." }]);
    expect(stackNames().at(-1)).toBe(list);
  });

  it("a booking the backend never took is said so, after the check, and the form stays", async () => {
    // The pending orders come back with only VMR-1, the one already known, so nothing shows that
    // the booking arrived.
    const { controller } = await lostBooking([OLD]);
    void navigator.push("/view-transport-allocation");
    expect((await controller.bookDelivery(DELIVERY, "/view-order-short-list")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([
      CHECKING,
      { title: "Error", message: "No order was placed. Please try again." },
    ]);
    // Staying on the form keeps the entered details at hand for another try.
    expect(stackNames()).toEqual(["/view-transport-allocation"]);
  });

  it("a late success leaves a person who went on elsewhere where they are", async () => {
    const { opened, open } = gate();
    const { controller } = await setup((r) =>
      r.path === "api/transport/save-transport-allocation"
        ? opened.then(() => ({ body: { data: "PRODUCT" } }))
        : undefined,
    );
    void navigator.push("/view-transport-allocation");
    // Must start while the form is still the top page, and is not awaited, so that the person can
    // move on before the answer comes.
    const booking = controller.bookDelivery(DELIVERY, "/view-order-short-list");
    void navigator.push("/claim-info");
    open();
    expect((await booking).isSuccess).toBe(true);
    // The reply names PRODUCT, which would normally empty the stack and open the order list.
    // Because another page is now on top, both pages stay as they are, and only the banner tells
    // of the success.
    expect(stackNames()).toEqual(["/view-transport-allocation", "/claim-info"]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Success" }]);
  });
});
