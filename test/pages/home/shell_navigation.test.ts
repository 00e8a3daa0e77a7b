import { beforeEach, describe, expect, it, vi } from "vitest";
import { createDemoBackend } from "../../../demo-backend/src/app";
import { registry } from "../../../src/platform/registry";
import { navigator } from "../../../src/platform/navigator";
import { OrderShortListController } from "../../../src/controllers/orders/order_short_list_controller";
import { CartCountController } from "../../../src/controllers/cart_count_controller";
import { CountOrderController } from "../../../src/controllers/orders/count_order_controller";
import {
  handleBottomNavTap,
  pendingOrderRoute,
  type ShellControllers,
} from "../../../src/pages/home/shell_navigation";
import type { JsonMap } from "../../../src/models/json_reader";
import { unpaidOrders } from "../../../src/utils/order_groups";
import { registerAgainst } from "../../support/demo_backend";
import { bannerTexts, usePlatformReset } from "../../support/platform";

usePlatformReset();

/**
 * Other kinds of entry, such as dialogs, share the stack and are left out here.
 */
const routes = () => navigator.stack.filter((e) => e.kind === "route").map((e) => e.name);

/** The registered controllers, as the bar hands them over. */
const shell = (): ShellControllers => ({
  orders: registry.find(OrderShortListController),
  orderCount: registry.find(CountOrderController),
  cartCounts: registry.find(CartCountController),
});

function holdOrders(rows: JsonMap[]): void {
  // The tap decides on the rows held at that moment; the refresh it starts only changes the next decision.
  registry.find(OrderShortListController).orderShortList = rows;
}

beforeEach(async () => {
  // Registration comes first, since the tests look up their controllers in the registry.
  await registerAgainst(createDemoBackend());
  void navigator.clearAndOpen("/");
  void navigator.push("/product-info");
});

describe("unpaid orders", () => {
  it("count only rows whose paid is the number 0", () => {
    // The comparison is strict: the text "0", null and a missing value do not count as unpaid.
    const rows = [{ paid: 0 }, { paid: "0" }, { paid: null }, {}, { paid: 1 }, { paid: 2 }];
    expect(unpaidOrders(rows)).toEqual([{ paid: 0 }]);
  });

  it("count an order of several rows once", () => {
    const rows = [
      { referenceId: "C-1", paid: 0, parcel_name: "Envelope" },
      { referenceId: "C-1", paid: 0, parcel_name: "Legal documents" },
      { referenceId: "P-2", paid: 0 },
      { referenceId: "P-3", paid: 1 },
    ];
    expect(unpaidOrders(rows).map((row) => row.referenceId)).toEqual(["C-1", "P-2"]);
  });
});

describe("bottom bar tap with an unpaid order", () => {
  it("Home leaves the manual payment screen as the only route", () => {
    holdOrders([{ paid: 0, selections: "PRODUCT" }]);
    void handleBottomNavTap(0, true, shell());
    expect(routes()).toEqual(["/manual-payment-info"]);
  });

  it("Pay Now opens the manual payment screen on top", () => {
    holdOrders([{ paid: 0, selections: "PRODUCT" }]);
    void handleBottomNavTap(1, true, shell());
    expect(routes()).toEqual(["/", "/product-info", "/manual-payment-info"]);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])(
    "a payment screen closed with %s refreshes orders, order count and cart counts %i time(s)",
    async (result, times) => {
      holdOrders([{ paid: 0, selections: "PRODUCT" }]);
      const controllers = shell();
      const refreshes = [
        vi.spyOn(controllers.orders, "getOrderShortList"),
        vi.spyOn(controllers.orderCount, "getOrderCount"),
        vi.spyOn(controllers.cartCounts, "loadCartCounts"),
      ];
      const tap = handleBottomNavTap(1, true, controllers);
      // The tap itself starts one order refresh before deciding.
      refreshes[0].mockClear();
      navigator.back(result);
      await tap;
      expect(refreshes.map((spy) => spy.mock.calls.length)).toEqual([times, times, times]);
    },
  );

  it.each([
    ["PRODUCT", "/view-order-short-list"],
    ["PARCEL", "/view-parcel-order-short-list"],
    ["TRANSPORT", "/view-transport-order-short-list"],
  ])("index 2 opens the order list of a %s order", async (selections, route) => {
    holdOrders([{ paid: 1, selections: "PARCEL" }, { paid: 0 }, { paid: 0, selections }]);
    await handleBottomNavTap(2, true, shell());
    expect(routes().at(-1)).toBe(route);
  });

  it.each([
    [[{ paid: 0 }], { title: "No Unpaid Orders", message: "No unpaid orders with a valid selection found." }],
    [
      [{ paid: 0, selections: "constructor" }],
      { title: "Invalid Order Type", message: "Unknown order selection: constructor" },
    ],
  ])("index 2 explains why it opens nothing (%j)", async (rows, expected) => {
    holdOrders(rows);
    await handleBottomNavTap(2, true, shell());
    expect(routes()).toEqual(["/", "/product-info"]);
    expect(bannerTexts()).toEqual([expected]);
  });
});

describe("bottom bar tap without unpaid orders", () => {
  it.each([
    [0, true, "/"],
    [1, true, "/product-info"],
    [2, true, "/parcel-info"],
    [3, false, "/transport-info"],
    [4, false, "/sign-in"],
  ])("index %i (signed in: %s) leaves %s alone on the stack", async (index, signedIn, route) => {
    holdOrders([{ paid: "0", selections: "PRODUCT" }]);
    await handleBottomNavTap(index, signedIn, shell());
    expect(routes()).toEqual([route]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("a tap (signed in: %s) refreshes the held orders %i time(s)", async (signedIn, times) => {
    holdOrders([]);
    const controllers = shell();
    const refresh = vi.spyOn(controllers.orders, "getOrderShortList");
    await handleBottomNavTap(1, signedIn, controllers);
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it.each([
    [[3, 2, 0], "/view-cart-products"],
    [[0, 2, 0], "/view-cart-parcels"],
    [[0, 0, 1], "/view-cart-transport"],
  ])("Cart with counts %j opens %s", async ([cart, parcel, transport], route) => {
    holdOrders([]);
    Object.assign(registry.find(CartCountController), {
      cartCount: cart,
      parcelCartCount: parcel,
      transportCartCount: transport,
    });
    await handleBottomNavTap(4, true, shell());
    expect(routes()).toEqual([route]);
  });

  it("Cart with three empty carts stays where it is", async () => {
    holdOrders([]);
    await handleBottomNavTap(4, true, shell());
    expect(navigator.stack.map((e) => e.name)).toEqual(["/", "/product-info"]);
  });
});

describe("drawer's Pending Order", () => {
  it.each([
    [[{ paid: 0, selections: "PARCEL" }], "/view-parcel-order-short-list"],
    [
      [
        { paid: 0, selections: "X" },
        { paid: 0, selections: "TRANSPORT" },
      ],
      "/view-transport-order-short-list",
    ],
    // Paid or on cash on delivery, yet counted by the badge: the list still shows them.
    [
      [
        { paid: 2, selections: "X" },
        { paid: 1, selections: "PRODUCT" },
      ],
      "/view-order-short-list",
    ],
    [[{ paid: 0, selections: "X" }], undefined],
    [[], undefined],
  ])("with %j opens %s", (rows, route) => {
    expect(pendingOrderRoute(rows)).toBe(route);
  });
});
