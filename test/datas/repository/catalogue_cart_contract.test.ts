/*
 * Pins the requests of the home page, catalogue and cart repositories, and how cart counts are
 * read from replies. `setUp` builds the repositories over one client whose scripted fetch gives
 * the same reply to each request, and a table then checks one call per row. Further tests cover
 * the token used for writes, replies handed back with an error status, the time parameter of a
 * forced product fetch, and the reply shapes that count as a number.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Response } from "../../../src/datas/api/api_client";
import { AboutusRepo } from "../../../src/datas/repository/aboutus_repo";
import { CartCountRepo } from "../../../src/datas/repository/cart_count_repo";
import { CartRepo } from "../../../src/datas/repository/cart_repo";
import { ContactusRepo } from "../../../src/datas/repository/contactus_repo";
import { ParcelRepo } from "../../../src/datas/repository/parcels/parcel_repo";
import { PrivacyPolicyRepo } from "../../../src/datas/repository/privacy_policy_repo";
import { ProductRepo } from "../../../src/datas/repository/product_repo";
import { SliderRepo } from "../../../src/datas/repository/slider_repo";
import { StepsRepo } from "../../../src/datas/repository/steps_repo";
import { TransportRepo } from "../../../src/datas/repository/transports/transport_repo";
import { apiClient, memoryPreferences, usePlatformReset } from "../../support/platform";
import { scriptedFetch, type ScriptedReply } from "../../support/scripted_fetch";

usePlatformReset();

/**
 * The default reply suits tests that look only at the request. Tests about the response pass their
 * own status and body.
 */
async function setUp(reply: ScriptedReply = { status: 200, body: { ok: true } }) {
  const { preferences } = await memoryPreferences({ "": "tok-1" });
  const fetch = scriptedFetch(() => reply);
  const client = apiClient(preferences, fetch);
  const repos = {
    slider: new SliderRepo(client),
    steps: new StepsRepo(client),
    product: new ProductRepo(client),
    parcel: new ParcelRepo(client),
    transport: new TransportRepo(client),
    aboutus: new AboutusRepo(client),
    contactus: new ContactusRepo(client),
    privacy: new PrivacyPolicyRepo(client),
    cart: new CartRepo(client),
    count: new CartCountRepo(client),
  };
  return { fetch, client, repos };
}

/**
 * Derived from what `setUp` returns, so a repository added there can be used in the rows without a
 * second declaration.
 */
type Repos = Awaited<ReturnType<typeof setUp>>["repos"];

const DEFAULT = { "content-type": "application/json; charset=UTF-8", authorization: "Bearer tok-1" };
const JSON_HEADERS = { "content-type": "application/json", authorization: "Bearer tok-1" };
/**
 * Shared by several tests, and used in the cart rows both as the argument and as the expected
 * body. Treat it as read-only: a change in place would alter both sides of the comparison.
 */
const body = { selections: "PRODUCT", product_id: 7, quantity: 2, user_id: 5 };

