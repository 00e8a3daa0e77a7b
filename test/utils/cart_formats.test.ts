/*
 * Pins how the cart writes quantities, money and dates, and how it works out a line's weight, with
 * tables of input and expected result.
 */
import { describe, expect, it } from "vitest";
import { productLineKg } from "../../src/models/cart_totals";
import { calendarDay } from "../../src/utils/calendar_day";
import { MoneyFormat } from "../../src/utils/money_format";
import { formatQuantity } from "../../src/utils/quantity_format";

describe("cart display rules", () => {
  // At most one decimal is shown and a trailing ".0" is dropped.
  it.each([
    [2.5, "2.5"],
    [3.0, "3"],
    [0, "0"],
    [1.25, "1.3"],
  ])("quantity %s shows as %s", (x, shown) => expect(formatQuantity(x)).toBe(shown));

  it.each([
    [3750, "3,750 TZS"],
    [1234567.5, "1,234,568 TZS"],
    [0, "0 TZS"],
  ])("money %s shows as %s", (x, shown) => expect(MoneyFormat.catalogue(x)).toBe(shown));

  // Tanzania is three hours ahead of UTC, so 21:30Z falls at 00:30 on the 6th while 20:59:59Z is
  // still the 5th. A missing date and an unreadable one get different texts, and 30 February is
  // refused rather than rolled into March.
  it.each([
    ["2024-03-05T10:00:00.000000Z", "05-03-2024"],
    // A moment is dated on Tanzania's clock, whatever zone it is written in or the phone is set to.
    ["2024-03-05T23:30:00+03:00", "05-03-2024"],
    ["2024-03-05T21:30:00.000000Z", "06-03-2024"],
    ["2024-03-05T20:59:59Z", "05-03-2024"],
    ["2024-03-06T01:00:00+05:00", "05-03-2024"],
    ["2024-03-05", "05-03-2024"],
    [null, "Unknown date"],
    ["yesterday", "Invalid date"],
    ["2024-02-30T10:00:00Z", "Invalid date"],
  ])("date %s shows as %s", (text, shown) => expect(calendarDay(text)).toBe(shown));

  // The option is added to the quantity: "0.5" with 2 gives 2.5. Forms that `Number()` would
  // accept, such as "0x10" or "1e1", add nothing.
  it.each([
    ["0.5", 2, 2.5],
    ["half", 2, 2],
    [null, 3, 3],
    ["", 1, 1],
    ["0.5", null, 0.5],
    [" 0.5 ", 1, 1.5],
    ["0x10", 1, 1],
    ["1e1", 1, 1],
    ["-0.5", 1, 1],
    ["Infinity", 1, 1],
  ])("option %s with quantity %s is %s kg", (option, quantity, kg) =>
    expect(productLineKg(option, quantity)).toBe(kg),
  );
});
