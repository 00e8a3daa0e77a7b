import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

// date-fns has no Swahili. The patterns stay those of English; only the names change.
const MONTHS = [
  "Januari",
  "Februari",
  "Machi",
  "Aprili",
  "Mei",
  "Juni",
  "Julai",
  "Agosti",
  "Septemba",
  "Oktoba",
  "Novemba",
  "Desemba",
] as const;
const MONTHS_SHORT = [
  "Jan",
  "Feb",
  "Mac",
  "Apr",
  "Mei",
  "Jun",
  "Jul",
  "Ago",
  "Sep",
  "Okt",
  "Nov",
  "Des",
] as const;
// Sunday first, as Date.getDay counts.
const DAYS = ["Jumapili", "Jumatatu", "Jumanne", "Jumatano", "Alhamisi", "Ijumaa", "Jumamosi"] as const;
const DAYS_SHORT = ["Jpi", "Jtt", "Jnn", "Jtn", "Alh", "Iju", "Jms"] as const;

type Width = string | undefined;

/** The Swahili names for date-fns `format`; everything else (AM/PM, numbers) as in English. */
export const swahiliDates: Locale = {
  ...enUS,
  code: "sw",
  localize: {
    ...enUS.localize,
    month: (index: number, options?: { width?: Width }) =>
      options?.width === "wide" || options?.width === undefined ? MONTHS[index] : MONTHS_SHORT[index],
    day: (index: number, options?: { width?: Width }) =>
      options?.width === "wide" || options?.width === undefined ? DAYS[index] : DAYS_SHORT[index],
  },
};

/** The date-fns locale of an app language; English needs none. */
export function dateLocale(language: string): Locale | undefined {
  return language === "sw" ? swahiliDates : undefined;
}