describe("repositories send exactly one request each", () => {
  // The result type is `unknown` because the count methods resolve to a number while others
  // resolve to a `Response`; this table looks only at what was sent. Removing a cart line expects
  // DELETE with the id as the last path segment, whereas emptying a cart expects a GET with no
  // body. The cart writes use `JSON_HEADERS`, the other rows `DEFAULT`.
  it.each<[string, (r: Repos) => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ["getSliderList", (r) => r.slider.getSliderList(), "GET", "api/home-sliders", DEFAULT, undefined],
    ["getStepList", (r) => r.steps.getStepList(), "GET", "api/home-steps", DEFAULT, undefined],
    ["getProductList", (r) => r.product.getProductList(), "GET", "api/home-products", DEFAULT, undefined],
    ["getParcelList", (r) => r.parcel.getParcelList(), "GET", "api/home-parcels", DEFAULT, undefined],
    [
      "getTransportList",
      (r) => r.transport.getTransportList(),
      "GET",
      "api/home-transports",
      DEFAULT,
      undefined,
    ],
    ["getAboutusList", (r) => r.aboutus.getAboutusList(), "GET", "api/home-aboutus", DEFAULT, undefined],
    [
      "getContactusList",
      (r) => r.contactus.getContactusList(),
      "GET",
      "api/home-contacts",
      DEFAULT,
      undefined,
    ],
    [
      "getPrivacyPolicyList",
      (r) => r.privacy.getPrivacyPolicyList(),
      "GET",
      "api/home-policies",
      DEFAULT,
      undefined,
    ],
    ["getCartViewList", (r) => r.cart.getCartViewList(), "GET", "api/cart/view-carts", DEFAULT, undefined],
    [
      "getViewParcelCartList",
      (r) => r.cart.getViewParcelCartList(),
      "GET",
      "api/cart/view-parcel-cart",
      DEFAULT,
      undefined,
    ],
    [
      "getViewTransportCartList",
      (r) => r.cart.getViewTransportCartList(),
      "GET",
      "api/cart/view-transport-cart",
      DEFAULT,
      undefined,
    ],
    ["addToCart", (r) => r.cart.addToCart(body), "POST", "api/cart/save-cart", JSON_HEADERS, body],
    [
      "addToParcelCart",
      (r) => r.cart.addToParcelCart(body),
      "POST",
      "api/cart/save-parcel-cart",
      JSON_HEADERS,
      body,
    ],
    [
      "addToTransportCart",
      (r) => r.cart.addToTransportCart(body),
      "POST",
      "api/cart/save-transport-cart",
      JSON_HEADERS,
      body,
    ],
    ["deleteCart", (r) => r.cart.deleteCart(31), "DELETE", "api/cart/remove-carts/31", DEFAULT, undefined],
    [
      "deleteParcelCart",
      (r) => r.cart.deleteParcelCart(41),
      "DELETE",
      "api/cart/remove-parcel-cart/41",
      DEFAULT,
      undefined,
    ],
    [
      "deleteTransportCart",
      (r) => r.cart.deleteTransportCart(51),
      "DELETE",
      "api/cart/remove-transport-cart/51",
      DEFAULT,
      undefined,
    ],
    ["emptyCart", (r) => r.cart.emptyCart(), "GET", "api/cart/empty-carts", DEFAULT, undefined],
    [
      "emptyParcelCart",
      (r) => r.cart.emptyParcelCart(),
      "GET",
      "api/cart/empty-parcel-cart",
      DEFAULT,
      undefined,
    ],
    [
      "emptyTransportCart",
      (r) => r.cart.emptyTransportCart(),
      "GET",
      "api/cart/empty-transport-cart",
      DEFAULT,
      undefined,
    ],
    ["getCartCount", (r) => r.count.getCartCount(), "GET", "api/cart/cart-count-product", DEFAULT, undefined],
    [
      "getParcelCartCount",
      (r) => r.count.getParcelCartCount(),
      "GET",
      "api/cart/cart-count-parcel",
      DEFAULT,
      undefined,
    ],
    [
      "getTransportCartCount",
      (r) => r.count.getTransportCartCount(),
      "GET",
      "api/cart/cart-count-transport",
      DEFAULT,
      undefined,
    ],
  ])("%s", async (_name, call, method, path, headers, sent) => {
    const { fetch, repos } = await setUp();
    await call(repos);
    expect(fetch.requests).toHaveLength(1);
    const [request] = fetch.requests;
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method,
      path,
      body: sent,
    });
    // Only the listed headers are compared, so a request may carry more without failing.
    expect(request.headers).toMatchObject(headers);
  });

  it("writes carry the token the client holds at the moment of the call", async () => {
    const { fetch, client, repos } = await setUp();
    // Changed after the repositories were built with `tok-1`, so a header captured at construction
    // would show the old value.
    client.token = "tok-2";
    await repos.cart.addToCart(body);
    expect(fetch.requests[0].headers.authorization).toBe("Bearer tok-2");
  });

  it("cart lines and listings hand the response back unchanged", async () => {
    const { repos } = await setUp({ status: 422, body: { success: false, message: "No" } });
    // The annotation lets the type checker confirm that a cart write resolves to the client's
    // `Response`. The refusal arrives as an ordinary value with status 422, so callers must look
    // at the status instead of relying on a catch.
    const response: Response = await repos.cart.addToCart(body);
    expect(response).toMatchObject({ statusCode: 422, body: { success: false, message: "No" } });
  });
});

describe("forced product fetch", () => {
  // Runs after a failed test as well, so the frozen date cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("adds a fresh millisecond time so no cache can answer it", async () => {
    // Only `Date` is faked. Real timers keep running, so asynchronous work that waits on one can
    // still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1705307400000);
    const { fetch, repos } = await setUp();
    // Passing true is what adds the parameter; the table above calls the same method without it
    // and expects the bare path.
    await repos.product.getProductList(true);
    // Moves the clock by 250 ms, so the two URLs must end in ...000 and ...250. A time computed
    // once and reused would give the same URL twice.
    vi.setSystemTime(1705307400250);
    await repos.product.getProductList(true);
    expect(fetch.requests.map((r) => r.path)).toEqual([
      "api/home-products?_=1705307400000",
      "api/home-products?_=1705307400250",
    ]);
  });
});

describe("cart counts are bare numbers", () => {
  // Whole numbers count, whether sent as JSON, as plain text or as a string inside JSON: the body
  // '"5"' is parsed to the text 5 and then to the number. Everything else in the table gives 0,
  // including 2.5, which is not rounded, and { data: 3 }, which is not unwrapped. The last row has
  // a usable body of 3 but status 500, so the status has to be considered too.
  it.each<[string, ScriptedReply, number]>([
    ["a JSON number", { status: 200, body: 3 }, 3],
    ["a number sent as text", { status: 200, body: "4", contentType: "text/plain" }, 4],
    ["a number in a JSON text", { status: 200, body: '"5"', contentType: "application/json" }, 5],
    ["an object holding the number", { status: 200, body: { data: 3 } }, 0],
    ["a real number", { status: 200, body: 2.5 }, 0],
    ["words", { status: 200, body: "three", contentType: "text/plain" }, 0],
    ["an empty body", { status: 200 }, 0],
    ["a refused status", { status: 500, body: 3 }, 0],
  ])("%s", async (_name, reply, count) => {
    const { repos } = await setUp(reply);
    // The promise resolves even for a refused or unreadable reply, so a caller cannot tell a
    // failure from an empty cart by the count alone.
    await expect(repos.count.getCartCount()).resolves.toBe(count);
  });
});
