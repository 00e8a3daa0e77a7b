import { describe, expect, it } from "vitest";
import { orderTime, startOfTanzanianDay } from "../src/format.js";
import { createState } from "../src/state.js";

// Order times travel as Tanzanian local time without a zone, so "today" is the day on that clock:
// the seeded order on its way must fall on it at any hour, also just after midnight there.

const at = (iso: string) => Date.parse(iso);

describe("the day on the service's clock", () => {
  it.each([
    ["evening in Dar es Salaam", "2027-01-02T17:59:59Z", "2027-01-01T21:00:00Z"],
    ["just after its midnight, still the day before in UTC", "2027-01-02T21:00:30Z", "2027-01-02T21:00:00Z"],
    ["just before its midnight", "2027-01-02T20:59:59Z", "2027-01-01T21:00:00Z"],
  ])("%s", (_, now, midnight) => {
    expect(startOfTanzanianDay(at(now))).toBe(at(midnight));
  });

  it.each(["2027-01-02T21:30:00Z", "2027-01-02T23:59:00Z", "2027-01-02T12:00:00Z"])(
    "the order on its way, seeded at %s, is dated that Tanzanian day",
    (now) => {
      const state = createState(
        {
          customer: { email: "c@example.com", password: "pw-one-1" },
          rider: { email: "r@example.com", password: "pw-two-2" },
          demoHistory: true,
        },
        at(now),
      );
      const onTheWay = state.orders.find((o) => o.status === 2)!;
      expect(orderTime(onTheWay.createdAt).slice(0, 12)).toBe(orderTime(at(now)).slice(0, 12));
    },
  );
});
