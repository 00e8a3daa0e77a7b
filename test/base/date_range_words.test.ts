/*
 * Checks the words the calendar shows and those it reads out, in English and Swahili, for one
 * fixed Monday. `calendarLanguage` returns formatters for the visible text and labels for screen
 * readers, and both must come out in the same language.
 */
import { describe, expect, it } from "vitest";
import type { Modifiers } from "react-day-picker";
import { calendarLanguage } from "../../src/base/date_range_words";

/**
 * Months count from 0 here, so 5 is June.
 */
const monday = new Date(2025, 5, 2);
const plain = {} as Modifiers;
/**
 * Sets both flags at once, which pins their order in the label: today first, then the date, then
 * selected.
 */
const todayChosen = { today: true, selected: true } as unknown as Modifiers;

describe("calendarLanguage", () => {
  it.each([
    [
      "en",
      "Monday, 2 June 2025",
      "Today, Monday, 2 June 2025, selected",
      "June",
      "M",
      "Go to the Next Month",
    ],
    [
      "sw",
      "Jumatatu, 2 Juni 2025",
      "Leo, Jumatatu, 2 Juni 2025, imechaguliwa",
      "Juni",
      "Jtt",
      "Nenda mwezi ujao",
    ],
  ] as const)(
    "%s: days, months, weekdays and buttons in one language",
    (language, day, marked, month, weekday, next) => {
      const { formatters, labels } = calendarLanguage(language);
      expect(labels.labelDayButton!(monday, plain)).toBe(day);
      expect(labels.labelDayButton!(monday, todayChosen)).toBe(marked);
      expect(formatters.formatMonthDropdown!(monday)).toBe(month);
      expect(formatters.formatWeekdayName!(monday)).toBe(weekday);
      expect(labels.labelNext!(undefined)).toBe(next);
      expect(formatters.formatYearDropdown!(monday)).toBe("2025");
    },
  );
});
