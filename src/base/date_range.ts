import { isValid } from "date-fns";
import { DateFormat } from "../utils/date_format";

/** A chosen span of calendar days; both ends count. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The first day the order filters offer: the service started taking orders in 2023. */
export const FIRST_FILTER_DAY = new Date(2023, 0, 1);

/** The last day the order filters offer: a year past the current moment. */
export function lastFilterDay(now: Date = new Date()): Date {
  return new Date(now.getTime() + 365 * 24 * 60 * 60 * 1000);
}

/**
 * A calendar day as the date's own fields read it: an order time is a wall date of Tanzania's clock and a
 * picked day is the calendar day tapped, whatever zone the phone is in; instants would shift by the zone.
 */
function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Whether an order created at `createdAt` (the backend's order time text)
 * falls on one of the range's days, whatever its time of day. With no range
 * everything passes; with one, a time that does not read is left out.
 */
export function inDateRange(createdAt: unknown, range: DateRange | null): boolean {
  if (range === null) return true;
  const created = DateFormat.parseOrderDate(createdAt);
  if (created === null || !isValid(range.start) || !isValid(range.end)) return false;
  const day = dayKey(created);
  return day >= dayKey(range.start) && day <= dayKey(range.end);
}

/** The records of `rows` created on a day of the range, in their order. */
export function filterByDateRange<T extends { readonly createdAt: string | null }>(
  rows: readonly T[],
  range: DateRange | null,
): T[] {
  return range === null ? [...rows] : rows.filter((row) => inDateRange(row.createdAt, range));
}
