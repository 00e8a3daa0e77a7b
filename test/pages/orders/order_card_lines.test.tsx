// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { OrderShortListController } from "../../../src/controllers/orders/order_short_list_controller";
import { RiderController } from "../../../src/controllers/rider/rider_controller";
import type { OrderShortListRepo } from "../../../src/datas/repository/orders/order_short_list_repo";
import type { RiderRepo } from "../../../src/datas/repository/rider/rider_repo";
import type { JsonMap } from "../../../src/models/json_reader";
import { OrderGeneralHistoryShortlistPage } from "../../../src/pages/orders/order_general_history_shortlist_page";
import { OrderShortlistPage } from "../../../src/pages/orders/order_shortlist_page";
import { ParcelOrderShortlistPage } from "../../../src/pages/orders/parcel_order_shortlist_page";
import { TransportOrderShortlistPage } from "../../../src/pages/orders/transport_order_shortlist_page";
import { RiderShortList } from "../../../src/pages/rider/rider_short_list";
import { navigator } from "../../../src/platform/navigator";
import { registry } from "../../../src/platform/registry";
import { RiderOpenScreensController } from "../../../src/controllers/rider/rider_open_screens_controller";
import type { ScreenProps } from "../../../src/routes/screen_props";
import { usePlatformReset } from "../../support/platform";
import { book, FIXTURES } from "../../support/order_fixtures";
import { orderAmount } from "../../../demo-backend/src/order_factory";
import { orderRows } from "../../../demo-backend/src/order_views";
import { MoneyFormat } from "../../../src/utils/money_format";

usePlatformReset();

// The screens draw what the controllers hold; their opening fetches are held still here.
class HeldOrders extends OrderShortListController {
  /**
   * The repository is passed as undefined, so an inherited method that reaches for it would fail.
   * That holds up only while the screens under test stick to the two fetches overridden below.
   */
  constructor(pending: JsonMap[], history: JsonMap[]) {
    super(undefined as unknown as OrderShortListRepo);
    // The rows are assigned after super() because the base class sets up its own fields first and
    // would otherwise overwrite them.
    this.orderShortList = pending;
    this.orderShortListHistory = history;
  }
  /**
   * Both overrides resolve without touching the lists, so the rows given to the constructor are
   * still there after a screen has asked for its opening fetch.
   */
  override async getOrderShortList(): Promise<void> {}
  override async getOrderShortListHistory(): Promise<void> {}
}

class HeldRides extends RiderController {
  /**
   * Works like HeldOrders, for the list that the rider screen reads: no repository, and rows that
   * stay as given because the fetch below does nothing.
   */
  constructor(rows: JsonMap[]) {
    super(undefined as unknown as RiderRepo);
    this.riderOrderList = rows;
  }
  override async getRiderOrderList(): Promise<void> {}
}

type Screen = "product" | "parcel" | "ride" | "history" | "rider";

/**
 * Typing the map as a Record over Screen makes the compiler reject a new screen key until a page
 * is given for it.
 */
const SCREENS: Record<Screen, ComponentType<ScreenProps>> = {
  product: OrderShortlistPage,
  parcel: ParcelOrderShortlistPage,
  ride: TransportOrderShortlistPage,
  history: OrderGeneralHistoryShortlistPage,
  rider: RiderShortList,
};

function show(screen: Screen, rows: JsonMap[]) {
  registry.put(OrderShortListController, new HeldOrders(rows, rows));
  const riders = registry.put(RiderController, new HeldRides(rows));
  registry.put(RiderOpenScreensController, new RiderOpenScreensController(riders));
  const Page = SCREENS[screen];
  const props: ScreenProps = { entry: navigator.stack[0], params: {}, query: {} };
  return render(<Page {...props} />).container;
}

/**
 * Takes direct children of the summary only, in document order, and leaves their text untrimmed.
 * That is what lets the cases see a trailing space or a line holding just a non-breaking space.
 */
const summaryLines = (card: Element) =>
  [...card.querySelectorAll(".order-card-summary > .order-line")].map((l) => l.textContent);

const CREATED = "05-Mar, 2025 14:30:00";
/**
 * Cases spread this first and override what they test. Since paid is 0 here, a case that doesn't
 * set it expects Not-paid, and since the reference is shared, two rows built from it belong to the
 * same order.
 */
const base = { id: 7, referenceId: "VM-1", status: 0, paid: 0, customer_status: 0, created_at: CREATED };

