/*
 * Follows orders through a demo backend built by `Harness`, calling its API as customer and as
 * rider and reading the rows back after a step. A test books with `bookProducts`, pays or declares
 * cash, and lets time pass by moving the faked clock, since settlement and dispatch hang on
 * timers. The harness `h` and the customer's `token` are shared by the helpers and rebuilt before
 * each test. On the full road `status` goes 0, 2, 1 and `paid` goes 0, 2, 1, so neither number
 * grows with progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness, PRODUCT_DELIVERY } from "./support/harness.js";

// The road of an order: booked → payment started → settled (or cash on delivery) → on the way with a
// rider → receipt confirmed → completed; with cancellation of a payment and of a pending order.

type Row = {
  /**
   * Cancelling an order takes this `id` in its path, while the payment, rider and receipt calls
   * name the order by `referenceId`.
   */
  id: number;
  referenceId: string;
  selections: string;
  /**
   * 0 while the order is pending, 2 once it is on the way, 1 when delivered. Comparing with `<` or
   * `>` would misorder the stages.
   */
  status: number;
  /**
   * 0 is unpaid, 2 is a payment in progress or cash declared for delivery, 1 is money received. A
   * failed or cancelled payment goes from 2 back to 0.
   */
  paid: number;
  /**
   * Turns from 0 to 1 when the customer confirms receipt, which has to come before the rider can
   * complete the order.
   */
  customer_status: number;
} & Record<string, unknown>;

/**
 * Both delays are in fake milliseconds. After a payment at time 0, the row is paid but still
 * pending at 3000, and on the way by 8000.
 */
const SETTLE = 3000;
const DISPATCH = 5000;

let h: Harness;
let token: string;

/**
 * The default for `as` is evaluated at call time, so it picks up the token of the running test.
 * The cast checks nothing: an answer without `data` yields undefined and the test fails where it
 * uses the rows.
 */
async function rows(path = "api/order/short-lists", as = token): Promise<Row[]> {
  return ((await h.call("GET", path, { token: as })).body as { data: Row[] }).data;
}

/**
 * Fills the cart, then turns it into an order with the delivery call. The status is asserted here
 * so that a refused booking fails at its cause and not in a later step.
 */
async function bookProducts(quantity = 2): Promise<Row> {
  await h.call("POST", "api/cart/save-cart", {
    token,
    body: { selections: "PRODUCT", product_id: 1, quantity, option: 0.5 },
  });
  const answer = await h.call("POST", "api/transport/save-transport-allocation", {
    token,
    body: PRODUCT_DELIVERY,
  });
  expect(answer.status).toBe(200);
  // Relies on the list putting the newest order first. The cancelling test books twice and needs
  // the second call to return the second order, or it would delete the wrong one.
  return (await rows())[0];
}

/**
 * This answer is a bare array, without the `data` wrapper that `rows` unpacks.
 */
async function titles(as = token): Promise<string[]> {
  return ((await h.call("GET", "api/notification/view-all", { token: as })).body as { title: string }[]).map(
    (n) => n.title,
  );
}

beforeEach(async () => {
  // Installed before the harness is built, so that the backend's timers and dates come from the
  // fake clock from the start. Only these three are faked; the other scheduling functions stay
  // real, so awaited calls can still finish.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  h = new Harness({ demoHistory: false, settleDelayMs: SETTLE, dispatchDelayMs: DISPATCH });
  token = await h.newCustomer("road@example.tz");
});

// The backend is disposed while the fake `clearTimeout` is still in place, because a timer made by
// the fake `setTimeout` can't be cleared through the real one.
afterEach(() => {
  h.backend.dispose();
  vi.useRealTimers();
});

