/*
 * Checks when an OrderShortListController announces a failed payment prompt, by feeding it a
 * series of order lists and reading the banners after each refresh. What matters is the change
 * between two refreshes: an order seen with paid 2 and later with 0 is reported. serve sets what
 * the backend returns next and refresh makes the controller read it, so they have to be called in
 * that order. The controller keeps its memory of earlier refreshes within a test, which is why one
 * test builds one controller and uses it throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountOrderController } from "../../../src/controllers/orders/count_order_controller";
import { OrderShortListController } from "../../../src/controllers/orders/order_short_list_controller";
import { CountOrderRepo } from "../../../src/datas/repository/orders/count_order_repo";
import { OrderShortListRepo } from "../../../src/datas/repository/orders/order_short_list_repo";
import { registry } from "../../../src/platform/registry";
import { RequestLimiter } from "../../../src/services/request_limiter";
import { bannerTexts, usePlatformReset } from "../../support/platform";
import { scriptedBackend, settle } from "../account_orders_fixture";

// The tests compare complete banner lists, so banners of an earlier test must not remain.
usePlatformReset();

const failed = (reference: string) => ({
  title: "Error",
  message: `The payment for ${reference} did not go through. You can pay again.`,
});

/** Two orders, the parcel one in two rows, each with the payment state the test gives. */
function rows(paid: { parcel: number; product: number }) {
  // The two parcel rows share one reference and one paid value; counting rows instead of orders
  // would report the same failure twice.
  return [
    { id: 9, referenceId: "VMP-9", selections: "PARCEL", status: 0, paid: paid.parcel },
    { id: 9, referenceId: "VMP-9", selections: "PARCEL", status: 0, paid: paid.parcel, parcel_name: "Box" },
    { id: 10, referenceId: "VMP-10", selections: "PRODUCT", status: 0, paid: paid.product },
  ];
}

async function setup() {
  const backend = await scriptedBackend({ "": "tok-1" });
  registry.put(
    CountOrderController,
    new CountOrderController(new CountOrderRepo(backend.client), new RequestLimiter()),
  );
  const controller = registry.put(
    OrderShortListController,
    new OrderShortListController(new OrderShortListRepo(backend.client)),
  );
  // The count is read by the refresh that follows a cancelled payment, so it needs a reply
  // although no test here looks at it.
  backend.on("GET api/order/count-orders", { body: { data: 2 } });
  /** The backend's lists from now on; both lists carry every order, as pending orders do. */
  const serve = (paid: { parcel: number; product: number }) => {
    // Both lists change together, so one refresh can meet the same order in either of them.
    backend.on("GET api/order/short-lists", { body: { data: rows(paid) } });
    backend.on("GET api/order/history-short-lists", { body: { data: rows(paid) } });
  };
  /** One refresh of both lists, as the periodic refresh starts them. */
  const refresh = () => Promise.all([controller.getOrderShortList(), controller.getOrderShortListHistory()]);
  return { backend, controller, serve, refresh };
}

describe("a payment prompt that failed", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is said once, naming the order, when a refresh finds it back to unpaid", async () => {
    const { serve, refresh } = await setup();
    serve({ parcel: 2, product: 0 });
    await refresh();
    expect(bannerTexts()).toEqual([]);
    serve({ parcel: 0, product: 0 });
    // Here the parcel order drops from 2 to 0, while the product order stays at 0 and remains
    // unmentioned.
    await refresh();
    expect(bannerTexts()).toEqual([failed("VMP-9")]);
    await refresh();
    expect(bannerTexts()).toEqual([failed("VMP-9")]);
    // Prompted again and failed again: said again.
    serve({ parcel: 2, product: 0 });
    await refresh();
    serve({ parcel: 0, product: 0 });
    await refresh();
    expect(bannerTexts()).toEqual([failed("VMP-9"), failed("VMP-9")]);
  });

  // A banner needs a 2 followed by a 0; none of these sequences contains that pair.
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
    const { serve, refresh } = await setup();
    for (const step of steps) {
      serve(step);
      await refresh();
    }
    expect(bannerTexts()).toEqual([]);
  });

  it("is not said when the customer cancelled the payment, nor for the next person on the phone", async () => {
    const { backend, controller, serve, refresh } = await setup();
    serve({ parcel: 2, product: 2 });
    await refresh();
    backend.on("POST api/payment/api/bill/cancel", { body: { success: true, message: "Payment cancelled" } });
    serve({ parcel: 0, product: 2 });
    // The customer's own cancellation also brings paid from 2 to 0, so the controller has to tell
    // it apart from a prompt that failed.
    await settle(controller.markOrderForRepayment("VMP-9"));
    await refresh();
    expect(bannerTexts().map((b) => b.message)).not.toContain(failed("VMP-9").message);
    // Clears what is remembered of the product order, last seen at 2, before its 0 arrives.
    controller.forgetSignedInData();
    serve({ parcel: 0, product: 0 });
    await refresh();
    expect(bannerTexts().map((b) => b.message)).not.toContain(failed("VMP-10").message);
  });
});