describe("the summary lines of the order cards", () => {
  it.each<[string, Screen, JsonMap[], string[]]>([
    [
      "a product order adds the delivery to the product amount",
      "product",
      [
        {
          ...base,
          selections: "PRODUCT",
          total_quantity: 3,
          total_price: 10000,
          transport_name: "Boda Boda",
          transport_price: 2000,
        },
      ],
      [
        "PRODUCT",
        "Items: 3",
        "Product Amount: TZS 10,000",
        "Transport: Boda Boda - TZS 2,000",
        "Total Amount: TZS 12,000",
        "Payment: Not-paid",
        CREATED,
      ],
    ],
    [
      "a ride on the product list has no transport line and totals its rides",
      "product",
      [
        {
          ...base,
          selections: "TRANSPORT",
          total_quantity: 2,
          transport_price: 5000,
          transport_total_price: 10000,
          paid: 2,
        },
      ],
      ["TRANSPORT", "Rides: 2", "Total Amount: TZS 10,000", "Payment: On-process", CREATED],
    ],
    [
      "an unknown kind counts nothing and amounts sent as text count as 0",
      "product",
      [
        {
          ...base,
          selections: "FOOD",
          total_quantity: 9,
          transport_name: "Bajaji",
          transport_price: "3000",
          paid: 1,
        },
      ],
      ["FOOD", "Items: 0", "Transport: Bajaji - TZS 0", "Total Amount: TZS 0", "Payment: Paid", CREATED],
    ],
    [
      "a parcel group sums its rows' packages and amounts and adds the transport of the first once",
      "parcel",
      [
        {
          ...base,
          selections: "PARCEL",
          total_quantity: 1,
          parcel_total_price: 2500,
          transport_name: "Boda Boda",
          transport_price: 4000,
        },
        {
          ...base,
          selections: "PARCEL",
          total_quantity: 2,
          parcel_total_price: 10000,
          transport_name: "Other",
          transport_price: 1,
        },
      ],
      [
        "PARCEL",
        "Total Packages: 3 PKT",
        "Total Amount: TZS 16,500",
        "Boda Boda - TZS 4,000",
        "Payment: Not-paid",
        CREATED,
      ],
    ],
    [
      "a ride list card keeps every line, absent creation time as an empty line",
      "ride",
      [
        {
          ...base,
          selections: "TRANSPORT",
          created_at: undefined,
          transport_name: "Bajaji",
          total_quantity: 2,
          transport_price: 5000,
          transport_total_price: 10000,
        },
      ],
      [
        "TRANSPORT",
        "Bajaji",
        "Ride/(s): 2",
        "Price: TZS 5,000",
        "Total: TZS 10,000",
        "Payment: Not-paid",
        "\u00a0",
      ],
    ],
    [
      "a history ride totals its rides, not the price of one",
      "history",
      [
        {
          ...base,
          selections: "TRANSPORT",
          total_quantity: 3,
          transport_price: 5000,
          transport_total_price: 15000,
        },
      ],
      [
        "TRANSPORT",
        "Ride/(s): 3",
        "Price: TZS 5,000",
        "Total Amount: TZS 15,000",
        "Payment: Not-paid",
        CREATED,
      ],
    ],
    [
      "a history product without a transport name",
      "history",
      [{ ...base, selections: "PRODUCT", total_quantity: undefined }],
      ["PRODUCT", "Quantity: 0", "N/A - TZS 0", "Payment: Not-paid", CREATED],
    ],
    [
      "a history parcel counts packages",
      "history",
      [
        {
          ...base,
          selections: "PARCEL",
          total_quantity: 4,
          transport_name: "Boda Boda",
          transport_price: 4000,
        },
      ],
      ["PARCEL", "Package: 4 PKT", "Boda Boda - TZS 4,000", "Payment: Not-paid", CREATED],
    ],
    [
      "a history card of another kind shows only its kind",
      "history",
      [{ ...base, selections: "FOOD" }],
      ["FOOD"],
    ],
    [
      "a rider's ride writes the count with a point",
      "rider",
      [
        {
          ...base,
          selections: "TRANSPORT",
          total_quantity: 2,
          transport_price: 5000,
          transport_total_price: 10000,
        },
      ],
      [
        "TRANSPORT",
        "Total Rides: 2",
        "Transport Price (x2.0): TZS 5,000",
        "Transport Total: TZS 10,000",
        "Payment: Not-paid",
        CREATED,
      ],
    ],
    [
      "a rider's parcel ends its transport line with a space",
      "rider",
      [
        {
          ...base,
          selections: "PARCEL",
          total_quantity: 2.0,
          transport_name: "Boda Boda",
          transport_price: 4000,
        },
      ],
      ["PARCEL", "Total Packages: 2 PKT", "Boda Boda TZS 4,000 ", "Payment: Not-paid", CREATED],
    ],
    [
      "a rider's product",
      "rider",
      [
        {
          ...base,
          selections: "PRODUCT",
          total_quantity: "3",
          transport_name: "Boda Boda",
          transport_price: 4000,
        },
      ],
      ["PRODUCT", "Total Items: 0", "Boda Boda TZS 4,000", "Payment: Not-paid", CREATED],
    ],
  ])("%s", (_name, screen, rows, expected) => {
    const cards = show(screen, rows).querySelectorAll("ion-card.order-card");
    expect(cards).toHaveLength(1);
    expect(summaryLines(cards[0])).toEqual(expected);
  });

  it.each<[string, [number, number], string]>([
    ["every row on its way", [2, 2], "On the Way"],
    ["one row delivered, one on its way", [1, 2], "On the Way"],
    ["every row delivered", [1, 1], "Delivered"],
    ["a row still pending", [2, 0], "Pending"],
  ])("a parcel group with %s shows %s", (_name, statuses, label) => {
    const rows = statuses.map((status) => ({ ...base, selections: "PARCEL", status }));
    for (const screen of ["product", "parcel", "history", "rider"] as const) {
      const card = show(screen, rows).querySelector("ion-card.order-card")!;
      expect(card.querySelector(".order-card-title-row .order-tag")!.textContent, screen).toBe(label);
    }
  });
});

