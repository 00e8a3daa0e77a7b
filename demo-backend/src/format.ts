// Wire formats for times, money and user text placed into markup.

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** East Africa Time has no daylight saving, so a fixed offset is exact. */
const EAT_OFFSET_MS = 3 * 60 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The midnight that began `ms`'s day in Tanzanian time. */
export function startOfTanzanianDay(ms: number): number {
  return Math.floor((ms + EAT_OFFSET_MS) / DAY_MS) * DAY_MS - EAT_OFFSET_MS;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, "0");

/** ISO 8601 in UTC with microseconds, the form catalogue, cart and notification times travel in. */
export function isoTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

/** "dd-MMM, yyyy HH:mm:ss" in Tanzanian local time, the form order and claim times travel in. */
export function orderTime(ms: number): string {
  const d = new Date(ms + EAT_OFFSET_MS);
  return (
    `${pad(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}, ${d.getUTCFullYear()} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Compact date part of order references, e.g. 250305 for 5 March 2025 (local time). */
export function referenceDate(ms: number): string {
  const d = new Date(ms + EAT_OFFSET_MS);
  return `${pad(d.getUTCFullYear() % 100)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

export function tzs(amount: number): string {
  return `TZS ${Math.round(amount).toLocaleString("en-US")}`;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

export function deliveryLabel(status: number): string {
  if (status === 0) return "Pending";
  if (status === 1) return "Delivered";
  if (status === 2) return "On the Way";
  return "Unknown";
}

export function paymentLabel(paid: number): string {
  if (paid === 1) return "Paid";
  if (paid === 2) return "On-process";
  return "Not-paid";
}
