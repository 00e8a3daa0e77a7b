import { IonButton, IonIcon } from "@ionic/react";
import { calendarOutline } from "ionicons/icons";
import { useState } from "react";
import type { DateRange } from "./date_range";
import { describeRange, showDateRangePicker } from "./date_range_picker";
import { useAppLocalizations } from "../gen_l10n/locale_context";

/**
 * The date filter of an order list: the range lives with the screen, starts
 * empty, and a cancelled picker keeps the range already in force.
 */
export function useDateRangeFilter(): { range: DateRange | null; filterButton: React.ReactNode } {
  const texts = useAppLocalizations();
  const [range, setRange] = useState<DateRange | null>(null);

  const _showDateRangePicker = async () => {
    const chosen = await showDateRangePicker();
    if (chosen) setRange(chosen);
  };
  const filterButton = (
    <IonButton
      fill="clear"
      className="date-filter-button"
      aria-label={texts.common.filterByDate}
      title={texts.common.filterByDate}
      data-range={range ? describeRange(range) : undefined}
      onClick={() => void _showDateRangePicker()}
    >
      <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
    </IonButton>
  );
  return { range, filterButton };
}
