import type { Formatters, Labels } from "react-day-picker";

type PickerLanguage = "en" | "sw";

// The picker's own words; date-fns has no Swahili, so month and day names come from Intl.
const WORDS = {
  en: {
    heading: "Select date range",
    cancel: "Cancel",
    save: "Save",
    from: "From",
    to: "To",
    none: "—",
    nav: "Navigation bar",
    previous: "Go to the Previous Month",
    next: "Go to the Next Month",
    month: "Choose the Month",
    year: "Choose the Year",
    today: "Today",
    selected: "selected",
  },
  sw: {
    heading: "Chagua kipindi",
    cancel: "Ghairi",
    save: "Hifadhi",
    from: "Kuanzia",
    to: "Hadi",
    none: "—",
    nav: "Urambazaji",
    previous: "Nenda mwezi uliopita",
    next: "Nenda mwezi ujao",
    month: "Chagua mwezi",
    year: "Chagua mwaka",
    today: "Leo",
    selected: "imechaguliwa",
  },
} as const;

/**
 * The platform's narrow Swahili weekdays are the English letters (M T W …),
 * which say nothing to a Swahili reader; these short forms, Sunday first as
 * getDay counts, keep the column narrow and readable.
 */
const SW_WEEKDAYS = ["Jpi", "Jtt", "Jnn", "Jtn", "Alh", "Iju", "Jms"] as const;

/**
 * What the calendar writes and what it tells a screen reader, both in the
 * app's language: the library's own labels are English whatever the locale.
 */
export function calendarLanguage(language: PickerLanguage) {
  const words = WORDS[language];
  const tag = language === "sw" ? "sw-TZ" : "en-GB";
  const caption = new Intl.DateTimeFormat(tag, { month: "long", year: "numeric" });
  const monthName = new Intl.DateTimeFormat(tag, { month: "long" });
  const narrowWeekday = new Intl.DateTimeFormat(tag, { weekday: "narrow" });
  const longWeekday = new Intl.DateTimeFormat(tag, { weekday: "long" });
  const fullDay = new Intl.DateTimeFormat(tag, {
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
  });
  const shortDay = new Intl.DateTimeFormat(tag, { day: "numeric", month: "short", year: "numeric" });
  const formatters: Partial<Formatters> = {
    formatCaption: (month) => caption.format(month),
    formatMonthDropdown: (month) => monthName.format(month),
    formatYearDropdown: (year) => String(year.getFullYear()),
    formatWeekdayName: (day) => (language === "sw" ? SW_WEEKDAYS[day.getDay()] : narrowWeekday.format(day)),
  };
  const labels: Partial<Labels> = {
    labelNav: () => words.nav,
    labelPrevious: () => words.previous,
    labelNext: () => words.next,
    labelMonthDropdown: () => words.month,
    labelYearDropdown: () => words.year,
    labelGrid: (month) => caption.format(month),
    labelWeekday: (day) => longWeekday.format(day),
    labelDayButton: (day, modifiers) =>
      [
        modifiers.today ? `${words.today}, ` : "",
        fullDay.format(day),
        modifiers.selected ? `, ${words.selected}` : "",
      ].join(""),
    labelGridcell: (day) => fullDay.format(day),
  };
  return {
    words,
    formatters,
    labels,
    day: (date: Date | undefined) => (date ? shortDay.format(date) : undefined),
  };
}
