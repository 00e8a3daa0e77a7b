import { IonIcon } from "@ionic/react";
import { locationOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import type { TransportAllocationModel } from "../../models/transport_allocation_model";
import { MoneyFormat } from "../../utils/money_format";
import { SearchEmpty } from "../footer/search_empty";
import { useAnnounceResults } from "../../base/use_announce_results";
import { SearchField } from "../footer/search_field";
import { filterAllocations } from "./allocation_filter";
import "./delivery.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

interface Props {
  list: readonly TransportAllocationModel[];
  searchQuery: string;
  onSearch: (text: string) => void;
  /**
   * Null means that nothing is chosen. Ids are passed as text, so a card with the numeric id 12
   * reports "12".
   */
  chosenId: string | null;
  onChoose: (id: string | null) => void;
  searchHint: string;
  promptText: string;
  /**
   * Builds the text for a search without matches. It is also called with "" when the list itself
   * is empty.
   */
  notFound: (query: string) => string;
  changeText: string;
  /** The vehicle picture and name above the route; the ride areas have none. */
  picture?: (entry: TransportAllocationModel) => ReactNode;
}

/** The search and the sideways row of routes (or priced areas) to choose from. */
export function AllocationPicker(props: Props) {
  const texts = useAppLocalizations();
  const chosen =
    props.chosenId === null ? undefined : props.list.find((a) => String(a.id) === props.chosenId);
  const shown = chosen !== undefined ? [chosen] : filterAllocations(props.list, props.searchQuery);
  useAnnounceResults(props.searchQuery, shown.length, props.notFound(props.searchQuery));
  return (
    <div className="allocation-picker">
      {chosen === undefined && (
        <SearchField
          value={props.searchQuery}
          hint={props.searchHint}
          onChange={props.onSearch}
          showClear={props.searchQuery !== ""}
          onClear={() => props.onSearch("")}
        />
      )}
      {shown.length === 0 ? (
        <SearchEmpty
          compact
          query={props.searchQuery}
          promptText={props.promptText}
          notFoundText={props.notFound(props.searchQuery)}
          onClear={() => props.onSearch("")}
        />
      ) : (
        <div className="allocation-row" role="listbox" aria-label={texts.delivery.choices}>
          {shown.map((entry, i) => (
            <button
              key={entry.id ?? `at-${i}`}
              type="button"
              role="option"
              aria-selected={entry === chosen}
              className={`allocation-card${entry === chosen ? " chosen" : ""}`}
              onClick={() => props.onChoose(String(entry.id))}
            >
              {props.picture?.(entry)}
              <span className="allocation-line">
                <IonIcon icon={locationOutline} aria-hidden="true" />
                {entry.froms ?? texts.delivery.unknownLocation}
              </span>
              <span className="allocation-line">
                {texts.delivery.to(entry.tos ?? texts.delivery.uncategorized)}
              </span>
              <span className="allocation-price">
                {texts.delivery.price(MoneyFormat.prefixed(entry.price, "Tsh "))}
              </span>
            </button>
          ))}
        </div>
      )}
      {chosen !== undefined && (
        <button type="button" className="text-button allocation-change" onClick={() => props.onChoose(null)}>
          {props.changeText}
        </button>
      )}
    </div>
  );
}
