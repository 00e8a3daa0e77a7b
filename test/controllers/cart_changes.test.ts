/*
 * Checks how CartController changes and reads its three carts: products, parcels and transport.
 * Six operations, three removals and three emptyings, share one row shape and run through the same
 * cases, which compare the requests sent, the banner shown and the busy flag. A second group loads
 * each listing twice to see what a bad answer does to a list already held. Replies are scripted by
 * path through cartSetUp, and the order of requests is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CartController } from "../../src/controllers/cart_controller";
import { bannerTexts, usePlatformReset } from "../support/platform";
import type { ScriptedReply } from "../support/scripted_fetch";
import { flushDeferred, offline } from "./catalogue_harness";
import { cartSetUp, paths, type Reply } from "./cart_harness";

usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Op = [string, (c: CartController) => Promise<void>, string, string, string, string];

// name, call, method and path, listing path, success message, failure message
const removals: Op[] = [
  [
    "deleteCart",
    (c) => c.deleteCart(31),
    "DELETE api/cart/remove-carts/31",
    "api/cart/view-carts",
    "Item removed from cart",
    "Failed to delete item",
  ],
  [
    "deleteParcelCart",
    (c) => c.deleteParcelCart(41),
    "DELETE api/cart/remove-parcel-cart/41",
    "api/cart/view-parcel-cart",
    "Parcel removed from cart",
    "Failed to delete parcel",
  ],
  [
    "deleteTransportCart",
    (c) => c.deleteTransportCart(51),
    "DELETE api/cart/remove-transport-cart/51",
    "api/cart/view-transport-cart",
    "Transport removed from cart",
    "Failed to delete transport",
  ],
];
/**
 * Kept apart from the removals because they use GET instead of DELETE and also accept a 201, which
 * the "status 201" tests rely on.
 */
const emptyings: Op[] = [
  [
    "emptyCart",
    (c) => c.emptyCart(),
    "GET api/cart/empty-carts",
    "api/cart/view-carts",
    "Cart cleared",
    "Failed to clear product cart",
  ],
  [
    "emptyParcelCart",
    (c) => c.emptyParcelCart(),
    "GET api/cart/empty-parcel-cart",
    "api/cart/view-parcel-cart",
    "Parcel cart cleared",
    "Failed to clear parcel cart",
  ],
  [
    "emptyTransportCart",
    (c) => c.emptyTransportCart(),
    "GET api/cart/empty-transport-cart",
    "api/cart/view-transport-cart",
    "Transport cart cleared",
    "Failed to clear transport cart",
  ],
];

/**
 * Scripts one reply for the operation's own path and then runs it. The path is cut from the row's
 * request, so "DELETE api/cart/remove-carts/31" is scripted as "api/cart/remove-carts/31". The
 * listing and count requests that follow are answered by the harness's own replies.
 */
async function run(op: Op, reply: Reply) {
  const [, call, request] = op;
  const path = request.split(" ")[1];
  const setUp = await cartSetUp({ [path]: reply });
  await call(setUp.cart);
  return setUp;
}

// The row is gathered back into one tuple so that it can be handed to run as a whole.
describe.each([...removals, ...emptyings])("%s", (...op) => {
  const [, , request, listing, good, bad] = op;

  it("on 200 relists the cart, reloads the counts, then reports success", async () => {
    const { fetch, cart, counts } = await run(op, { status: 200, body: { success: true } });
    // The change must come first, or the listing and the counts would show the cart as it was
    // before. All five requests have been sent by the time the call resolves.
    expect(paths(fetch)).toEqual([
      request,
      `GET ${listing}`,
      "GET api/cart/cart-count-product",
      "GET api/cart/cart-count-parcel",
      "GET api/cart/cart-count-transport",
    ]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: good }]);
    // The count of 2 is supplied by the harness, so seeing it here proves that the counts were
    // really read again.
    expect([counts.cartCount, cart.isLoading]).toEqual([2, false]);
  });

  it("a refusal says the backend's reason after its own words and reads the cart and counts again", async () => {
    const { fetch, cart } = await run(op, {
      status: 404,
      body: { success: false, message: "Cart item not found" },
    });
    // After a refusal the rereading may still be going on when the call resolves, so the test
    // waits for all five requests: the change, the listing and three counts.
    await vi.waitFor(() => expect(paths(fetch)).toHaveLength(5));
    // With a reason the banner reads, for example, "Failed to delete item: Cart item not found".
    // Without one it is "Exception: Failed to delete item", as the next test expects.
    expect(bannerTexts()).toEqual([{ title: "Error", message: `${bad}: Cart item not found` }]);
    expect(paths(fetch).slice(0, 2)).toEqual([request, `GET ${listing}`]);
    expect(cart.isLoading).toBe(false);
  });

  it("a refusal without a reason keeps the fixed message, and still reads the cart again", async () => {
    const { fetch } = await run(op, { status: 500, body: {} });
    expect(bannerTexts()).toEqual([{ title: "Error", message: `Exception: ${bad}` }]);
    // Only the first two requests are compared, since this test does not wait for the counts to
    // follow.
    expect(paths(fetch).slice(0, 2)).toEqual([request, `GET ${listing}`]);
  });

  it("no answer fails with its fixed message and reloads nothing", async () => {
    const { fetch, cart } = await run(op, offline);
    expect(bannerTexts()).toEqual([{ title: "Error", message: `Exception: ${bad}` }]);
    // Reading the cart again would be pointless without a connection, so the failed request stays
    // the only one.
    expect([paths(fetch), cart.isLoading]).toEqual([[request], false]);
  });
});

