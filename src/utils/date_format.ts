import { format, isValid, parse, parseISO, type Locale } from "date-fns";

/** How the backend writes order and claim times. */
export const ORDER_DATE_PATTERN = "dd-MMM, yyyy HH:mm:ss";

export const DateFormat = {
  /** An order time as the backend wrote it; null when it does not read. */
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
  /** `locale` gives the month and day names; none writes them in English. */
  format(date: Date, pattern: string, locale?: Locale): string {
    return format(date, pattern, locale ? { locale } : undefined);
  },
};
