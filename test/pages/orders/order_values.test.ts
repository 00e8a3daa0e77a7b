/*
 * Pins how loosely typed order values become numbers or text, with cardAmount and wholeCount taken
 * from the order summary utilities and the others from the orders page.
 */
import { describe, expect, it } from "vitest";
import { countWithPoint, decimal, plain } from "../../../src/pages/orders/order_values";
import { cardAmount, wholeCount } from "../../../src/utils/order_summary";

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
    // Number("0x10") would be 16, yet 0 is expected here, the same result as for empty, absent and
    // NaN input.
    expect(decimal(value)).toBe(expected);
  });

  it("counts only real numbers on list cards", () => {
    expect([cardAmount(5000), cardAmount("5000"), cardAmount(null)]).toEqual([5000, 0, 0]);
    // 2.7 gives 2, so the fraction is cut off and not rounded up.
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
