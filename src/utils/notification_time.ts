import { notificationsEn } from "../gen_l10n/areas/notifications_en";
import { dateLocale } from "../gen_l10n/date_names";
import { DateFormat, SWAHILI_DATE_TIME, SWAHILI_DAY_DATE_TIME } from "./date_format";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a notification was created, in whole units with the fraction dropped. */
export function timeAgo(
  createdAt: string,
  now: Date = new Date(),
  words: typeof notificationsEn = notificationsEn,
): string {
  const then = DateFormat.parseIso(createdAt);
  if (!then) return createdAt;
  const elapsed = now.getTime() - then.getTime();
  const days = Math.trunc(elapsed / DAY);
  const hours = Math.trunc(elapsed / HOUR);
  const minutes = Math.trunc(elapsed / MINUTE);
  if (days > 30) return words.monthsAgo(Math.trunc(days / 30));
  if (days >= 1) return words.daysAgo(days);
  if (hours >= 1) return words.hoursAgo(hours);
  if (minutes >= 1) return words.minutesAgo(minutes);
  return words.justNow;
}

export const CARD_PATTERN = "d, MMMM y h:mm a";
export const DETAILS_PATTERN = "EEEE d, MMMM y h:mm a";

// Swahili has one date form on the 24-hour clock; the English patterns stay the cards' own.
const SWAHILI_PATTERNS: Readonly<Record<string, string>> = {
  [CARD_PATTERN]: SWAHILI_DATE_TIME,
  [DETAILS_PATTERN]: SWAHILI_DAY_DATE_TIME,
};

/**
 * The creation time on Tanzania's clock with `pattern` (in Swahili, its one date form), names in
 * `language`; null when the text is not an ISO date-time.
 */
export function absoluteTime(createdAt: string, pattern: string, language = "en"): string | null {
  const then = DateFormat.parseIso(createdAt);
  if (!then) return null;
  const shown = language === "sw" ? (SWAHILI_PATTERNS[pattern] ?? pattern) : pattern;
  return DateFormat.format(then, shown, dateLocale(language));
}
