/*
 * Exercises RiderController over a real RiderRepo and a scripted backend, checking state, request
 * order, log lines, banners and notifications. Plain reads keep the old value on failure and raise
 * no banner; at most they write to the log. completeOrder is the one flow that speaks to the
 * rider: it sends a PUT, refreshes the count and then the list, and raises its final banner after
 * that. Tests seed the controller with values that differ from the backend's, so both a replaced
 * and a kept value show up.
 */
import { describe, expect, it } from "vitest";
import { RiderController } from "../../../src/controllers/rider/rider_controller";
import { RiderRepo } from "../../../src/datas/repository/rider/rider_repo";
import { banner } from "../../../src/platform/banner";
import { registry } from "../../../src/platform/registry";
import { BannerColors } from "../../../src/utils/colors";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../../support/platform";
import { scriptedFetch, type RecordedRequest, type ScriptedReply } from "../../support/scripted_fetch";

const log = usePlatformReset();

const ORDER = { referenceId: "VMR-0001", selections: "PRODUCT", status: 2, paid: 1, customer_status: 1 };
const DETAILS = { referenceId: "VMR-0001", address: "Mikocheni", products: [{ name: "Rice", quantity: 2 }] };

/**
 * A test's `route` sees each request first; returning undefined falls through to the default
 * answers below, so a test scripts only the endpoint it cares about.
 */
async function setup(
  route: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply> | undefined = () => undefined,
) {
  const { preferences } = await memoryPreferences({ "": "tok" });
  const fetch = scriptedFetch((request) => {
    const reply = route(request);
    if (reply) return reply;
    if (request.path === "api/rider/rider-count") return { body: { data: 3 } };
    if (request.path === "api/rider/rider-order-short-list") return { body: { data: [ORDER] } };
    if (request.path.startsWith("api/rider/order-list-details/")) return { body: { data: DETAILS } };
    // Whatever matches no path above gets a plain success, which is how the PUT of completeOrder
    // is accepted by default.
    return { body: { success: true } };
  });
  const controller = new RiderController(new RiderRepo(apiClient(preferences, fetch)));
  // Reads the recorded requests when called, so it has to be called after the action under test.
  const paths = () => fetch.requests.map((r) => `${r.method} ${r.path}`);
  return { controller, fetch, paths };
}

describe("getRiderCount", () => {
  it.each([
    ["the count", { body: { data: 3 } }, 3],
    ["0 without data", { body: {} }, 0],
    ["0 for a null data", { body: { data: null } }, 0],
  ])("sets %s", async (_name, reply, expected) => {
    const { controller } = await setup((r) => (r.path === "api/rider/rider-count" ? reply : undefined));
    // 9 differs from both expected results, 3 and 0, so a count that was never assigned would fail
    // the check.
    controller.riderCount = 9;
    await controller.getRiderCount();
    expect(controller.riderCount).toBe(expected);
  });

  // The last column says whether a log line is expected. The 500 row carries data 1 on purpose:
  // the body of a refused answer must not reach the count, which stays 9.
  it.each([
    ["a refused status, silently", { status: 500, body: { data: 1 } }, false],
    ["a count as text", { body: { data: "3" } }, true],
    ["a text body", { body: "oops" }, true],
  ])("keeps the count on %s", async (_name, reply, logged) => {
    const { controller } = await setup(() => reply);
    controller.riderCount = 9;
    await controller.getRiderCount();
    expect(controller.riderCount).toBe(9);
    expect(log.lines.some((l) => l.startsWith("Error fetching rider count: "))).toBe(logged);
    expect(bannerTexts()).toEqual([]);
  });
});

describe("getRiderOrderList", () => {
  it("holds the orders as received and is busy meanwhile", async () => {
    const { controller } = await setup();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isLoading));
    await controller.getRiderOrderList();
    expect(controller.riderOrderList).toEqual([ORDER]);
    // Exactly two notifications: one when the flag goes up and one when it goes down, with no
    // separate one for the list.
    expect(seen).toEqual([true, false]);
  });

  it("empties the list when data is absent", async () => {
    const { controller } = await setup(() => ({ body: {} }));
    controller.riderOrderList = [ORDER];
    await controller.getRiderOrderList();
    expect(controller.riderOrderList).toEqual([]);
  });

  // The third column is matched with startsWith, so the two "Error fetching" rows leave the error
  // text after the colon open.
  it.each([
    ["status 500", { status: 500 }, "Failed to fetch rider short list. Status code: 500"],
    ["data that is an object", { body: { data: ORDER } }, "Error fetching rider short list: "],
    ["an element that is not an object", { body: { data: ["VMR-1"] } }, "Error fetching rider short list: "],
  ])("keeps the list on %s", async (_name, reply, line) => {
    const { controller } = await setup(() => reply);
    controller.riderOrderList = [ORDER];
    await controller.getRiderOrderList();
    expect(controller.riderOrderList).toEqual([ORDER]);
    expect(log.lines.some((l) => l.startsWith(line))).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(bannerTexts()).toEqual([]);
  });
});

