/*
 * Checks what adding a product, parcel or ride does: one POST, a banner, fresh copies of the cart
 * and its counts, and a change of screen. cartSetUp builds the controller over scripted replies,
 * and the tests then read the outcome from the recorded requests, the banner history, the
 * navigator stack and the controller's own fields. Timers are faked, so tests that look at the
 * refreshed data or the requests behind it call flushDeferred after the add. The three adds differ
 * in where they leave the person and in how they word a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "../../src/models/product_model";
import { banner } from "../../src/platform/banner";
import { navigator } from "../../src/platform/navigator";
import { BannerColors } from "../../src/utils/colors";
import { bannerTexts, usePlatformReset } from "../support/platform";
import type { ScriptedReply } from "../support/scripted_fetch";
import { flushDeferred, offline } from "./catalogue_harness";
import { cartSetUp, paths, type Reply } from "./cart_harness";

// The tests read banner.history[0] and compare whole navigator stacks, so banners or screens left
// over from an earlier test would make them fail.
usePlatformReset();
// flushDeferred advances Vitest's mocked clock, which works only once the fake timers are
// installed.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The category decides whether an option is sent: rice is in "Home" and sends one, soda is in
 * "Drinks" and does not.
 */
const rice = Product.fromJson({ id: 7, name: "Mchele", price: 12500, category: { name: "Home" } });
const soda = Product.fromJson({ id: 8, name: "Soda", price: 1000, category: { name: "Drinks" } });
const ok: ScriptedReply = { status: 200, body: { success: true, message: "Saved" } };
const stackNames = () => navigator.stack.map((e) => e.name);
/**
 * A one-element array, so it can be compared with the whole banner list or spread several times
 * into a longer expectation.
 */
const success = (message: string) => [{ title: "Success", message }];
const error = (message: string) => [{ title: "Error", message }];

/**
 * Pushes in the order given, so the last name ends up on top. The result of push is discarded with
 * void, and nothing here waits for it.
 */
function openScreens(...names: string[]) {
  for (const name of names) void navigator.push(name);
}

