/*
 * Drives the catalogue and cart controllers through their repositories and a real API client, with
 * an in-process demo backend answering the requests. The backend is created anew for each test and
 * disposed afterwards, so carts and planted faults don't carry over. Each test starts with
 * connect, which registers the preferences that signIn later looks up, so the two can't be
 * swapped. Cart tests go through signedInCart, which does both and then loads the lists that
 * supply ids. Results are read where a user would meet them: banners, controller lists, counters
 * and the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDemoBackend, DEFAULT_CUSTOMER, type DemoBackend } from "../../demo-backend/src/app";
import { AboutusController } from "../../src/controllers/aboutus_controller";
import { CartController } from "../../src/controllers/cart_controller";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { ContactusController } from "../../src/controllers/contactus_controller";
import { ParcelController } from "../../src/controllers/parcels/parcel_controller";
import { PrivacyPolicyController } from "../../src/controllers/privacy_policy_controller";
import { ProductController } from "../../src/controllers/product_controller";
import { SliderController } from "../../src/controllers/slider_controller";
import { StepsController } from "../../src/controllers/steps_controller";
import { TransportController } from "../../src/controllers/transports/transport_controller";
import type { ApiClient } from "../../src/datas/api/api_client";
import { AboutusRepo } from "../../src/datas/repository/aboutus_repo";
import { CartCountRepo } from "../../src/datas/repository/cart_count_repo";
import { CartRepo } from "../../src/datas/repository/cart_repo";
import { ContactusRepo } from "../../src/datas/repository/contactus_repo";
import { ParcelRepo } from "../../src/datas/repository/parcels/parcel_repo";
import { PrivacyPolicyRepo } from "../../src/datas/repository/privacy_policy_repo";
import { ProductRepo } from "../../src/datas/repository/product_repo";
import { SliderRepo } from "../../src/datas/repository/slider_repo";
import { StepsRepo } from "../../src/datas/repository/steps_repo";
import { TransportRepo } from "../../src/datas/repository/transports/transport_repo";
import { ImageFolder, imageAddress, slideImageAddress } from "../../src/models/image_address";
import { asMap } from "../../src/models/json_reader";
import { navigator } from "../../src/platform/navigator";
import { Preferences } from "../../src/platform/preferences";
import { registry } from "../../src/platform/registry";
import { backendTransport } from "../support/demo_backend";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../support/platform";

const log = usePlatformReset();
/**
 * The trailing slash matters, because paths such as __demo/faults are appended directly. Requests
 * built on this address are handed to backend.fetch as objects, so no server has to listen there.
 */
const BASE = "http://127.0.0.1/";
/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * from inside a running test.
 */
let backend: DemoBackend;

beforeEach(() => {
  backend = createDemoBackend();
});
afterEach(() => backend.dispose());

/**
 * The client and the registry share one preferences object, so whatever signIn stores through the
 * registry is also what this client was built on.
 */
async function connect(): Promise<ApiClient> {
  const { preferences } = await memoryPreferences();
  registry.put(Preferences, preferences);
  return apiClient(preferences, backendTransport(backend), { baseUrl: BASE });
}

/**
 * Signs in with a direct request instead of going through a controller, so the session is set up
 * by hand. The token goes both into the field and into the headers, and the user id is stored as a
 * string under "user_id". It must run after connect, which registers Preferences.
 */
async function signIn(client: ApiClient): Promise<void> {
  const answer = await client.postData("api/auth/login", { ...DEFAULT_CUSTOMER });
  const data = asMap(asMap(answer.body).data);
  client.token = String(data.token);
  client.updateHeader(client.token);
  await registry.find(Preferences).setString("user_id", String(data.id));
}

/**
 * Asks the backend directly, without the client's headers, and gives back only the status code.
 */
async function picture(address: string): Promise<number> {
  return (await backend.fetch(new Request(address))).status;
}

