/*
 * Covers how the product, parcel and transport counts are loaded, kept and zeroed. Replies are
 * scripted per path, and held reads the three fields in that fixed order for comparison. An
 * unusable reply turns a single count into 0, while an exception out of the repository leaves the
 * earlier numbers standing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { CartCountRepo } from "../../src/datas/repository/cart_count_repo";
import { registry } from "../../src/platform/registry";
import { usePlatformReset } from "../support/platform";
import type { ScriptedReply } from "../support/scripted_fetch";
import { clientFor, flushDeferred, offline } from "./catalogue_harness";
import { cartSetUp, paths, type Reply } from "./cart_harness";

const log = usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The spy below sits on CartCountRepo.prototype, which the repositories of later tests share, so
  // it has to be taken off again.
  vi.restoreAllMocks();
});

const held = (c: CartCountController) => [c.cartCount, c.parcelCartCount, c.transportCartCount];

describe("CartCountController.loadCartCounts", () => {
  it("asks for the three counts one after another", async () => {
    // Each held request adds its resolver, so gates[i] answers the i-th request sent.
    const gates: Array<(reply: ScriptedReply) => void> = [];
    const wait = () => new Promise<ScriptedReply>((resolve) => gates.push(resolve));
    const { counts, fetch } = await cartSetUp({
      "api/cart/cart-count-product": wait,
      "api/cart/cart-count-parcel": wait,
      "api/cart/cart-count-transport": wait,
    });
    const loading = counts.loadCartCounts();
    for (const [i, n] of [3, 1, 4].entries()) {
      await flushDeferred();
      // While request i is unanswered, no later one may have gone out. Sending them together would
      // already give 3 requests at i = 0.
      expect(fetch.requests).toHaveLength(i + 1);
      gates[i]({ body: n });
    }
    await loading;
    expect(paths(fetch)).toEqual([
      "GET api/cart/cart-count-product",
      "GET api/cart/cart-count-parcel",
      "GET api/cart/cart-count-transport",
    ]);
    expect(held(counts)).toEqual([3, 1, 4]);
  });

  it("counts that did not change stay", async () => {
    const { counts } = await cartSetUp();
    await counts.loadCartCounts();
    await counts.loadCartCounts();
    expect(held(counts)).toEqual([2, 1, 0]);
  });

  // The refused reply carries a usable 3, yet the status wins and the count is 0. The parcel and
  // transport counts still arrive as 1 and 0, so one bad reply does not stop the rest.
  it.each<[string, Reply]>([
    ["an object holding the number", { body: { data: 3 } }],
    ["a refused status", { status: 500, body: 3 }],
    ["no answer", offline],
  ])("%s reads as 0", async (_name, reply) => {
    const { counts } = await cartSetUp({ "api/cart/cart-count-product": reply });
    await counts.loadCartCounts();
    expect(held(counts)).toEqual([0, 1, 0]);
  });

  it("a failure keeps the counts and goes to the log only", async () => {
    const { counts } = await cartSetUp();
    await counts.loadCartCounts();
    // The repository call itself rejects here, unlike a lost connection, which reads as 0. The
    // counts from the first load must survive.
    vi.spyOn(CartCountRepo.prototype, "getParcelCartCount").mockRejectedValueOnce(new Error("disk full"));
    await counts.loadCartCounts();
    expect(held(counts)).toEqual([2, 1, 0]);
    expect(log.lines).toContain("Cart count error: Error: disk full");
  });

  it("reset zeroes the counts", async () => {
    const { counts } = await cartSetUp();
    await counts.loadCartCounts();
    counts.reset();
    expect(held(counts)).toEqual([0, 0, 0]);
  });

  it.each<[string, Record<string, string>, number[], number]>([
    ["signed in", { "": "tok", user_id: "5" }, [6, 6, 6], 3],
    // A guest has no carts: asking would only be refused.
    ["a guest", {}, [0, 0, 0], 0],
  ])("loads the counts when the registry builds it, and only then: %s", async (_, stored, counts, asked) => {
    const { client, fetch } = await clientFor(() => ({ body: 6 }), stored);
    registry.lazyPut(CartCountController, () => new CartCountController(new CartCountRepo(client)));
    // lazyPut only stores the factory, so registering must not cause requests.
    expect(fetch.requests).toHaveLength(0);
    const controller = registry.find(CartCountController);
    await flushDeferred();
    // A second find returns the controller already built. If it loaded again, a signed-in user
    // would show 6 requests instead of 3.
    registry.find(CartCountController);
    await flushDeferred();
    expect([held(controller), fetch.requests.length]).toEqual([counts, asked]);
  });
});