describe("addItem", () => {
  it.each([200, 201])(
    "status %d with success true adds, refreshes the cart and counts, and opens the product list",
    async (status) => {
      const { cart, counts, fetch } = await cartSetUp({
        "api/cart/save-cart": { status, body: { success: true } },
      });
      openScreens("/", "/product-info", "/product-details?pageId=0");
      await cart.addItem(rice, 2, 0.5);
      await flushDeferred();

      expect(bannerTexts()).toEqual(success("Mchele added to cart"));
      expect([banner.history[0].backgroundColor, banner.history[0].colorText]).toEqual([
        BannerColors.success,
        BannerColors.white,
      ]);
      // Three screens go in and one remains. Merely closing the details page would leave "/"
      // underneath, so this pins that the stack is cleared down to the product list.
      expect(stackNames()).toEqual(["/product-info"]);
      // The order matters as well: the save comes first, then the cart, then the three counts.
      expect(paths(fetch)).toEqual([
        "POST api/cart/save-cart",
        "GET api/cart/view-carts",
        "GET api/cart/cart-count-product",
        "GET api/cart/cart-count-parcel",
        "GET api/cart/cart-count-transport",
      ]);
      // Comparing entries instead of the object also fixes the order of the keys, which toEqual
      // ignores on plain objects.
      const sent = fetch.requests[0].body as Record<string, unknown>;
      expect(Object.entries(sent)).toEqual([
        ["selections", "PRODUCT"],
        ["product_id", 7],
        ["quantity", 2],
        ["user_id", 5],
        ["option", 0.5],
      ]);
      expect(cart.viewCartList.map((l) => l.id)).toEqual([31]);
      expect([counts.cartCount, counts.parcelCartCount, counts.transportCartCount]).toEqual([2, 1, 0]);
      expect(cart.isLoading).toBe(false);
    },
  );

  // The Home row passes 0, so a truthiness check on the option would drop the key and fail here.
  // The other rows pass 0.5 and must still send nothing.
  it.each([
    ["a non-Home product sends no option, whatever was passed", soda, 0.5, false],
    ["a Home product sends its option", rice, 0, true],
    ["a product without category sends no option", Product.fromJson({ id: 9, name: "X" }), 0.5, false],
  ])("%s", async (_name, product, option, sendsOption) => {
    const { cart, fetch } = await cartSetUp({ "api/cart/save-cart": ok });
    await cart.addItem(product, 1, option);
    // Looks for the key itself, so an option sent as null would count as sent.
    expect("option" in (fetch.requests[0].body as object)).toBe(sendsOption);
  });

  it("the same product and option twice makes one line with the summed quantity", async () => {
    const { cart, fetch } = await cartSetUp({ "api/cart/save-cart": ok });
    await cart.addItem(rice, 2, 0.5);
    await cart.addItem(rice, 3, 0.5);
    await cart.addItem(rice, 1, 0);
    // Merging happens only in the local list: each add still makes its own POST with its own
    // quantity.
    expect(fetch.requests.filter((r) => r.path === "api/cart/save-cart")).toHaveLength(3);
    expect(bannerTexts()).toEqual([
      ...success("Mchele added to cart"),
      ...success("Mchele added to cart"),
      ...success("Mchele added to cart"),
    ]);
    // A line is identified by product and option together. The adds of 2 and 3 with option 0.5
    // become one line of 5, while the single one with option 0 stays apart.
    expect(cart.cartItems.map((i) => [i.product.id, i.option, i.quantity])).toEqual([
      [7, 0.5, 5],
      [7, 0, 1],
    ]);
  });

  // Only the boolean true counts as success. A refusal shows the backend's message as text, so 42
  // becomes "Exception: 42", but with a refused status the message is ignored in favour of the
  // code. A body that is not an object gets a fixed text without the "Exception: " prefix.
  it.each<[string, Reply, string]>([
    [
      "success false without message",
      { status: 200, body: { success: false } },
      "Exception: Failed to add product",
    ],
    [
      "success false with a message",
      { status: 200, body: { success: false, message: "Out of stock" } },
      "Exception: Out of stock",
    ],
    [
      "success false with a number as message",
      { status: 200, body: { success: false, message: 42 } },
      "Exception: 42",
    ],
    [
      "success as the text true",
      { status: 200, body: { success: "true" } },
      "Exception: Failed to add product",
    ],
    [
      "a refused status",
      { status: 422, body: { success: false, message: "ignored" } },
      "Exception: Status code: 422",
    ],
    ["no answer", offline, "Exception: fetch failed"],
    [
      "a body that is not an object",
      { status: 200, body: "<html>", contentType: "text/html" },
      "Unexpected response from server",
    ],
    ["an empty body", { status: 201 }, "Unexpected response from server"],
  ])("%s shows the error and changes nothing", async (_name, reply, message) => {
    const { cart, fetch } = await cartSetUp({ "api/cart/save-cart": reply });
    openScreens("/product-details?pageId=0");
    await cart.addItem(rice, 1, 0.5);
    expect(bannerTexts()).toEqual(error(message));
    expect(banner.history[0].backgroundColor).toBe(BannerColors.error);
    // A failed save must not trigger the cart and count requests that follow a successful one.
    expect(paths(fetch)).toEqual(["POST api/cart/save-cart"]);
    expect([stackNames(), cart.cartItems, cart.isLoading]).toEqual([
      ["/product-details?pageId=0"],
      [],
      false,
    ]);
  });

  it("is busy while the backend answers", async () => {
    // The promise executor assigns this later, which TypeScript cannot see, hence the definite
    // assignment mark.
    let answer!: (reply: ScriptedReply) => void;
    const { cart } = await cartSetUp({
      "api/cart/save-cart": () => new Promise((resolve) => (answer = resolve)),
    });
    const adding = cart.addItem(rice, 1, 0);
    // Read before anything is awaited, so the flag has to be set in the synchronous part of
    // addItem.
    expect(cart.isLoading).toBe(true);
    // Lets the request reach the scripted transport. Until then answer has no value, and calling
    // it would throw.
    await flushDeferred();
    answer(ok);
    await adding;
    expect(cart.isLoading).toBe(false);
  });
});

describe("no signed-in user", () => {
  // The stored id is text and must read as a whole number: "5.5" is turned down just like "abc" or
  // a missing entry.
  it.each([
    ["no stored id", {}],
    ["an id that is not a number", { user_id: "abc" }],
    ["an id with a fraction", { user_id: "5.5" }],
  ])("%s: every add says so and sends nothing", async (_name, stored) => {
    const { cart, fetch } = await cartSetUp({}, { "": "tok", ...stored });
    await cart.addItem(rice, 1, 0);
    await cart.addParcelItem("Barua", 3, 1, "");
    await cart.addTransportItem(1, 4);
    expect(bannerTexts()).toEqual([
      ...error("User ID not found"),
      ...error("User ID not found"),
      ...error("User ID not found"),
    ]);
    // The id is checked before the request is made, so none of the three adds reaches the
    // transport.
    expect(fetch.requests).toEqual([]);
    expect(cart.isLoading).toBe(false);
  });
});