describe("mobile-money road", () => {
  it("goes from booking to delivery and leaves the pending list", async () => {
    const booked = await bookProducts();
    expect(booked).toMatchObject({ selections: "PRODUCT", status: 0, paid: 0, customer_status: 0 });
    // The route's own price counts, not the price the request carried.
    expect(booked).toMatchObject({ total_quantity: 2, total_price: 8000, transport_price: 4000 });
    // Booking empties the cart, so a second booking needs a new `save-cart` first, as
    // `bookProducts` does.
    expect((await h.call("GET", "api/cart/cart-count-product", { token })).body).toBe(0);
    expect((await h.call("GET", "api/order/count-orders", { token })).body).toEqual({ data: 1 });

    const pay = await h.call("POST", "api/payment/payment-request", {
      token,
      body: { payer_phone: "0712345678" },
    });
    expect(pay.body).toMatchObject({ success: true });
    expect((await rows())[0].paid).toBe(2);
    // Stops at 2999 ms to show that the payment is still in progress, then the single millisecond
    // below reaches 3000 and settles it.
    await vi.advanceTimersByTimeAsync(SETTLE - 1);
    expect((await rows())[0].paid).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect((await rows())[0]).toMatchObject({ paid: 1, status: 0 });

    await vi.advanceTimersByTimeAsync(DISPATCH);
    expect((await rows())[0]).toMatchObject({ paid: 1, status: 2, customer_status: 0 });
    const details = (await h.call("GET", `api/order/short-lists-details/${booked.referenceId}`, { token }))
      .body as { data: Record<string, unknown> };
    expect(details.data).toMatchObject({ rider_name: "Juma Mrisho", plate_no: "MC 482 DKT" });

    const rider = await h.rider();
    expect((await h.call("GET", "api/rider/rider-count", { token: rider })).body).toEqual({ data: 1 });
    const complete = () =>
      h.call("PUT", "api/rider/rider-update-order", {
        token: rider,
        body: { referenceId: booked.referenceId },
      });
    // The rider is refused with 409 while `customer_status` is still 0; the same call succeeds
    // further down, after the confirmation.
    expect((await complete()).status).toBe(409);

    const confirm = () =>
      h.call("PUT", "api/order/short-list-order-arrived", {
        token,
        body: { referenceId: booked.referenceId },
      });
    expect((await confirm()).status).toBe(200);
    // Receipt can be confirmed only once; the repeat conflicts and leaves the order as it was for
    // the rider.
    expect((await confirm()).status).toBe(409);
    expect((await rows("api/rider/rider-order-short-list", rider))[0].customer_status).toBe(1);

    expect((await complete()).status).toBe(200);
    expect(await rows()).toEqual([]);
    expect((await rows("api/order/history-short-lists"))[0]).toMatchObject({
      status: 1,
      paid: 1,
      customer_status: 1,
    });
    expect((await h.call("GET", "api/order/count-orders", { token })).body).toEqual({ data: 0 });
    expect((await h.call("GET", "api/rider/rider-count", { token: rider })).body).toEqual({ data: 0 });
    // `arrayContaining` ignores order and allows further titles, so a new kind of notification
    // does not break this.
    expect(await titles()).toEqual(
      expect.arrayContaining(["Order placed", "Payment received", "Order on the way", "Order delivered"]),
    );
    expect(await titles(rider)).toContain("New delivery assigned");
  });

  it("applies one payment to every unpaid order and settles them together", async () => {
    await bookProducts();
    await bookProducts(1);
    await h.call("POST", "api/payment/payment-request", { token, body: { payer_phone: "0712345678" } });
    // One request names no order, yet both bookings go from 0 to 2: a payment covers what the
    // customer has unpaid.
    expect((await rows()).map((r) => r.paid)).toEqual([2, 2]);
    await vi.advanceTimersByTimeAsync(SETTLE);
    expect((await rows()).map((r) => r.paid)).toEqual([1, 1]);
  });

  it("returns a failed payment to unpaid", async () => {
    const booked = await bookProducts();
    await h.call("POST", "api/payment/payment-request", { token, body: { payer_phone: "0712345678" } });
    const failed = await h.call("POST", "__demo/payments/fail", {
      body: { referenceId: booked.referenceId },
    });
    expect(failed.body).toMatchObject({ failed: [1] });
    // Runs the clock past both delays, 8000 ms in all, to prove that no leftover timer settles or
    // dispatches the order after the failure.
    await vi.advanceTimersByTimeAsync(SETTLE + DISPATCH);
    expect((await rows())[0]).toMatchObject({ paid: 0, status: 0 });
    expect(await titles()).toContain("Payment failed");
  });

  it("cancel-payment returns an order in progress to unpaid and stops its settlement", async () => {
    const booked = await bookProducts();
    await h.call("POST", "api/payment/payment-request", { token, body: { payer_phone: "0712345678" } });
    const cancel = () =>
      h.call("POST", "api/payment/api/bill/cancel", { token, body: { referenceId: booked.referenceId } });
    expect((await cancel()).body).toEqual({ success: true, message: "Payment successfully canceled" });
    await vi.advanceTimersByTimeAsync(SETTLE + DISPATCH);
    expect((await rows())[0]).toMatchObject({ paid: 0, status: 0 });
    // The order is back at `paid` 0, so there is no payment in progress left to cancel and the
    // second call gets 400.
    const again = await cancel();
    expect(again.status).toBe(400);
    expect(again.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  // The refusal comes with status 200, so a client has to read `success` and can't go by the
  // status alone.
  it.each([
    ["payment-request", { payer_phone: "0712345678" }],
    ["manual-payment", {}],
  ])("%s without unpaid orders is refused with a message", async (path, body) => {
    const answer = await h.call("POST", `api/payment/${path}`, { token, body });
    expect(answer).toMatchObject({
      status: 200,
      body: { success: false, message: "You have no unpaid orders" },
    });
  });

  // The number sent has nine digits and starts with 7. The order must stay at 0, as a refused
  // request may not leave a payment in progress.
  it("refuses a payer phone that is not ten digits starting with 0", async () => {
    await bookProducts();
    const answer = await h.call("POST", "api/payment/payment-request", {
      token,
      body: { payer_phone: "712345678" },
    });
    expect(answer.body).toMatchObject({ success: false });
    expect((await rows())[0].paid).toBe(0);
  });
});

describe("cash on delivery", () => {
  it("dispatches without waiting for money and marks it paid when the rider completes", async () => {
    const booked = await bookProducts();
    // The id must be that of the signed-in customer, here 3; the next test sends 1 with the same
    // kind of token and gets 403.
    const cash = await h.call("POST", "api/payment/manual-payment", { token, body: { userId: 3 } });
    expect(cash.body).toMatchObject({ success: true });
    expect((await rows())[0]).toMatchObject({ paid: 2, status: 0 });
    await vi.advanceTimersByTimeAsync(DISPATCH);
    // `paid` is still 2 although the order is on the way: cash has no settlement timer and turns
    // to 1 only when the rider completes.
    expect((await rows())[0]).toMatchObject({ paid: 2, status: 2 });
    await h.call("PUT", "api/order/short-list-order-arrived", {
      token,
      body: { referenceId: booked.referenceId },
    });
    await h.call("PUT", "api/rider/rider-update-order", {
      token: await h.rider(),
      body: { referenceId: booked.referenceId },
    });
    expect((await rows("api/order/history-short-lists"))[0]).toMatchObject({ status: 1, paid: 1 });
  });

  it("refuses a declaration for another user's id", async () => {
    await bookProducts();
    const answer = await h.call("POST", "api/payment/manual-payment", { token, body: { userId: 1 } });
    expect(answer.status).toBe(403);
    expect((await rows())[0].paid).toBe(0);
  });
});

describe("cancelling an order", () => {
  it("removes a pending order, and refuses once it is on the way", async () => {
    const first = await bookProducts();
    const second = await bookProducts(1);
    expect((await h.call("DELETE", `api/order/cancel-short-lists/${second.id}`, { token })).status).toBe(200);
    expect((await rows()).map((r) => r.referenceId)).toEqual([first.referenceId]);

    // Only the first order is left to declare. The body may omit `userId`, and the 409 below shows
    // that the declaration took effect.
    await h.call("POST", "api/payment/manual-payment", { token, body: {} });
    await vi.advanceTimersByTimeAsync(DISPATCH);
    const late = await h.call("DELETE", `api/order/cancel-short-lists/${first.id}`, { token });
    expect(late.status).toBe(409);
    expect(await titles()).toContain("Order cancelled");
  });

  // Answers 404, not 403, so the other customer isn't told that the order exists.
  it("does not let a customer cancel another customer's order", async () => {
    const booked = await bookProducts();
    const other = await h.newCustomer("other@example.tz");
    expect(
      (await h.call("DELETE", `api/order/cancel-short-lists/${booked.id}`, { token: other })).status,
    ).toBe(404);
    expect(await rows()).toHaveLength(1);
  });
});

describe("control API advance", () => {
  it("moves an order one step per call to delivered", async () => {
    const booked = await bookProducts();
    // The reference is encoded because it is a single path segment here, and a slash in it would
    // otherwise split the path.
    const advance = () => h.call("POST", `__demo/orders/${encodeURIComponent(booked.referenceId)}/advance`);
    // Nothing can be advanced before a payment has started. After that, four calls walk the whole
    // road without moving the fake clock, and a fifth conflicts because the order is delivered.
    expect((await advance()).status).toBe(409);
    await h.call("POST", "api/payment/payment-request", { token, body: { payer_phone: "0712345678" } });
    const steps: unknown[] = [];
    for (let i = 0; i < 4; i++) steps.push(((await advance()).body as { message: string }).message);
    expect(steps).toEqual([
      "payment settled",
      "rider assigned, on the way",
      "receipt confirmed by the customer",
      "delivered by the rider",
    ]);
    expect((await advance()).status).toBe(409);
    expect((await rows("api/order/history-short-lists"))[0]).toMatchObject({
      status: 1,
      paid: 1,
      customer_status: 1,
    });
  });
});
