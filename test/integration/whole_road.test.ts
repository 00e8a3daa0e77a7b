/*
 * Runs complete user journeys through the registered controllers against an in-process backend
 * that is rebuilt for each test. Controllers are looked up in the registry, and their effects are
 * read back from their own lists, the navigator's stack and the recorded banners. The steps within
 * a test depend on each other: the reference or id found early on is what later steps act upon.
 * Payment, dispatch and the limiter's window run on a fake clock, which the tests move forward by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createDemoBackend,
  DEFAULT_CUSTOMER,
  DEFAULT_RIDER,
  type DemoBackend,
} from "../../demo-backend/src/app";
import { AuthController } from "../../src/controllers/auth_controller";
import { CartController } from "../../src/controllers/cart_controller";
import { ClaimController } from "../../src/controllers/claim/claim_controller";
import { CommentController } from "../../src/controllers/comment/comment_controller";
import { OrderShortListController } from "../../src/controllers/orders/order_short_list_controller";
import { PaymentController } from "../../src/controllers/payment/payment_controller";
import { ProductController } from "../../src/controllers/product_controller";
import { RiderController } from "../../src/controllers/rider/rider_controller";
import { TransportAllocationController } from "../../src/controllers/transport_allocation_controller";
import { navigator } from "../../src/platform/navigator";
import { registry } from "../../src/platform/registry";
import { registerAgainst } from "../support/demo_backend";
import { bannerTexts, usePlatformReset } from "../support/platform";

usePlatformReset();

/**
 * These delays are handed to the backend below, and the payment step advances the clock by their
 * sum, so the three places must stay in step.
 */
const SETTLE_MS = 1000;
const DISPATCH_MS = 1000;
/** Past the request limiter's window, so a limited operation runs again. */
const LIMITER_WINDOW_MS = 5100;

let backend: DemoBackend;

// The fake clock goes in before the backend exists, so the backend cannot schedule anything on
// real timers.
beforeEach(async () => {
  // Fake time also flows with real time, so the short waits inside sign-out pass by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  backend = createDemoBackend({ settleDelayMs: SETTLE_MS, dispatchDelayMs: DISPATCH_MS, demoHistory: false });
  await registerAgainst(backend);
});
// The backend is disposed while the fake timers are still installed, so that clearing its timers
// reaches the clock that holds them.
afterEach(() => {
  backend.dispose();
  vi.useRealTimers();
});

/**
 * Bound because a method pulled off its object loses its receiver. The lookup itself happens at
 * each call, so a test gets the controllers registered for its own backend.
 */
const find = registry.find.bind(registry);
const stackNames = () => navigator.stack.map((e) => e.name);
const lastBanner = () => bannerTexts().at(-1);

/**
 * Talks to the backend directly, bypassing the API client and the controllers, so a test can check
 * what was really stored.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const request = new Request(`http://127.0.0.1/__demo/${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await backend.fetch(request)).json();
}

/**
 * Switches user: whoever is signed in is signed out first, and both steps must succeed, so a
 * failed switch stops the test here rather than in a later assertion.
 */
async function signInAs(credentials: { email: string; password: string }) {
  const auth = find(AuthController);
  if (auth.userLoggedIn()) expect(await auth.logout()).toBe(true);
  const outcome = await auth.login(credentials.email, credentials.password);
  expect(outcome.isSuccess).toBe(true);
}

