// What the app writes and decides about dates, gathered in one process so a test can run it with
// the phone (the process) in another zone: a worker's zone cannot be changed from inside.
import { inDateRange } from "../../src/base/date_range";
import { absoluteTime, CARD_PATTERN, DETAILS_PATTERN } from "../../src/utils/notification_time";
import { calendarDay } from "../../src/utils/calendar_day";
import { deviceTime } from "../../src/pages/transports/hour_cycle";
import { DateFormat } from "../../src/utils/date_format";
import { phoneZoneDiffers, tanzaniaWall } from "../../src/utils/tanzania_time";

// 13:30 in Dar es Salaam on 4 January: already the 5th on Kiritimati, still the 4th's small hours in LA.
const NOW = new Date("2027-01-04T10:30:00Z");

export function zoneResults(): Record<string, unknown> {
  // The range calendar's "today", and the day it gives when tapped.
  const today = tanzaniaWall(NOW);
  const range = { start: today, end: today };
  return {
    backendSw: DateFormat.backendTime("04-Jan, 2027 09:00:53", "sw"),
    backendLateSw: DateFormat.backendTime("31-Dec, 2026 23:59:59", "sw"),
    backendEn: DateFormat.backendTime("04-Jan, 2027 09:00:53", "en"),
    unreadableSw: DateFormat.backendTime("yesterday", "sw"),
    cardSw: absoluteTime("2027-01-04T07:00:00.000000Z", CARD_PATTERN, "sw"),
    detailsSw: absoluteTime("2027-01-04T07:00:00.000000Z", DETAILS_PATTERN, "sw"),
    cardEn: absoluteTime("2027-01-04T21:09:00.000000Z", CARD_PATTERN, "en"),
    // What the time wheel opens on and gives back.
    pickedSw: deviceTime(tanzaniaWall(new Date("2027-01-04T10:08:00Z")), "sw-TZ", "h23"),
    pickedEn: deviceTime(tanzaniaWall(new Date("2027-01-04T10:08:00Z")), "en-TZ", "h12"),
    today: [
      "04-Jan, 2027 13:09:03",
      "04-Jan, 2027 00:00:00",
      "03-Jan, 2027 23:59:59",
      "05-Jan, 2027 00:00:00",
    ].map((createdAt) => inDateRange(createdAt, range)),
    cartDate: calendarDay("2027-01-04T21:30:00.000000Z"),
    zoneDiffers: phoneZoneDiffers(NOW),
  };
}
