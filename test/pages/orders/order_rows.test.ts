/*
 * Checks how order rows that share a referenceId are reduced and grouped, and how loosely typed
 * values become amounts, counts and text. The grouping cases read one shared list in which
 * reference A returns after B, so code that only joined neighbouring rows would fail. The value
 * cases pass a raw value straight to a converter and compare the result.
 */
import { describe, expect, it } from "vitest";
import { firstPerReference, groupByReference, groupStatus } from "../../../src/pages/orders/order_grouping";
import {
  cardAmount,
  countWithPoint,
  decimal,
  plain,
  wholeCount,
} from "../../../src/pages/orders/order_values";

describe("order rows by reference", () => {
  const rows = [
    { referenceId: "A", id: 1, status: 2 },
    { referenceId: "B", id: 2, status: 0 },
    { referenceId: "A", id: 3, status: 2 },
  ];

  it("keeps the first row of each reference, in order", () => {
    expect(firstPerReference(rows).map((r) => r.id)).toEqual([1, 2]);
  });

  it("groups rows by reference in first-occurrence order", () => {
    // Row 3 joins row 1 under A although row 2 sits between them, and rows keep their list order
    // within a group.
    expect(groupByReference(rows).map((g) => [g.reference, g.rows.map((r) => r.id)])).toEqual([
      ["A", [1, 3]],
      ["B", [2]],
    ]);
  });

  it.each([
    ["all on the way", [2, 2], 1],
    ["one pending", [2, 0], 0],
    ["all delivered", [1, 1], 1],
    ["a status that is not an integer", [2, "0"], 1],
  ])("gives the group status of %s", (_name, statuses, expected) => {
    // Each status becomes a row with no other field. [2, 0] gives 0 because of the pending row,
    // while [2, "0"] gives 1: the text "0" does not count as pending.
    expect(groupStatus(statuses.map((status) => ({ status })))).toBe(expected);
  });
});

describe("order values", () => {
  it.each([
    [2500, 2500],
    ["2500", 2500],
    [" 12.5 ", 12.5],
    ["0x10", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])("reads %j as the decimal %d", (value, expected) => {
    expect(decimal(value)).toBe(expected);
  });

  it("counts only real numbers on list cards", () => {
    expect([cardAmount(5000), cardAmount("5000"), cardAmount(null)]).toEqual([5000, 0, 0]);
    expect([wholeCount(2.0), wholeCount(2.7), wholeCount("2")]).toEqual([2, 2, 0]);
    expect([countWithPoint(2), countWithPoint(2.5), countWithPoint("x")]).toEqual(["2.0", "2.5", "0.0"]);
  });

  it("writes values as sent and absent ones as nothing", () => {
    expect([plain(2500), plain("2500"), plain(undefined), plain(null), plain(true)]).toEqual([
      "2500",
      "2500",
      "",
      "",
      "true",
    ]);
  });
});