describe("the actions an opened card offers", () => {
  // Clicks the card's head first, since the buttons are expected on an opened card, and then
  // collects their labels. The result follows document order, not the order of the two selectors,
  // so View Details can come between section buttons.
  const buttons = (card: Element) => {
    fireEvent.click(card.querySelector(".order-card-head")!);
    return [...card.querySelectorAll(".order-card-section ion-button, .order-view-details")].map(
      (b) => b.textContent,
    );
  };

  it.each<[string, Screen, JsonMap, string[]]>([
    [
      "a history card paid 2 still pending",
      "history",
      { paid: 2, status: 0, customer_status: 0 },
      ["Cancel Payment", "View Details"],
    ],
    [
      "a history card paid 2 (cash on delivery), on its way, not yet received",
      "history",
      { paid: 2, status: 2, customer_status: 0 },
      ["View Details", "Sign as Received"],
    ],
    [
      "a history card already received",
      "history",
      { paid: 1, status: 2, customer_status: 1 },
      ["View Details"],
    ],
    ["a pending card whatever its state", "ride", { paid: 1, status: 2 }, ["Cancel Order", "View Details"]],
    [
      "a rider's card the customer has not confirmed",
      "rider",
      { customer_status: 0, status: 2 },
      ["View Details"],
    ],
    [
      "a rider's card the customer confirmed",
      "rider",
      { customer_status: 1, status: 2 },
      ["Complete Order", "View Details"],
    ],
  ])("%s", (_name, screen, state, expected) => {
    const card = show(screen, [{ ...base, selections: "PARCEL", ...state }]).querySelector(
      "ion-card.order-card",
    )!;
    expect(buttons(card)).toEqual(expected);
  });
});

describe("every card shows the order's own count and charge", () => {
  // The count is the second summary line (the ride list's third); the total, where a card shows one.
  const COUNT_LINE: Record<Screen, number> = { product: 1, parcel: 1, history: 1, rider: 1, ride: 2 };
  const TOTAL = /^(Total Amount|Transport Total|Total): /;

  const cases = FIXTURES.flatMap(([name, booking, count]) =>
    (
      [
        "product",
        "parcel",
        "history",
        "rider",
        ...(booking.kind === "TRANSPORT" ? ["ride" as const] : []),
      ] as const
    ).map((screen) => [name, screen, booking, count] as const),
  );

  it.each(cases)("%s on the %s list", (_name, screen, booking, count) => {
    const order = book(booking);
    const cards = show(screen, orderRows(order)).querySelectorAll("ion-card.order-card");
    expect(cards).toHaveLength(1);
    const lines = summaryLines(cards[0]);
    expect(lines[COUNT_LINE[screen]]).toMatch(new RegExp(`\\b${count}\\b`));
    const total = lines.find((line) => TOTAL.test(line ?? ""));
    if (total !== undefined) expect(total.replace(TOTAL, "")).toBe(MoneyFormat.prefixed(orderAmount(order)));
    // Each list that sums an order states its total; the history and the rider do so for a ride.
    if (screen === "product" || screen === "parcel" || booking.kind === "TRANSPORT")
      expect(total).toBeDefined();
  });

  it("tags an order whose parcel types stand apart as on its way on every list", () => {
    const rows = orderRows(book(FIXTURES[1][1])).map((row, i) => ({ ...row, status: i === 0 ? 1 : 2 }));
    for (const screen of ["product", "parcel", "history", "rider"] as const) {
      const tag = show(screen, rows).querySelector(".order-card-title-row .order-tag")!;
      expect(tag.textContent, screen).toBe("On the Way");
    }
  });
});