describe("catalogue against the demo backend", () => {
  it("all eight lists decode, and their pictures are served", async () => {
    const client = await connect();
    const products = new ProductController(new ProductRepo(client));
    const parcels = new ParcelController(new ParcelRepo(client));
    const transports = new TransportController(new TransportRepo(client));
    const sliders = new SliderController(new SliderRepo(client));
    const steps = new StepsController(new StepsRepo(client));
    const about = new AboutusController(new AboutusRepo(client));
    const contacts = new ContactusController(new ContactusRepo(client));
    const policies = new PrivacyPolicyController(new PrivacyPolicyRepo(client));
    // The eight loads run side by side, so none of them may depend on another having finished
    // first.
    await Promise.all([
      products.getProductList(),
      parcels.getParcelList(),
      transports.getTransportList(),
      sliders.getSliderList(),
      steps.getStepList(),
      about.getAboutusList(),
      contacts.getContactusList(),
      policies.getPrivacyPolicyList(),
    ]);

    // A failed load could still leave a list that looks plausible, so the banners and the log are
    // checked for errors before any content is.
    expect(bannerTexts()).toEqual([]);
    expect(log.lines.filter((l) => /^(Error|Failed)/.test(l))).toEqual([]);
    const sizes = [products.products, parcels.parcels, transports.transports, sliders.sliders, steps.steps];
    // Comparing a row of booleans shows by position which list came back empty, while leaving the
    // exact sizes free to change.
    expect(sizes.map((list) => list.length > 0)).toEqual([true, true, true, true, true]);
    expect([about.aboutus.length > 0, policies.policies.length > 0, contacts.contactRows.length]).toEqual([
      true,
      true,
      6,
    ]);
    // On an empty list this check would pass by itself; the six rows demanded just above keep it
    // meaningful.
    expect(contacts.contactRows.every((row) => row.value !== "-")).toBe(true);
    expect([products.isLoaded, sliders.isLoaded, steps.isLoaded]).toEqual([true, true, true]);

    const [product, transport, slide, step] = [
      products.products[0],
      transports.transports[0],
      sliders.sliders[0],
      steps.steps[0],
    ];
    // Slides have their own address function and take no folder; the other three pass the folder
    // that holds their pictures.
    const addresses = [
      imageAddress(ImageFolder.products, product.imgReference, product.updatedAt, BASE),
      imageAddress(ImageFolder.transports, transport.imgReference, transport.updatedAt, BASE),
      slideImageAddress(slide.imgReference, slide.updatedAt, BASE),
      imageAddress(ImageFolder.steps, step.imgReference, step.updatedAt, BASE),
    ];
    // The address must end in ?v= followed by exactly thirteen digits: twelve or fourteen would
    // fail, as would anything after them.
    expect(addresses.every((a) => /\?v=\d{13}$/.test(a))).toBe(true);
    // Promise.all keeps the order of its input, so a status other than 200 points to its picture
    // by position.
    expect(await Promise.all(addresses.map(picture))).toEqual([200, 200, 200, 200]);
  });

  // Each row pairs the fault to plant with the exact banner text. The first fails by status code,
  // the second by a body that is not the expected object.
  it.each([
    [{ status: 500 }, "Failed to load products. [500]"],
    [{ body: "malformed" }, 'Something went wrong: "body": expected an object, got string'],
  ])("a product fault %j reaches the user as one banner", async (fault, message) => {
    const client = await connect();
    // The fault is posted to the backend itself, not through the client, and has to be in place
    // before the product list is requested.
    await backend.fetch(
      new Request(`${BASE}__demo/faults`, {
        method: "POST",
        body: JSON.stringify({ path: "api/home-products", ...fault }),
      }),
    );
    const products = new ProductController(new ProductRepo(client));
    await products.getProductList({ forceRefresh: true });
    // A failed load still counts as loaded: the list stays empty but isLoaded turns true.
    expect([products.products, products.isLoaded]).toEqual([[], true]);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
  });
});

