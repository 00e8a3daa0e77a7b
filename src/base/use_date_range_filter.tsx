import { IonButton, IonIcon } from "@ionic/react";
import { calendarOutline } from "ionicons/icons";
import { useContext, useMemo, useState } from "react";
import type { DateRange } from "./date_range";
import { describeRange, showDateRangePicker } from "./date_range_picker";
import { LocaleContext, useAppLocalizations } from "../gen_l10n/locale_context";
import { calendarLanguage } from "./date_range_words";

/**
 * The date filter of an order list: the range lives with the screen, starts
 * empty, and a cancelled picker keeps the range already in force.
 */
export function useDateRangeFilter(): { range: DateRange | null; filterButton: React.ReactNode } {
  const texts = useAppLocalizations();
  const language = useContext(LocaleContext) === "sw" ? "sw" : "en";
  const [range, setRange] = useState<DateRange | null>(null);
  // A range in force is said in the button's name and marked by a dot, not by a colour alone.
  const { day } = useMemo(() => calendarLanguage(language), [language]);
  const name =
    range === null
      ? texts.common.filterByDate
      : texts.common.filterByDateOn(day(range.start) ?? "", day(range.end) ?? "");

  const _showDateRangePicker = async () => {
    const chosen = await showDateRangePicker();
    if (chosen) setRange(chosen);
  };
  const filterButton = (
    <IonButton
      fill="clear"
      className={`date-filter-button${range === null ? "" : " filter-on"}`}
      aria-label={name}
      title={name}
      data-range={range ? describeRange(range) : undefined}
      onClick={() => void _showDateRangePicker()}
    >
      <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
    </IonButton>
  );
  return { range, filterButton };
}
