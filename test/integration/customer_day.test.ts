/*
 * Walks one customer through a whole session in a single test, from sign-in to sign-out, using
 * controllers taken from the registry after it has been wired to a demo backend. The steps build
 * on each other: sign-in comes first, the catalogue supplies the items for the carts, and the
 * filled carts give the counters something to count. Sign-out comes last and must clear what the
 * earlier steps left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDemoBackend, DEFAULT_CUSTOMER, type DemoBackend } from "../../demo-backend/src/app";
import { AuthController } from "../../src/controllers/auth_controller";
import { CartController } from "../../src/controllers/cart_controller";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { NotificationController } from "../../src/controllers/notification_controller";
import { OrderShortListController } from "../../src/controllers/orders/order_short_list_controller";
import { ParcelController } from "../../src/controllers/parcels/parcel_controller";
import { ProductController } from "../../src/controllers/product_controller";
import { SliderController } from "../../src/controllers/slider_controller";
import { TransportController } from "../../src/controllers/transports/transport_controller";
import { UserController } from "../../src/controllers/user_controller";
import type { Preferences } from "../../src/platform/preferences";
import { registry } from "../../src/platform/registry";
import { registerAgainst } from "../support/demo_backend";
import { bannerTexts, usePlatformReset } from "../support/platform";
import { whenAnswered } from "../support/answered";

usePlatformReset();

let backend: DemoBackend;
let preferences: Preferences;

beforeEach(async () => {
  // Fake time that still flows, so the short waits of sign-out pass by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  backend = createDemoBackend({ settleDelayMs: -1, dispatchDelayMs: -1 });
  // The parentheses are required: without them the opening brace would start a block instead of
  // assigning to the outer variable.
  ({ preferences } = await registerAgainst(backend));
});
afterEach(() => {
  // The backend is disposed while the fake clock it was created under is still installed; real
  // timers return only after that.
  backend.dispose();
  vi.useRealTimers();
});

/**
 * Bound because it is called as a bare function, which would otherwise lose its registry. Each
 * call looks the controller up at that moment.
 */
const find = registry.find.bind(registry);

describe("a customer's day through the controllers", () => {
  it("signs in, browses, fills all three carts, reads counts, orders and notifications, edits the profile, signs out", async () => {
    const auth = find(AuthController);
    expect((await auth.login(DEFAULT_CUSTOMER.email, DEFAULT_CUSTOMER.password)).isSuccess).toBe(true);
    expect(auth.userLoggedIn()).toBe(true);

    await Promise.all([
      find(SliderController).getSliderList(),
      find(ProductController).getProductList({ forceRefresh: true }),
      find(ParcelController).getParcelList(),
      find(TransportController).getTransportList(),
    ]);
    const product = find(ProductController).products[0];
    const parcel = find(ParcelController).parcels[0];
    const ride = find(TransportController).transports[0];
    expect(find(SliderController).sliders.length).toBeGreaterThan(0);
    // The loose comparison with null catches both an empty list, where the item is undefined, and
    // an item without an id.
    expect([product, parcel, ride].every((item) => item?.id != null)).toBe(true);

    const carts = find(CartController);
    await carts.addItem(product, 2, 0);
    await carts.addParcelItem("Birth certificate copies", parcel.id!, 1, "R-001");
    await carts.addTransportItem(1, ride.id);
    // Success banners are expected here, so only those titled Error are held against the
    // additions.
    expect(bannerTexts().filter((b) => b.title === "Error")).toEqual([]);
    // The three loads are started without being awaited; whenAnswered holds the test until their
    // answers are in and the lists can be read.
    await whenAnswered(() => {
      void carts.getViewCartList();
      void carts.getViewParcelCartList();
      void carts.getViewTransportCartList();
    });
    expect([
      carts.viewCartList.length,
      carts.viewParcelCartList.length,
      carts.viewTransportCartList.length,
    ]).toEqual([1, 1, 1]);

    const counts = find(CartCountController);
    // Loads the counters explicitly, so the numbers checked next don't depend on what the
    // additions did to them.
    await counts.loadCartCounts();
    expect([counts.cartCount, counts.parcelCartCount, counts.transportCartCount]).toEqual([1, 1, 1]);

    const orders = find(OrderShortListController);
    await Promise.all([orders.getOrderShortList(), orders.getOrderShortListHistory()]);
    expect(orders.orderShortListHistory.length).toBeGreaterThan(0);
    await find(NotificationController).getNotificationList();
    expect(find(NotificationController).notificationList.length).toBeGreaterThan(0);

    const user = find(UserController);
    await user.getUserInfo();
    // Edits are made on the controller's own fields; updateProfile takes no arguments and sends
    // what they hold.
    user.firstName = "Neema";
    user.phone = "0754000111";
    expect(await user.updateProfile()).toBe(true);
    // The profile is fetched again after the update, so the name compared next has been through
    // the backend.
    await user.getUserInfo();
    expect(user.profile?.fname).toBe("Neema");

    expect(await auth.logout()).toBe(true);
    expect(auth.userLoggedIn()).toBe(false);
    expect(preferences.getString("user_id")).toBeUndefined();
    // Counts can't be negative, so a sum of 0 means that all three carts read empty.
    expect(counts.cartCount + counts.parcelCartCount + counts.transportCartCount).toBe(0);
    // Looked up afresh instead of reusing user, so the check applies to the controller the
    // registry hands out after sign-out.
    expect(find(UserController).profile).toBeNull();
  });
});