describe("carts against the demo backend", () => {
  // Returns a signed-in client's controllers with the catalogue loaded. The two cart controllers
  // also go into the registry, the counter first; the catalogue ones are held only by the test,
  // which takes products and ids from them.
  async function signedInCart() {
    const client = await connect();
    await signIn(client);
    const counts = registry.put(CartCountController, new CartCountController(new CartCountRepo(client)));
    const cart = registry.put(CartController, new CartController(new CartRepo(client)));
    const products = new ProductController(new ProductRepo(client));
    const transports = new TransportController(new TransportRepo(client));
    const parcels = new ParcelController(new ParcelRepo(client));
    await Promise.all([products.getProductList(), transports.getTransportList(), parcels.getParcelList()]);
    return { cart, counts, products, transports, parcels };
  }

  it("adds one item of each kind, lists the three carts, removes a line and empties a cart", async () => {
    const { cart, counts, products, transports, parcels } = await signedInCart();
    const home = products.products.find((p) => p.category?.name === "Home")!;
    // The same product with the same option is added twice, so the quantities merge into one cart
    // line: 2 + 1 = 3.
    await cart.addItem(home, 2, 0.5);
    await cart.addItem(home, 1, 0.5);
    await cart.addParcelItem("Barua ya ofisi", parcels.parcels[0].id!, 1, "R-77");
    await cart.addTransportItem(1, transports.transports[0].id);

    expect(bannerTexts()).toEqual([
      { title: "Success", message: `${home.name} added to cart` },
      { title: "Success", message: `${home.name} added to cart` },
      { title: "Success", message: "Parcel added to cart" },
      { title: "Success", message: "Transport added to cart" },
    ]);
    // Four additions leave just two entries on the stack; the second addition of the same product
    // doesn't stack another page.
    expect(navigator.stack.map((e) => e.name)).toEqual(["/product-info", "/transport-info"]);
    // The counters count lines, not pieces: the product cart shows 1 although its line holds a
    // quantity of 3.
    expect([counts.cartCount, counts.parcelCartCount, counts.transportCartCount]).toEqual([1, 1, 1]);
    // An addition can finish before the displayed list has caught up, so the test polls for the
    // ride, which was added last, before reading the lists.
    await vi.waitFor(() => expect(cart.viewTransportCartList).toHaveLength(1));
    // The option went in as the number 0.5 and comes back as the string "0.5".
    expect(cart.viewCartList.map((l) => [l.quantity, l.option, l.product?.name])).toEqual([
      [3, "0.5", home.name],
    ]);
    expect(cart.viewParcelCartList.map((l) => [l.receiptNo, l.descriptions])).toEqual([
      ["R-77", "Barua ya ofisi"],
    ]);
    expect(cart.cartItems.map((i) => i.quantity)).toEqual([3]);

    // Deletion takes the id of the cart line, not that of the product.
    await cart.deleteCart(cart.viewCartList[0].id!);
    await cart.emptyParcelCart();
    // The first four banners belong to the additions, so slice(4) leaves the two from the
    // removals.
    expect(bannerTexts().slice(4)).toEqual([
      { title: "Success", message: "Item removed from cart" },
      { title: "Success", message: "Parcel cart cleared" },
    ]);
    // The ride cart was not touched, so its counter must stay at 1 while the other two drop to 0.
    expect([counts.cartCount, counts.parcelCartCount, counts.transportCartCount]).toEqual([0, 0, 1]);
    await vi.waitFor(() => expect([cart.viewCartList, cart.viewParcelCartList]).toEqual([[], []]));
  });

  it("a refused addition shows the backend's field errors; a line already gone says so", async () => {
    const { cart, parcels } = await signedInCart();
    // Two inputs are refused here: a description of blanks only and a quantity of 0. Their
    // messages share one banner, joined by a line break, while the empty receipt number draws no
    // complaint.
    await cart.addParcelItem("   ", parcels.parcels[0].id!, 0, "");
    await cart.deleteTransportCart(999);
    expect(bannerTexts()).toEqual([
      {
        title: "Error",
        message:
          "quantity: The quantity must be between 1 and 100.\ndescription: The description field is required.",
      },
      { title: "Error", message: "Failed to delete transport: Cart item not found" },
    ]);
  });

  it("removing a line another phone already removed says so and drops it from the screen", async () => {
    const { cart, counts, transports } = await signedInCart();
    await cart.addTransportItem(2, transports.transports[0].id);
    await vi.waitFor(() => expect(cart.viewTransportCartList).toHaveLength(1));
    // The id is taken while the line is still shown, since it can't be read from the list once
    // that has been refreshed.
    const stale = cart.viewTransportCartList[0].id!;
    // The other phone empties the ride cart; this one still shows the line.
    backend.state.rideCart = [];
    await cart.deleteTransportCart(stale);
    // Only the last banner is compared, because the earlier addition has already shown its own.
    expect(bannerTexts().at(-1)).toEqual({
      title: "Error",
      message: "Failed to delete transport: Cart item not found",
    });
    // Even though the deletion failed, the list and the counter must both come round to the
    // backend's empty cart.
    await vi.waitFor(() => expect(cart.viewTransportCartList).toEqual([]));
    await vi.waitFor(() => expect(counts.transportCartCount).toBe(0));
  });
});
