import { DateFormat } from "../../utils/date_format";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a notification was created, in whole units with the fraction dropped. */
export function _formatDate(createdAt: string, now: Date = new Date()): string {
  const then = DateFormat.parseIso(createdAt);
  if (!then) return createdAt;
  const elapsed = now.getTime() - then.getTime();
  const days = Math.trunc(elapsed / DAY);
  const hours = Math.trunc(elapsed / HOUR);
  const minutes = Math.trunc(elapsed / MINUTE);
  if (days > 30) return `${Math.trunc(days / 30)} months ago`;
  if (days >= 1) return `${days} days ago`;
  if (hours >= 1) return `${hours} hours ago`;
  if (minutes >= 1) return `${minutes} minutes ago`;
  return "Just now";
}

/** The creation time in local time with `pattern`; null when the text is not an ISO date-time. */
export function absoluteTime(createdAt: string, pattern: string): string | null {
  const then = DateFormat.parseIso(createdAt);
  return then ? DateFormat.format(then, pattern) : null;
}

export const CARD_PATTERN = "d, MMMM y h:mm a";
export const DETAILS_PATTERN = "EEEE d, MMMM y h:mm a";
