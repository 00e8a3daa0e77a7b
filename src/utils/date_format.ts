import { format, isValid, parse, parseISO, type Locale } from "date-fns";
import { swahiliDates } from "../gen_l10n/date_names";
import { tanzaniaWall } from "./tanzania_time";

/** How the backend writes order and claim times, on Tanzania's clock. */
export const ORDER_DATE_PATTERN = "dd-MMM, yyyy HH:mm:ss";

/** The one Swahili form of a date and time: day, month by name, year, then the 24-hour clock. */
export const SWAHILI_DATE_TIME = "d MMMM yyyy, HH:mm";
export const SWAHILI_DAY_DATE_TIME = "EEEE, d MMMM yyyy, HH:mm";

export const DateFormat = {
  /**
   * An order time as the backend wrote it, as a wall date (its fields are Tanzania's wall clock, as
   * written); null when it does not read.
   */
  parseOrderDate(text: unknown): Date | null {
    if (typeof text !== "string") return null;
    const date = parse(text.trim(), ORDER_DATE_PATTERN, new Date(0));
    return isValid(date) ? date : null;
  },
  /** An ISO 8601 time (catalogue, cart, notification records); null when it does not read. */
  parseIso(text: unknown): Date | null {
    if (typeof text !== "string") return null;
    const date = parseISO(text);
    return isValid(date) ? date : null;
  },
  /** The instant `date` on Tanzania's clock with `pattern`; `locale` gives the month and day names (none: English). */
  format(date: Date, pattern: string, locale?: Locale): string {
    return format(tanzaniaWall(date), pattern, locale ? { locale } : undefined);
  },
  /**
   * An order or claim time from the backend as a screen shows it: English as sent; Swahili in its
   * one date form ("4 Januari 2027, 09:00"), and as sent when it does not read.
   */
  backendTime(text: string, language: string): string {
    if (language !== "sw") return text;
    const wall = DateFormat.parseOrderDate(text);
    return wall ? format(wall, SWAHILI_DATE_TIME, { locale: swahiliDates }) : text;
  },
};
