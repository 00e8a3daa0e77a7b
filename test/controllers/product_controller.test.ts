/*
 * Drives ProductController through a real ProductRepo and client whose fetch is scripted, then
 * checks the list, the load flags and the banners. The table test loads twice on one controller,
 * so what a bad second answer does to a good first list can be seen. The overlap test holds its
 * answers back and releases them in reverse order. Deferred work has to be flushed before requests
 * are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductController } from "../../src/controllers/product_controller";
import { ProductRepo } from "../../src/datas/repository/product_repo";
import { banner } from "../../src/platform/banner";
import { BannerColors } from "../../src/utils/colors";
import { bannerTexts, usePlatformReset } from "../support/platform";
import type { ScriptedReply } from "../support/scripted_fetch";
import { clientFor, flushDeferred, offline, replies, watched } from "./catalogue_harness";

usePlatformReset();
// Under fake timers Date.now() moves only when the clock is advanced, which lets the overlap test
// compare the forced request's `_` parameter with a time read afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `extra` is spread last, so it can override a default: product(3) costs 3000 as a number, while
 * product(3, { price: "3000" }) carries text.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `P${id}`,
  price: 1000 * id,
  ...extra,
});
const listing = (...items: unknown[]): ScriptedReply => ({
  status: 200,
  body: { data: { products: items } },
});

async function setUp(...queue: Parameters<typeof replies>) {
  const { fetch, client } = await clientFor(replies(...queue));
  return { fetch, ...watched(ProductController, new ProductController(new ProductRepo(client))) };
}

describe("ProductController.getProductList", () => {
  it("replaces the list and marks it loaded", async () => {
    const { controller } = await setUp(listing(product(1), product(2)));
    await controller.getProductList();
    await flushDeferred();
    expect(controller.products.map((p) => p.name)).toEqual(["P1", "P2"]);
    expect([controller.isLoaded, controller.isLoading]).toEqual([true, false]);
    expect(bannerTexts()).toEqual([]);
  });

  // The last column holds the expected banner messages and also decides the outcome: an empty
  // array means the answer counts as a load, anything else as a failure.
  it.each<[string, ScriptedReply | (() => ScriptedReply), string[]]>([
    ["an empty data object", { status: 200, body: { data: {} } }, []],
    ["null data", { status: 200, body: { data: null } }, []],
    ["null products", { status: 200, body: { data: { products: null } } }, []],
    ["status 500", { status: 500, body: { message: "boom" } }, ["Failed to load products. [500]"]],
    ["no answer", offline, ["Failed to load products. [null]"]],
    [
      "a price sent as text",
      listing(product(3, { price: "3000" })),
      ['Something went wrong: "price": expected an integer, got string'],
    ],
    [
      "a product that is not an object",
      listing(product(3), 4),
      ['Something went wrong: "product": expected an object, got number'],
    ],
    [
      "an HTML page",
      { status: 200, body: "<html>", contentType: "text/html" },
      ['Something went wrong: "body": expected an object, got string'],
    ],
    [
      "products as an object",
      { status: 200, body: { data: { products: { id: 1 } } } },
      ['Something went wrong: "products": expected a list, got object'],
    ],
  ])("after %s the list is empty, or kept on a failure, and loaded", async (_name, reply, messages) => {
    // The first answer puts product 1 in the list, so a list that was kept ([1]) can be told from
    // one that was emptied ([]).
    const { controller } = await setUp(listing(product(1)), reply);
    await controller.getProductList();
    await controller.getProductList();
    const failed = messages.length > 0;
    expect(controller.products.map((p) => p.id)).toEqual(failed ? [1] : []);
    expect(controller.productsLoad.phase).toBe(failed ? "failed" : "loaded");
    // isLoaded is true even after a failed second load; productsLoad.phase is what tells the two
    // outcomes apart.
    expect([controller.isLoaded, controller.isLoading]).toEqual([true, false]);
    expect(bannerTexts()).toEqual(messages.map((message) => ({ title: "Error", message })));
    for (const shown of banner.history) {
      expect([shown.backgroundColor, shown.colorText, shown.position]).toEqual([
        BannerColors.error,
        BannerColors.white,
        "top",
      ]);
    }
  });

  it("an ordinary fetch never overlaps a running one; a forced one does, and the later answer wins", async () => {
    // Each request parks its resolver here in order of sending, so gates[0] answers the first
    // fetch and gates[1] the forced one.
    const gates: Array<(reply: ScriptedReply) => void> = [];
    const { fetch, client } = await clientFor(() => new Promise((resolve) => gates.push(resolve)));
    const { controller } = watched(ProductController, new ProductController(new ProductRepo(client)));
    const first = controller.getProductList();
    await flushDeferred();
    // This call must return without a request of its own; otherwise it would wait on a gate that
    // nobody opens at this point.
    await controller.getProductList();
    await flushDeferred();
    expect(fetch.requests).toHaveLength(1);

    const forced = controller.getProductList({ forceRefresh: true });
    await flushDeferred();
    expect(fetch.requests.map((r) => r.path)).toEqual([
      "api/home-products",
      `api/home-products?_=${Date.now()}`,
    ]);
    expect(String(Date.now())).toMatch(/^\d{13}$/);

    gates[1](listing(product(2)));
    await forced;
    expect([controller.isLoading, controller.products.map((p) => p.id)]).toEqual([false, [2]]);
    // The older request is answered last and its product 1 replaces product 2: the order of
    // arrival decides, not the order of sending.
    gates[0](listing(product(1)));
    await first;
    expect(controller.products.map((p) => p.id)).toEqual([1]);
  });
});
