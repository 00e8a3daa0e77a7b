/*
 * Guards the cart and payment actions against a double tap. Each test starts the same action twice
 * in one tick, lets both finish, and counts the requests that reached the scripted backend. Cart
 * actions must leave one write and one success banner; payments must also answer false to the
 * second caller. The payment test then calls once more to show that the block ends with the first
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { OrderShortListController } from "../../src/controllers/orders/order_short_list_controller";
import { PaymentController } from "../../src/controllers/payment/payment_controller";
import { CartCountRepo } from "../../src/datas/repository/cart_count_repo";
import { OrderShortListRepo } from "../../src/datas/repository/orders/order_short_list_repo";
import { PaymentRepo } from "../../src/datas/repository/payment/payment_repo";
import { Product } from "../../src/models/product_model";
import { Preferences } from "../../src/platform/preferences";
import { registry } from "../../src/platform/registry";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../support/platform";
import { scriptedFetch } from "../support/scripted_fetch";
import { flushDeferred } from "./catalogue_harness";
import { cartSetUp, paths } from "./cart_harness";

usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ok = { status: 200, body: { success: true, message: "Saved" } };
const soda = Product.fromJson({ id: 8, name: "Soda", price: 1000, category: { name: "Drinks" } });

// Two taps in one moment: the second call starts before the first has drawn anything.
describe("a second call while the first is answering sends nothing", () => {
  // Each row gives the name, the path to be answered with success, and the call. The "as const"
  // keeps every row a fixed tuple, so path and act keep their own types inside the test.
  const cartActions = [
    ["addItem", "api/cart/save-cart", (c: CartControllerLike) => c.addItem(soda, 1, 0)],
    [
      "addParcelItem",
      "api/cart/save-parcel-cart",
      (c: CartControllerLike) => c.addParcelItem("Barua", 3, 1, ""),
    ],
    ["addTransportItem", "api/cart/save-transport-cart", (c: CartControllerLike) => c.addTransportItem(1, 4)],
    ["deleteCart", "api/cart/remove-carts/31", (c: CartControllerLike) => c.deleteCart(31)],
  ] as const;

  it.each(cartActions)("cart %s", async (_name, path, act) => {
    const { cart, fetch } = await cartSetUp({ [path]: ok });
    // Both calls in the array run up to their first await before any answer can arrive. The
    // controller therefore has to mark itself busy before that point; a mark set after an await
    // would let both requests out.
    await Promise.all([act(cart), act(cart)]);
    await flushDeferred();
    // Reads are left out of the count, so a GET that goes with the action does not matter. What
    // has to be single is the write.
    const sent = paths(fetch).filter((p) => !p.startsWith("GET"));
    expect(sent).toHaveLength(1);
    expect(bannerTexts().filter((b) => b.title === "Success")).toHaveLength(1);
    expect(cart.isLoading).toBe(false);
  });

  it.each([
    [
      "requestManualPayment",
      "api/payment/manual-payment",
      (c: PaymentController) => c.requestManualPayment(),
    ],
    [
      "initiatePayment",
      "api/payment/payment-request",
      (c: PaymentController) => c.initiatePayment("0712345678"),
    ],
  ] as const)("payment %s: one request, and the second tap answers false", async (_name, path, act) => {
    const { preferences } = await memoryPreferences({ "": "tok", user_id: "5" });
    registry.put(Preferences, preferences);
    // The path under test succeeds; every other request gets an empty list, so follow-up fetches
    // cannot fail for lack of an answer.
    const fetch = scriptedFetch((r) =>
      r.path === path ? { body: { success: true, message: "Sent" } } : { body: { data: [] } },
    );
    const client = apiClient(preferences, fetch);
    registry.put(OrderShortListController, new OrderShortListController(new OrderShortListRepo(client)));
    registry.put(CartCountController, new CartCountController(new CartCountRepo(client)));
    const payment = registry.put(PaymentController, new PaymentController(new PaymentRepo(client)));
    const answers = await Promise.all([act(payment), act(payment)]);
    // Promise.all keeps the order of the calls, so true belongs to the first tap and false to the
    // second.
    expect(answers).toEqual([true, false]);
    expect(fetch.requests.filter((r) => r.path === path)).toHaveLength(1);
    // Once answered, the next tap is a new request.
    expect(await act(payment)).toBe(true);
    expect(fetch.requests.filter((r) => r.path === path)).toHaveLength(2);
  });
});

/**
 * Taken from what cartSetUp returns, so it follows the harness without a second declaration. A
 * type may be used above the place where it is declared.
 */
type CartControllerLike = Awaited<ReturnType<typeof cartSetUp>>["cart"];
