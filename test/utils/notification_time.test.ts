/*
 * Checks the two ways a notification's time is written: relative to a given moment by `timeAgo`,
 * and as a Tanzanian date and time by `absoluteTime`.
 */
import { describe, expect, it } from "vitest";
import { absoluteTime, CARD_PATTERN, DETAILS_PATTERN, timeAgo } from "../../src/utils/notification_time";

const NOW = new Date("2025-03-05T14:30:00Z");
/**
 * Counts back from the fixed `NOW`; a negative span gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("relative notification time", () => {
  // Units are rounded down, so 23 hours 59 minutes is still 23 hours. Months start after day 30,
  // and 61 days make 2. Unreadable text comes back unchanged.
  it.each([
    ["31 days", ago(31 * DAY), "1 months ago"],
    ["30 days", ago(30 * DAY), "30 days ago"],
    ["61 days", ago(61 * DAY), "2 months ago"],
    ["25 hours", ago(25 * HOUR), "1 days ago"],
    ["23 hours 59 minutes", ago(24 * HOUR - MIN), "23 hours ago"],
    ["59 minutes 59 seconds", ago(HOUR - 1000), "59 minutes ago"],
    ["59 seconds", ago(59_000), "Just now"],
    ["a future time", ago(-2 * HOUR), "Just now"],
    ["a text that is no date", "yesterday-ish", "yesterday-ish"],
    ["an empty text", "", ""],
  ])("%s", (_name, createdAt, expected) => {
    expect(timeAgo(createdAt, NOW)).toBe(expected);
  });
});

describe("absolute notification time", () => {
  it("writes Tanzania's time with the card and details patterns", () => {
    const local = "2025-03-05T11:30:00.000000Z";
    expect(absoluteTime(local, CARD_PATTERN)).toBe("5, March 2025 2:30 PM");
    expect(absoluteTime(local, DETAILS_PATTERN)).toBe("Wednesday 5, March 2025 2:30 PM");
  });

  // Unlike `timeAgo`, which returns the text itself, this gives null and leaves the fallback to
  // the caller.
  it("gives nothing for a text that is no date", () => {
    expect(absoluteTime("soon", CARD_PATTERN)).toBeNull();
  });
});
