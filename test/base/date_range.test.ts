/*
 * Pins the day filter: both end days count in full, a creation time that cannot be read falls
 * outside a set range, and no range lets every row through.
 */
import { describe, expect, it } from "vitest";
import { filterByDateRange, inDateRange, lastFilterDay } from "../../src/base/date_range";

/**
 * Takes months as 1 to 12, while Date counts from 0: `day(2025, 3, 5)` is 5 March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("the inclusive day filter", () => {
  // Starts at 18:00 and ends at 09:00 of the same day, so 00:00:00 and 23:59:59 pass only when the
  // clock times of the bounds are ignored.
  const oneDay = { start: day(2025, 3, 5, 18, 0), end: day(2025, 3, 5, 9, 0) };
  const span = { start: day(2025, 3, 5), end: day(2025, 3, 7, 12) };

  it.each([
    ["the first minute of the day", "05-Mar, 2025 00:00:00", oneDay, true],
    ["the last second of the day", "05-Mar, 2025 23:59:59", oneDay, true],
    ["the day before", "04-Mar, 2025 23:59:59", oneDay, false],
    ["the day after", "06-Mar, 2025 00:00:00", oneDay, false],
    ["a day inside the span", "06-Mar, 2025 10:00:00", span, true],
    ["late on the end day", "07-Mar, 2025 23:00:00", span, true],
    ["an unreadable time", "2025-03-05T10:00:00Z", span, false],
    ["a time that is not text", 1741170600, span, false],
    ["an absent time", undefined, span, false],
  ])("decides %s", (_name, createdAt, range, expected) => {
    expect(inDateRange(createdAt, range)).toBe(expected);
  });

  it("lets everything through, unreadable times too, while no range is set", () => {
    const rows = [{ createdAt: "garbage" }, { createdAt: null }, { createdAt: "05-Mar, 2025 14:30:00" }];
    expect(filterByDateRange(rows, null)).toEqual(rows);
    expect(filterByDateRange(rows, span)).toEqual([rows[2]]);
  });

  it("offers days up to a year past now", () => {
    const now = day(2026, 1, 10, 8);
    expect(lastFilterDay(now).getTime() - now.getTime()).toBe(365 * 24 * 3600 * 1000);
  });
});