describe("getRiderOrderListDetails", () => {
  it("fetches the details of the given reference", async () => {
    const { controller, paths } = await setup();
    await controller.getRiderOrderListDetails("VMR-0001");
    expect(controller.riderOrderDetails).toEqual(DETAILS);
    expect(paths()).toEqual(["GET api/rider/order-list-details/VMR-0001"]);
  });

  it.each([
    ["status 500", { status: 500 }, "Failed to fetch order details. Status code: 500"],
    ["data that is a list", { body: { data: [] } }, "Error fetching order details: "],
  ])("keeps the previous order's details on %s", async (_name, reply, line) => {
    // Flipped between the two calls: the first gets the default DETAILS, the second the failing
    // reply. The details of VMR-0001 must survive a failed request for VMR-0002.
    let fail = false;
    const { controller } = await setup(() => (fail ? reply : undefined));
    await controller.getRiderOrderListDetails("VMR-0001");
    fail = true;
    await controller.getRiderOrderListDetails("VMR-0002");
    expect(controller.riderOrderDetails).toEqual(DETAILS);
    expect(log.lines.some((l) => l.startsWith(line))).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it("starts from an empty record and becomes one when data is absent", async () => {
    const { controller } = await setup(() => ({ body: {} }));
    expect(controller.riderOrderDetails).toEqual({});
    // Filled again before the fetch, because the record starts as {} and the reset could not be
    // seen otherwise.
    controller.riderOrderDetails = DETAILS;
    await controller.getRiderOrderListDetails("VMR-0001");
    expect(controller.riderOrderDetails).toEqual({});
  });
});

describe("completeOrder", () => {
  it("marks the order, then refreshes the count before the list, and confirms", async () => {
    const { controller, fetch, paths } = await setup();
    await controller.completeOrder("VMR-0001");
    // The whole sequence is compared, so a refresh sent before the PUT, a swapped order or an
    // extra request fails here.
    expect(paths()).toEqual([
      "PUT api/rider/rider-update-order",
      "GET api/rider/rider-count",
      "GET api/rider/rider-order-short-list",
    ]);
    expect(fetch.requests[0].body).toEqual({ referenceId: "VMR-0001" });
    expect(controller.riderCount).toBe(3);
    expect(controller.riderOrderList).toEqual([ORDER]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Order completed" }]);
    expect(banner.history[0].backgroundColor).toBe(BannerColors.success);
    expect(controller.isLoading).toBe(false);
  });

  it("tells of the busy flag and the count at once, and of the refreshed list only after the current task", async () => {
    const { controller } = await setup();
    const seen: boolean[] = [];
    // Records the busy flag at each notification, so the array shows both how many were sent and
    // what listeners could read at that moment.
    controller.subscribe(() => seen.push(controller.isLoading));
    await controller.completeOrder("VMR-0001");
    // A zero timeout lets the current task end, which gives a deferred notification its chance to
    // arrive before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Unregistered, the deferred notification is never sent.
    expect(seen).toEqual([true, true, true, false, false]);

    registry.put(RiderController, controller);
    // Emptied in place because the subscriber pushes into this same array; a new array would
    // receive nothing.
    seen.length = 0;
    await controller.completeOrder("VMR-0001");
    expect(seen).toEqual([true, true, true, false, false]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The sixth entry is the deferred notification. It was absent when completeOrder settled and
    // arrives one timer turn later, now that the controller is registered.
    expect(seen).toEqual([true, true, true, false, false, false]);
  });

  it("stays busy until the nested refreshes are done", async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it. Until then the list request stays unanswered and completeOrder cannot finish.
    const held = new Promise<ScriptedReply>((resolve) => (release = () => resolve({ body: { data: [] } })));
    const { controller } = await setup((r) =>
      r.path === "api/rider/rider-order-short-list" ? held : undefined,
    );
    const done = controller.completeOrder("VMR-0001");
    // Real timers are in use here; 20 ms leaves time for the PUT and the count to be answered and
    // for the list request to hang.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // No banner yet: success is announced after the refreshes, not as soon as the PUT is accepted.
    expect(bannerTexts()).toEqual([]);
    expect(controller.isLoading).toBe(true);
    release();
    await done;
    expect(controller.isLoading).toBe(false);
    expect(bannerTexts()).toHaveLength(1);
  });

  // With no answer to the PUT, the list read afterwards decides. If VMR-0001 is gone from it, the
  // completion is taken as done; if it is still there, the rider is asked to try again.
  it.each<[string, unknown[], { title: string; message: string }]>([
    ["gone from the list", [], { title: "Success", message: "The order is completed." }],
    [
      "still in the list",
      [{ referenceId: "VMR-0001" }],
      { title: "Error", message: "The order is not completed. Please try again." },
    ],
  ])("a completion whose answer is lost reads the list again: %s", async (_name, after, said) => {
    const { controller } = await setup((r) => {
      // Throws as fetch does on a network failure, so there is no status to judge by, unlike the
      // refusals in the next table.
      if (r.path === "api/rider/rider-update-order") throw new TypeError("fetch failed");
      return r.path === "api/rider/rider-order-short-list" ? { body: { data: after } } : undefined;
    });
    await controller.completeOrder("VMR-0001");
    expect(bannerTexts()).toEqual([
      { title: "Checking", message: "We could not confirm this. Checking your orders..." },
      said,
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // The backend's message, when present, is appended after a colon; an empty body leaves the bare
  // sentence.
  it.each<[string, ScriptedReply, string]>([
    ["without a reason", { status: 422, body: {} }, "Failed to complete order"],
    [
      "with the backend's reason",
      { status: 409, body: { success: false, message: "This order is not on the way" } },
      "Failed to complete order: This order is not on the way",
    ],
  ])("reports a refusal %s and reads the list and the open details again", async (_name, reply, message) => {
    const { controller, paths } = await setup((r) => (r.method === "PUT" ? reply : undefined));
    // The local list has an extra VMR-0002 that the backend does not serve, so ending with [ORDER]
    // proves the list was read again after the refusal.
    controller.riderOrderList = [{ ...ORDER, status: 2 }, { referenceId: "VMR-0002" }];
    // The reference alone is enough for the order to count as open; the refetch then fills in the
    // address and products.
    controller.riderOrderDetails = { referenceId: "VMR-0001" };
    await controller.completeOrder("VMR-0001");
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(paths()).toEqual([
      "PUT api/rider/rider-update-order",
      "GET api/rider/rider-count",
      "GET api/rider/rider-order-short-list",
      "GET api/rider/order-list-details/VMR-0001",
    ]);
    expect([controller.riderOrderList, controller.riderOrderDetails]).toEqual([[ORDER], DETAILS]);
    expect(controller.isLoading).toBe(false);
  });

  // The counterpart of the case above: the loaded record belongs to VMR-0002, so a refusal for
  // VMR-0001 must not fetch details that would replace it.
  it("reads no details again for a refusal of an order whose details are not open", async () => {
    const { controller, paths } = await setup((r) =>
      r.method === "PUT" ? { status: 409, body: {} } : undefined,
    );
    controller.riderOrderDetails = { referenceId: "VMR-0002" };
    await controller.completeOrder("VMR-0001");
    expect(paths()).not.toContain("GET api/rider/order-list-details/VMR-0001");
  });

  it("reports a failure of the refresh itself as something gone wrong", async () => {
    const { preferences } = await memoryPreferences();
    const repo = new RiderRepo(
      apiClient(
        preferences,
        scriptedFetch(() => ({ body: {} })),
      ),
    );
    const controller = new RiderController(repo);
    // Replaced on the instance because the real method swallows its own failures, as the tests
    // above show, and would not reject. The text "boom" must not reach the banner, and the busy
    // flag must still come down.
    controller.getRiderCount = () => Promise.reject(new Error("boom"));
    await controller.completeOrder("VMR-0001");
    expect(bannerTexts()).toEqual([{ title: "Error", message: "Something went wrong" }]);
    expect(controller.isLoading).toBe(false);
  });
});
