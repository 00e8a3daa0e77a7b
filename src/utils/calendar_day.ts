import { cartEn } from "../gen_l10n/areas/cart_en";
import { isoToEpochMillis } from "../models/image_address";
import { tanzaniaWall } from "./tanzania_time";

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number) => String(n).padStart(2, "0");

/**
 * The calendar date of an ISO text, "dd-MM-yyyy": a time with a zone is a moment, dated on Tanzania's
 * clock whatever the phone's zone; a date or a time without one, as written.
 */
export function calendarDay(
  text: string | null | undefined,
  words: Pick<typeof cartEn, "unknownDate" | "invalidDate"> = cartEn,
): string {
  if (text === null || text === undefined) return words.unknownDate;
  const m = ISO_DATE.exec(text.trim());
  if (!m) return words.invalidDate;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return words.invalidDate;
  const instant = m[4] === undefined ? null : isoToEpochMillis(text.trim());
  if (instant === null) return `${m[3]}-${m[2]}-${m[1]}`;
  const wall = tanzaniaWall(instant);
  return `${pad(wall.getDate())}-${pad(wall.getMonth() + 1)}-${wall.getFullYear()}`;
}
