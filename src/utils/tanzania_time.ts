/**
 * The service runs on Dar es Salaam's clock: the backend writes its order and claim times on it and a
 * rider reads a pick-up time on it. A phone set to another zone must still show, pick and send that
 * time, so every date the app writes or compares goes through here rather than the phone's zone.
 *
 * East Africa Time is UTC+3 all year (no daylight saving), so a fixed offset is exact. The dates made
 * here are plain `Date`s whose local fields read Tanzania's wall clock ("wall dates"): the formatters
 * and pickers, which read local fields, then write Tanzania's time. (A subclass of Date that carries a
 * zone would be lost on any runtime that swaps the Date constructor, as test clocks do.)
 */
const TANZANIA_OFFSET_MINUTES = 180;
const OFFSET_MS = TANZANIA_OFFSET_MINUTES * 60_000;

/**
 * `at` as a wall date: a Date whose year, month, day, hours, minutes and seconds are Tanzania's at
 * that instant. Only its fields mean anything; it is for writing and comparing days, not for sending
 * as an instant. (In the one hour a year a phone's own clock skips at a daylight-saving change, such
 * a wall time does not exist locally and reads an hour on.)
 */
export function tanzaniaWall(at: Date | number = Date.now()): Date {
  const shifted = new Date((typeof at === "number" ? at : at.getTime()) + OFFSET_MS);
  const wall = new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
  // Years 0..99 would be taken as 1900..1999 by the constructor.
  wall.setFullYear(shifted.getUTCFullYear());
  return wall;
}

/** Whether the phone's own clock reads another time than Tanzania's at `now` (a zone other than EAT). */
export function phoneZoneDiffers(now: Date = new Date()): boolean {
  return now.getTimezoneOffset() !== -TANZANIA_OFFSET_MINUTES;
}