describe("addParcelItem", () => {
  it("sends the parcel, refreshes the parcel cart and counts, and returns to the parcel list", async () => {
    const { cart, fetch } = await cartSetUp({ "api/cart/save-parcel-cart": ok });
    openScreens("/parcel-info", "/parcel-details?pageId=0");
    const adding = cart.addParcelItem(" Barua ", 3, 2, "R-9");
    await adding;
    // The description goes out with its outer spaces, so the text is not trimmed on the way.
    expect(Object.entries(fetch.requests[0].body as object)).toEqual([
      ["selections", "PARCEL"],
      ["parcel_id", 3],
      ["quantity", 2],
      ["description", " Barua "],
      ["user_id", 5],
      ["receipt_no", "R-9"],
    ]);
    // The parcel cart is refetched behind the add, so its request and list are checked only after
    // the deferred work has run.
    await flushDeferred();
    expect(bannerTexts()).toEqual(success("Parcel added to cart"));
    expect(paths(fetch)).toContain("GET api/cart/view-parcel-cart");
    expect(cart.viewParcelCartList.map((l) => l.id)).toEqual([41]);
    expect(stackNames()).toEqual(["/parcel-info"]);
  });

  // The add closes the details page only if it is still the current screen. Here
  // /view-cart-parcels is opened while the reply is pending, so the stack keeps its three entries
  // although the add resolves to true.
  it("leaves a person who went on to another screen meanwhile where they are", async () => {
    const { cart } = await cartSetUp({ "api/cart/save-parcel-cart": ok });
    openScreens("/parcel-info", "/parcel-details?pageId=0");
    const adding = cart.addParcelItem("Barua", 3, 1, "");
    openScreens("/view-cart-parcels");
    expect(await adding).toBe(true);
    expect(stackNames()).toEqual(["/parcel-info", "/parcel-details?pageId=0", "/view-cart-parcels"]);
  });

  it("an empty receipt number sends no receipt_no", async () => {
    const { cart, fetch } = await cartSetUp({ "api/cart/save-parcel-cart": ok });
    await cart.addParcelItem("Barua", 3, 1, "");
    expect(fetch.requests[0].body).not.toHaveProperty("receipt_no");
  });

  // Unlike the product and ride adds, a number as message falls back to the general text here.
  // Field errors are flattened: texts of one field are joined with ", " and fields with a line
  // break, so two receipt_no texts and one quantity text give two lines.
  it.each<[string, Reply, string]>([
    ["a text message", { body: { success: false, message: "Parcel closed" } }, "Parcel closed"],
    [
      "field errors",
      {
        body: {
          success: false,
          message: { receipt_no: ["is taken", "is too long"], quantity: ["is required"] },
        },
      },
      "receipt_no: is taken, is too long\nquantity: is required",
    ],
    ["no message", { body: { success: false } }, "Something went wrong"],
    ["a number as message", { body: { success: false, message: 42 } }, "Something went wrong"],
    ["a refused status", { status: 500 }, "Exception: Status code: 500"],
    ["no answer", offline, "Exception: fetch failed"],
  ])("%s is shown as it came", async (_name, reply, message) => {
    const { cart, fetch } = await cartSetUp({ "api/cart/save-parcel-cart": reply });
    await cart.addParcelItem("Barua", 3, 1, "");
    expect(bannerTexts()).toEqual(error(message));
    expect([paths(fetch), cart.isLoading]).toEqual([["POST api/cart/save-parcel-cart"], false]);
  });
});

describe("addTransportItem", () => {
  it("sends the ride and opens the ride list over the current screen", async () => {
    const { cart, fetch } = await cartSetUp({
      "api/cart/save-transport-cart": { status: 201, body: { success: true } },
    });
    openScreens("/", "/transport-details?pageId=0");
    // The quantity comes first and the transport id second, the reverse of addParcelItem: 2 and 4
    // are sent as quantity 2 and transport_id 4.
    await cart.addTransportItem(2, 4);
    await flushDeferred();
    expect(Object.entries(fetch.requests[0].body as object)).toEqual([
      ["transport_id", 4],
      ["quantity", 2],
      ["user_id", 5],
    ]);
    expect(bannerTexts()).toEqual(success("Transport added to cart"));
    // The ride list is put on top and the details page stays below it, whereas a product add
    // clears the stack and a parcel add closes its details page.
    expect(stackNames()).toEqual(["/", "/transport-details?pageId=0", "/transport-info"]);
    expect(cart.viewTransportCartList.map((l) => l.id)).toEqual([51]);
  });

  // Wording follows the product add, prefix included, with its own fallback text. The details page
  // stays open so the person can try again.
  it.each<[string, Reply, string]>([
    ["success false", { body: { success: false } }, "Exception: Transport addition failed"],
    [
      "success false with a message",
      { body: { success: false, message: "No riders" } },
      "Exception: No riders",
    ],
    ["success false with a number as message", { body: { success: false, message: 42 } }, "Exception: 42"],
    ["a refused status", { status: 403 }, "Exception: Status code: 403"],
  ])("%s", async (_name, reply, message) => {
    const { cart } = await cartSetUp({ "api/cart/save-transport-cart": reply });
    openScreens("/transport-details?pageId=0");
    await cart.addTransportItem(1, 4);
    expect(bannerTexts()).toEqual(error(message));
    expect(stackNames()).toEqual(["/transport-details?pageId=0"]);
  });
});
