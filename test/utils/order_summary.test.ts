/*
 * Checks that the app's order summaries agree with the demo backend's own figures. A fixture is
 * booked as an order, the backend turns it into wire rows, the app's decoder reads those, and the
 * summary functions group them again by reference. Expected totals come from `orderAmount`, so
 * they are not worked out by the code under test.
 */
import { describe, expect, it } from "vitest";
import { orderAmount } from "../../demo-backend/src/order_factory";
import { orderRows as wireRows } from "../../demo-backend/src/order_views";
import { decodeOrderRow, decodeOrderRows } from "../../src/models/order_row";
import { book, FIXTURES } from "../support/order_fixtures";
import { unpaidOrders } from "../../src/utils/order_groups";
import { groupStatus, orderSummaries, summarizeOrder } from "../../src/utils/order_summary";

// The figures are taken from the rows as the screens decode them.
const orderRows = (order: Parameters<typeof wireRows>[0]) => decodeOrderRows(wireRows(order));

describe("what an order counts and costs", () => {
  it.each(FIXTURES)("%s: one card of the backend's count and charge", (_name, booking, count) => {
    const order = book(booking);
    const rows = orderRows(order);
    // However many rows the order has, they must fold into one summary; `others` catches any row
    // that was split off.
    const [summary, ...others] = orderSummaries(rows);
    expect(others).toEqual([]);
    expect(summary.reference).toBe(order.referenceId);
    expect(summary.count).toBe(count);
    expect(summary.total).toBe(orderAmount(order));
    expect(summary.total - summary.delivery).toBe(summary.goods);
  });

  it("counts the delivery of a parcel order once, however many types it has", () => {
    // Index 1 is the booking with two parcel types. Each type is a row of its own, so adding up
    // the delivery per row would give 8000 instead of 4000.
    const order = book(FIXTURES[1][1]);
    expect(orderRows(order)).toHaveLength(2);
    expect(summarizeOrder(orderRows(order))).toMatchObject({ goods: 12500, delivery: 4000, total: 16500 });
  });

  it("gives a ride no delivery on top of its rides", () => {
    // Index 4 is the ride. It is booked with a delivery price of 5000, yet the total is 3 x 5000 =
    // 15000, because that price is already the fare of each ride.
    const order = book(FIXTURES[4][1]);
    expect(summarizeOrder(orderRows(order))).toMatchObject({
      count: 3,
      goods: 15000,
      delivery: 0,
      total: 15000,
    });
  });

  it("keeps the orders apart and in their listed order", () => {
    const orders = FIXTURES.map(([, booking]) => book(booking));
    const summaries = orderSummaries(orders.flatMap(orderRows));
    expect(summaries.map((s) => s.reference)).toEqual(orders.map((o) => o.referenceId));
    expect(summaries.map((s) => s.total)).toEqual(orders.map(orderAmount));
  });

  it("counts an unpaid order of several rows once", () => {
    // Two rows of one order followed by one row of another: three rows, two orders.
    const rows = [...wireRows(book(FIXTURES[1][1])), ...wireRows(book(FIXTURES[0][1]))];
    expect(rows).toHaveLength(3);
    expect(unpaidOrders(rows)).toHaveLength(2);
    // With `paid` at 2 the payment is in process, so no order counts as unpaid.
    expect(unpaidOrders(rows.map((row) => ({ ...row, paid: 2 })))).toHaveLength(0);
    // The badge's orders are the cards' unpaid ones, even where an order's rows disagree.
    const mixed = rows.map((row, i) => ({ ...row, paid: i === 1 ? 1 : row.paid }));
    // In `mixed`, the second row of the first order is marked paid. Whatever that makes of the
    // order, the badge and the cards must decide alike.
    for (const held of [rows, mixed])
      expect(unpaidOrders(held).map((row) => row.referenceId)).toEqual(
        orderSummaries(decodeOrderRows(held))
          .filter((order) => order.paid === 0)
          .map((order) => order.reference),
      );
  });

  // Grouping by a missing reference would merge unrelated rows into one card.
  it("keeps rows without a reference apart", () => {
    expect(
      orderSummaries(decodeOrderRows([{ selections: "PARCEL" }, { selections: "PARCEL" }])),
    ).toHaveLength(2);
  });
});

describe("where an order of several rows stands", () => {
  // A pending row (0) decides for the whole order, and "delivered" needs every row at 1. An
  // unknown status such as 7 is passed on rather than hidden, and a row without a status makes the
  // result null.
  it.each<[string, unknown[], unknown]>([
    ["any row pending", [2, 0, 1], 0],
    ["every row delivered", [1, 1], 1],
    ["every row on its way", [2, 2], 2],
    ["some delivered, some on the way", [1, 2], 2],
    ["a row of a status the app does not know", [2, 7], 7],
    ["a row without a status", [1, undefined], null],
    // A status the backend sent as text is no status at all.
    ["one row of a status sent as text", ["0"], null],
  ])("%s", (_name, statuses, expected) => {
    // Statuses go through `decodeOrderRow` first, so the text "0" is handled as the screens would
    // receive it and does not count as pending.
    expect(groupStatus(statuses.map((status) => decodeOrderRow({ status })))).toBe(expected);
  });
});
