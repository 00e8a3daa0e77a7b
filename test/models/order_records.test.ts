/*
 * Checks the two order readers, which take similar JSON but follow different rules. The row reader
 * for the cards accepts amounts only as real numbers, while the details reader also parses numeric
 * text and keeps the amount as it was sent. Both are fed absent, null, mistyped and proper values,
 * and both must return something the screens can draw without an error.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../src/models/json_reader";
import { decodeOrderDetails } from "../../src/models/order_details";
import { decodeOrderRow } from "../../src/models/order_row";
import { countWithPoint } from "../../src/utils/quantity_format";

// One field of each kind the order screens read, through the decoders, for each way a backend can
// send it: absent, null, a number written as text, a value of another type, and the value itself.
const CASES: [string, JsonMap][] = [
  ["absent", {}],
  ["null", { referenceId: null, status: null, total_price: null, transport_name: null, created_at: null }],
  ["numbers as text", { referenceId: "VM-1", status: "1", total_price: "2500", transport_name: "5" }],
  ["other types", { referenceId: true, status: 1.5, total_price: [1], transport_name: 5, created_at: 7 }],
  ["as meant", { referenceId: 42, status: 2, total_price: 2500, transport_name: "Bajaji", created_at: "x" }],
];

describe("an order row as the cards read it", () => {
  // Rows pick their input from CASES by position, so reordering that list would pair inputs with
  // the wrong expectations. A missing total becomes 0, but a missing status stays null, because 0
  // could be mistaken for a real code.
  it.each<[string, JsonMap, unknown]>([
    ["absent", CASES[0][1], ["", null, 0, null, null]],
    ["null", CASES[1][1], ["", null, 0, null, null]],
    // The cards count only real numbers, and a code is an integer.
    ["numbers as text", CASES[2][1], ["VM-1", null, 0, "5", null]],
    ["other types", CASES[3][1], ["", null, 0, null, null]],
    ["as meant", CASES[4][1], ["42", 2, 2500, "Bajaji", "x"]],
  ])("%s", (_name, json, expected) => {
    const row = decodeOrderRow(json);
    expect([row.referenceId, row.status, row.totalPrice, row.transportName, row.createdAt]).toEqual(expected);
  });

  it("keeps the lines that are objects and the row's id as sent", () => {
    // Each value tests a separate rule: a text id, list entries that are no objects, a price sent
    // as text and a transport that is no list.
    const row = decodeOrderRow({
      id: "17",
      products: [{ product_name: "Rice", quantity: 2, price: "400", total_price: 800 }, "junk", null],
      transport: "none",
    });
    // The price "400" is text and counts as 0, while the numeric total_price 800 comes through as
    // amount. The quantity is turned into text, and the unusable transport gives no rides.
    expect([row.id, row.products, row.rides]).toEqual([
      "17",
      [{ name: "Rice", quantity: "2", price: 0, amount: 800 }],
      [],
    ]);
    // An id may be a number or a text, but an object gives null.
    expect([
      decodeOrderRow({ id: { n: 1 } }).id,
      decodeOrderRow({ total_quantity: 2 }).totalQuantityText,
    ]).toEqual([null, "2"]);
    // Whole counts get a ".0", and 2.5 is left alone.
    expect([countWithPoint(2), countWithPoint(2.5)]).toEqual(["2.0", "2.5"]);
  });
});

describe("an order's details as the detail screens and receipts read them", () => {
  // The lists keep a difference: null means absent or not a list, as with parcels {}, and [] means
  // an empty list was sent. The text " 12.5 " keeps its spaces in sent and has value 12.5, whereas
  // "0x10" has value 0, although JavaScript's Number would read it as 16.
  it.each<[string, JsonMap, unknown]>([
    ["absent", {}, ["", null, { sent: "", value: 0 }, null, null]],
    [
      "null",
      { referenceId: null, rider_name: null, price: null, products: null },
      ["", null, { sent: "", value: 0 }, null, null],
    ],
    // Details read amounts from numeric text too, and keep the text as sent for the receipt.
    [
      "numbers as text",
      { referenceId: "1", rider_name: "7", price: " 12.5 ", products: [] },
      ["1", "7", { sent: " 12.5 ", value: 12.5 }, [], null],
    ],
    [
      "other types",
      { referenceId: false, rider_name: 7, price: "0x10", parcels: {} },
      ["false", "7", { sent: "0x10", value: 0 }, null, null],
    ],
    [
      "as meant",
      { referenceId: "VM-2", rider_name: "Juma", price: 3000, parcels: [] },
      ["VM-2", "Juma", { sent: "3000", value: 3000 }, null, []],
    ],
  ])("%s", (_name, json, expected) => {
    const d = decodeOrderDetails(json);
    expect([d.referenceId, d.riderName, d.price, d.products, d.parcels]).toEqual(expected);
  });

  // Converting null with String gives the word "null", which would then be printed on a screen or
  // a receipt.
  it("never writes an absent text as the word null", () => {
    const d = decodeOrderDetails({
      address: null,
      from: null,
      products: [{ name: null, quantity: null, paid: "1" }],
    });
    // The paid field is the exception among these: sent as the text "1", it gives null and not a
    // text.
    expect([
      d.address,
      d.from,
      d.products?.[0].name,
      d.products?.[0].quantity.sent,
      d.products?.[0].paid,
    ]).toEqual(["", "", "", "", null]);
  });
});