describe("the whole road below the screens", () => {
  it("orders, books, pays, receives and completes a product order, then sees it delivered", async () => {
    await signInAs(DEFAULT_CUSTOMER);

    const products = find(ProductController);
    await products.getProductList({ forceRefresh: true });
    // Prefers a product outside the Home category; one with no category also qualifies, since
    // undefined differs from "Home". The first product is the fallback.
    const product = products.products.find((p) => p.category?.name !== "Home") ?? products.products[0];
    await find(CartController).addItem(product, 2, 0);
    expect(lastBanner()?.title).toBe("Success");
    expect(stackNames()).toEqual(["/product-info"]);

    const booking = find(TransportAllocationController);
    await booking.getTransportAllocationList();
    const route = booking.transportAllocationList[0];
    expect(route?.id).not.toBeNull();
    const booked = await booking.saveDeliveryInfo({
      transportId: String(route.id),
      price: route.price,
      mainStreet: "Morogoro Road",
      subStreet: "Magomeni",
      houseNumber: "17",
      phone: "0712345678",
      selections: "PRODUCT",
    });
    expect(booked).toEqual({ kind: "done", isSuccess: true, message: "Success" });
    expect(stackNames()).toEqual(["/view-order-short-list"]);

    const orders = find(OrderShortListController);
    // The list may hold other kinds of line, so it is narrowed to products before exactly one
    // unpaid order is expected. Its reference follows the order through payment, the rider's lists
    // and the history.
    const pending = orders.orderShortList.filter((o) => o.selections === "PRODUCT");
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ status: 0, paid: 0 });
    const reference = pending[0].referenceId as string;

    const payment = find(PaymentController);
    expect(await payment.initiatePayment("0712345678")).toBe(true);
    expect(stackNames().at(-1)).toBe("/");
    expect(payment.isLoading).toBe(false);

    // Covers settlement and then dispatch, 1000 + 1000 ms, with 10 ms to spare. The async form
    // lets promise callbacks run between timers, which the chained steps need.
    await vi.advanceTimersByTimeAsync(SETTLE_MS + DISPATCH_MS + 10);
    // The list is fetched again because the assertion reads the controller's copy: the order goes
    // from status 0, paid 0 to status 2, paid 1.
    await orders.getOrderShortList();
    expect(orders.orderShortList.find((o) => o.referenceId === reference)).toMatchObject({
      status: 2,
      paid: 1,
    });

    await vi.advanceTimersByTimeAsync(LIMITER_WINDOW_MS);
    await orders.markOrderAsReceived(reference);
    expect(lastBanner()).toEqual({ title: "Success", message: "Order signed as received" });

    await signInAs(DEFAULT_RIDER);
    const rider = find(RiderController);
    await rider.getRiderCount();
    await rider.getRiderOrderList();
    expect(rider.riderCount).toBeGreaterThanOrEqual(1);
    // The customer's receipt, signed above, is visible to the rider as customer_status 1 before
    // the rider completes the order.
    expect(rider.riderOrderList.find((o) => o.referenceId === reference)).toMatchObject({
      customer_status: 1,
    });
    await rider.getRiderOrderListDetails(reference);
    expect(rider.riderOrderDetails.referenceId).toBe(reference);
    await rider.completeOrder(reference);
    expect(lastBanner()).toEqual({ title: "Success", message: "Order completed" });
    expect(rider.isLoading).toBe(false);

    await signInAs(DEFAULT_CUSTOMER);
    await orders.getOrderShortListHistory();
    expect(orders.orderShortListHistory.find((o) => o.referenceId === reference)).toMatchObject({
      status: 1,
      paid: 1,
    });
    // Looks at every banner recorded during the test, so an error that a later success banner
    // covered still fails it.
    expect(bannerTexts().filter((b) => b.title === "Error")).toEqual([]);
  });

  it("raises a claim, replies to it and deletes it; sends a comment", async () => {
    await signInAs(DEFAULT_CUSTOMER);
    const claims = find(ClaimController);

    expect(
      (await claims.addClaim("the rider came  two hours LATE", "vmr-123", "late delivery")).isSuccess,
    ).toBe(true);
    expect(lastBanner()).toEqual({ title: "Success", message: "Claim submitted successfully" });
    // The claim is found under "VMR-123" although "vmr-123" was submitted. The title is
    // upper-cased too, and the details get a capital on each word with the rest lowered, so "LATE"
    // becomes "Late" while the double space survives.
    const raised = claims.claimList.find((c) => c.referenceNo === "VMR-123");
    expect(raised).toMatchObject({
      title: "LATE DELIVERY",
      details: "The Rider Came  Two Hours Late",
      status: 0,
    });
    const id = raised!.id!;

    await vi.advanceTimersByTimeAsync(LIMITER_WINDOW_MS);
    expect((await claims.addClaimReply(id, "Any news?")).isSuccess).toBe(true);
    await claims.getClaimDetailsList(id);
    // Missing details fall back to an empty list, so the check below fails with a readable
    // comparison instead of a TypeError.
    const replies = (claims.claimDetails?.replies ?? []) as Array<{ replyDetails?: string }>;
    expect(replies.map((r) => r.replyDetails)).toContain("Any news?");

    await vi.advanceTimersByTimeAsync(LIMITER_WINDOW_MS);
    await claims.deleteClaim(id);
    expect(lastBanner()).toEqual({ title: "Deleted", message: "Claim deleted successfully" });
    expect(claims.claimList.find((c) => c.id === id)).toBeUndefined();

    void navigator.push("/comment-info");
    // Left unawaited so the clock can be moved while the call is pending; its outcome is collected
    // afterwards.
    const sent = find(CommentController).submitComment("Asante kwa huduma nzuri");
    await vi.advanceTimersByTimeAsync(1500);
    expect((await sent).isSuccess).toBe(true);
    expect(stackNames()).toEqual(["/"]);
    const { comments } = (await control("GET", "comments")) as { comments: Array<{ details: string }> };
    expect(comments.map((c) => c.details)).toContain("Asante kwa huduma nzuri");
    expect(bannerTexts().filter((b) => b.title === "Error")).toEqual([]);
  });
});
