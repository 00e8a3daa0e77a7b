import { describe, expect, it } from "vitest";
import { deviceTime, hourCycleOf } from "../../../src/pages/transports/hour_cycle";

describe("hourCycleOf", () => {
  it.each([
    ["en-US", "h12"],
    ["en-AU", "h12"],
    ["ja-JP-u-hc-h11", "h12"], // a zero-based twelve-hour clock is still twelve hours
    ["en-GB", "h23"],
    ["de-DE", "h23"],
    ["en-US-u-hc-h23", "h23"], // a device set to 24 hours against its region's habit
    ["en-GB-u-hc-h12", "h12"],
    // The app's own language tags: neither may stand for the device's choice.
    ["en-TZ", "h23"],
    ["sw-TZ", "h23"],
  ])("%s writes times on %s", (locale, cycle) => {
    expect(hourCycleOf(locale)).toBe(cycle);
  });
});

describe("deviceTime", () => {
  const afternoon = new Date(2026, 11, 20, 14, 5);
  const justAfterNoon = new Date(2026, 11, 20, 12, 1);

  it("writes the app's language on the given clock", () => {
    expect(deviceTime(afternoon, "en-TZ", "h12")).toMatch(/^2:05\s?PM$/i);
    expect(deviceTime(justAfterNoon, "en-TZ", "h12")).toMatch(/^12:01\s?PM$/i);
    expect(deviceTime(afternoon, "en-TZ", "h23")).toBe("14:05");
    expect(deviceTime(afternoon, "sw-TZ", "h23")).toBe("14:05");
    // Swahili on a twelve-hour device keeps the twelve hours, in Swahili's own marks.
    expect(deviceTime(afternoon, "sw-TZ", "h12")).toMatch(/^2:05\s?\D+$/);
  });
});
