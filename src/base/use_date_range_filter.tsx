import { IonButton, IonIcon } from "@ionic/react";
import { calendarOutline, closeCircle } from "ionicons/icons";
import { useState } from "react";
import type { DateRange } from "./date_range";
import { describeRange, showDateRangePicker } from "./date_range_picker";
import { useAppLocalizations } from "../gen_l10n/locale_context";
import { useToolkitTexts } from "../gen_l10n/toolkit_texts";

/**
 * The date filter of an order list: the range lives with the screen, starts
 * empty, and a cancelled picker keeps the range already in force. While one is in force the bar above
 * the list says which days are shown and clears it: an order outside them is hidden, never lost.
 */
export function useDateRangeFilter(): {
  range: DateRange | null;
  filterButton: React.ReactNode;
  rangeBar: React.ReactNode;
} {
  const texts = useAppLocalizations();
  const { localeTag } = useToolkitTexts();
  const [range, setRange] = useState<DateRange | null>(null);

  const day = new Intl.DateTimeFormat(localeTag, { day: "numeric", month: "long", year: "numeric" });
  // A range in force is said in the button's name too, where a reader stands when choosing another.
  const name =
    range === null
      ? texts.common.filterByDate
      : texts.common.filterByDateOn(day.format(range.start), day.format(range.end));

  const _showDateRangePicker = async () => {
    const chosen = await showDateRangePicker();
    if (chosen) setRange(chosen);
  };
  const filterButton = (
    <IonButton
      fill="clear"
      className="date-filter-button"
      aria-label={name}
      title={name}
      data-range={range ? describeRange(range) : undefined}
      onClick={() => void _showDateRangePicker()}
    >
      <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
    </IonButton>
  );
  const rangeBar = range && (
    <div className="date-range-bar" data-testid="date-range-bar">
      <span>{texts.common.datesShown(day.format(range.start), day.format(range.end))}</span>
      <button type="button" className="date-range-clear" onClick={() => setRange(null)}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
        <span>{texts.common.clearDateFilter}</span>
      </button>
    </div>
  );
  return { range, filterButton, rangeBar };
}
