import { IonButton } from "@ionic/react";
import { format } from "date-fns";
import { useContext, useMemo, useState } from "react";
import { DayPicker, type DateRange as PickedRange } from "react-day-picker";
import "react-day-picker/style.css";
import "./date_range_picker.css";
import { currentTexts } from "../gen_l10n/current_texts";
import { LocaleContext } from "../gen_l10n/locale_context";
import { showSheet } from "../platform/dialogs";
import { navigator } from "../platform/navigator";
import { FIRST_FILTER_DAY, lastFilterDay, type DateRange } from "./date_range";
import { tanzaniaWall } from "../utils/tanzania_time";
import { calendarLanguage } from "./date_range_words";

interface Props {
  first: Date;
  last: Date;
}

/**
 * The sheet's body: Cancel and Save on top, then the days chosen and a
 * one-month calendar whose caption lists the months and years to jump to.
 */
export function DateRangePicker({ first, last }: Props) {
  const language = useContext(LocaleContext) === "sw" ? "sw" : "en";
  const { words, formatters, labels, day } = useMemo(() => calendarLanguage(language), [language]);
  const [picked, setPicked] = useState<PickedRange | undefined>(undefined);
  const start = picked?.from;
  const end = picked?.to ?? picked?.from;
  return (
    <div className="date-range-picker" lang={language} data-testid="date-range-picker">
      <div className="date-range-buttons">
        <IonButton fill="clear" onClick={() => navigator.back(undefined)}>
          {words.cancel}
        </IonButton>
        <h2 className="date-range-heading">{words.heading}</h2>
        <IonButton
          disabled={start === undefined}
          onClick={() => start && end && navigator.back({ start, end } satisfies DateRange)}
        >
          {words.save}
        </IonButton>
      </div>
      <p className="date-range-chosen" aria-live="polite">
        <span>
          {words.from}: <strong>{day(start) ?? words.none}</strong>
        </span>
        <span>
          {words.to}: <strong>{day(end) ?? words.none}</strong>
        </span>
      </p>
      <DayPicker
        mode="range"
        selected={picked}
        onSelect={setPicked}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        formatters={formatters}
        labels={labels}
        // The library tags its own root with its date locale's language, English.
        lang={language}
        // Month and year lists in the caption: the first day is years back, a tap per month is too many.
        captionLayout="dropdown"
        weekStartsOn={1}
        // "Today" is Tanzania's, as the order times are.
        today={tanzaniaWall()}
        showOutsideDays
      />
    </div>
  );
}

/**
 * Opens the range calendar in a bottom sheet, from 1 January 2023 to a year
 * past now, with nothing chosen. Resolves with the range, or undefined when
 * the sheet is cancelled or swiped away.
 */
export function showDateRangePicker(now: Date = new Date()): Promise<DateRange | undefined> {
  return showSheet<DateRange>(
    <DateRangePicker first={FIRST_FILTER_DAY} last={lastFilterDay(now)} />,
    currentTexts().common.filterByDate,
  );
}

/** How a chosen range reads in a test id or a log line. */
export function describeRange(range: DateRange): string {
  return `${format(range.start, "yyyy-MM-dd")}..${format(range.end, "yyyy-MM-dd")}`;
}