describe("status 201", () => {
  // A removal takes nothing but 200 as success, even if the body of a 201 says success.
  it.each(removals)("%s fails on 201", async (...op) => {
    await run(op, { status: 201, body: { success: true } });
    expect(bannerTexts()).toEqual([{ title: "Error", message: `Exception: ${op[5]}` }]);
  });

  it.each(emptyings)("%s succeeds on 201", async (...op) => {
    // The reply has no body at all, so the status alone must decide the success.
    await run(op, { status: 201 });
    expect(bannerTexts()).toEqual([{ title: "Success", message: op[4] }]);
  });
});

describe("cart listings", () => {
  const lists = [
    [
      "getViewCartList",
      "api/cart/view-carts",
      (c: CartController) => c.getViewCartList(),
      (c: CartController) => c.viewCartList,
    ],
    [
      "getViewParcelCartList",
      "api/cart/view-parcel-cart",
      (c: CartController) => c.getViewParcelCartList(),
      (c: CartController) => c.viewParcelCartList,
    ],
    [
      "getViewTransportCartList",
      "api/cart/view-transport-cart",
      (c: CartController) => c.getViewTransportCartList(),
      (c: CartController) => c.viewTransportCartList,
    ],
  ] as const;

  describe.each(lists)("%s", (_name, path, list, held) => {
    // Loads the listing twice: the first answer fills it with ids 1 and 2, and the second is the
    // reply under test. The queue holds exactly these two, so a test using this helper must not
    // trigger a third request.
    async function afterPrior(reply: Reply) {
      const queue: Reply[] = [{ body: { data: [{ id: 1 }, { id: 2 }] } }, reply];
      const setUp = await cartSetUp({
        [path]: (request) => {
          const next = queue.shift()!;
          // A reply may itself be a function, and it has to be called with the request here
          // because it comes out of the queue and not straight from the route table.
          return typeof next === "function" ? next(request) : next;
        },
      });
      // The first load must be finished before the second begins, or there would be no earlier
      // list to keep.
      void list(setUp.cart);
      await flushDeferred();
      void list(setUp.cart);
      await flushDeferred();
      return setUp;
    }

    it("replaces the list", async () => {
      const { cart } = await afterPrior({ body: { data: [{ id: 3 }] } });
      // Ids 1 and 2 are gone, so the new answer replaces the list and is not merged into it.
      expect(held(cart).map((l) => l.id)).toEqual([3]);
    });

    // An answer counts as a whole or not at all. In the row with ids 3 and "4" the first line is
    // good, yet it is not shown, because the second makes the entire answer unusable.
    it.each<[string, Reply]>([
      ["status 500", { status: 500 }],
      ["no answer", offline],
      ["data that is not a list", { body: { data: { id: 3 } } }],
      ["a line with a text id", { body: { data: [{ id: 3 }, { id: "4" }] } }],
      ["a text body", { body: "maintenance", contentType: "text/plain" }],
    ])("%s keeps the last good list, silently", async (_name, reply) => {
      const { cart } = await afterPrior(reply);
      expect([held(cart).map((l) => l.id), bannerTexts()]).toEqual([[1, 2], []]);
    });
  });

  it("answers are applied as they arrive: the last to arrive wins", async () => {
    // Collects the resolve functions in the order the requests arrive, so the test can answer them
    // in any order it likes.
    const gates: Array<(reply: ScriptedReply) => void> = [];
    const { cart } = await cartSetUp({
      "api/cart/view-carts": () => new Promise((resolve) => gates.push(resolve)),
    });
    void cart.getViewCartList();
    void cart.getViewCartList();
    await flushDeferred();
    // The second request is answered first and the list briefly holds id 2. The first request's
    // answer then lands and overwrites it, so the result is [1]: arrival decides, not the order of
    // asking.
    gates[1]({ body: { data: [{ id: 2 }] } });
    await flushDeferred();
    gates[0]({ body: { data: [{ id: 1 }] } });
    await flushDeferred();
    expect(cart.viewCartList.map((l) => l.id)).toEqual([1]);
  });
});
