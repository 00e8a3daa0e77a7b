import { IonIcon } from "@ionic/react";
import { cashOutline } from "ionicons/icons";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { ScreenBody } from "../../base/screen_body";
import { notifyOutcome } from "../../services/outcome_notifier";
import { outcomeRefused } from "../../models/response_model";
import { usePaging } from "../../base/use_paging";
import { ParcelController } from "../../controllers/parcels/parcel_controller";
import type { ParcelsModel } from "../../models/parcels_model";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, routeTable, Routes } from "../../routes/route_names";
import { MoneyFormat } from "../../utils/money_format";
import { WrapTextProductList } from "../../widgets/wrap_text_product_list";
import { filterCatalogue, indexParcels, positionInFullList } from "./catalogue_filter";
import { ProgressRow } from "../../base/progress_row";
import { SearchEmpty } from "./search_empty";
import { useAnnounceResults } from "../../base/use_announce_results";
import { SearchField } from "./search_field";
import { useRevealTriggers } from "../../base/use_reveal_triggers";
import "./footer.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * With memo a row is skipped when its parcel and onOpen are unchanged, so revealing a page or
 * typing draws only rows that are new. This depends on the parent passing the same onOpen each
 * time.
 */
const ParcelCard = memo(function ParcelCard({
  parcel,
  onOpen,
}: {
  parcel: ParcelsModel;
  /**
   * Receives the parcel as an argument, so one function serves all rows; a closure for each row
   * would defeat the memo.
   */
  onOpen: (parcel: ParcelsModel) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <button type="button" className="catalogue-row-card" onClick={() => onOpen(parcel)}>
      <span className="catalogue-row-title row-title">{parcel.types ?? ""}</span>
      <WrapTextProductList text={parcel.descriptions ?? texts.catalogue.noDescription} wordCount={10} />
      <span className="catalogue-price">
        <IonIcon icon={cashOutline} aria-hidden="true" />
        {texts.catalogue.price(MoneyFormat.catalogue(parcel.price))}
      </span>
    </button>
  );
});

export function ParcelInfo() {
  const texts = useAppLocalizations();
  const screen = useScreenData(
    ParcelController,
    (c) => ({ data: c.parcels, load: c.parcelsLoad, fetch: () => c.getParcelList() }),
    { emptyInContent: true },
  );
  const controller = screen.controller;
  const [searchQuery, setSearchQuery] = useState("");
  const contentRef = useRef<HTMLIonContentElement>(null);
  const parcels = screen.data;
  const indexed = useMemo(() => indexParcels(parcels), [parcels]);
  const filtered = useMemo(() => filterCatalogue(indexed, searchQuery), [indexed, searchQuery]);
  const paging = usePaging(filtered.length);
  useAnnounceResults(searchQuery, filtered.length, texts.catalogue.noParcelFound(searchQuery));
  useRevealTriggers(contentRef, paging, filtered.length > 0);

  // The parcel list is short: the query applies at once.
  const search = (text: string) => {
    setSearchQuery(text);
    paging.reset();
  };

  const open = useCallback(
    (parcel: ParcelsModel) => {
      const position = positionInFullList(controller.parcels, parcel);
      if (position < 0) notifyOutcome(outcomeRefused(texts.catalogue.parcelNotFound));
      else void navigator.push(routeTable.parcelDetails.build(position));
    },
    [controller, texts],
  );

  const visible = filtered.slice(0, paging.shown);
  return (
    <ScreenBody
      className="catalogue-screen"
      title={texts.catalogue.parcelCategory}
      onBack={() => navigator.backTo(Routes.initial)}
      top={
        <SearchField
          value={searchQuery}
          hint={texts.catalogue.searchParcelHint}
          onChange={search}
          showClear={searchQuery !== ""}
          onClear={() => search("")}
        />
      }
      contentRef={contentRef}
      {...screen.body}
    >
      {visible.length === 0 ? (
        <SearchEmpty
          query={searchQuery}
          promptText={texts.catalogue.searchParcelPrompt}
          notFoundText={texts.catalogue.noParcelFound(searchQuery)}
          onClear={() => search("")}
        />
      ) : (
        <div className="catalogue-rows">
          {visible.map((parcel, i) => (
            <ParcelCard key={parcel.id ?? `at-${i}`} parcel={parcel} onOpen={open} />
          ))}
        </div>
      )}
      {paging.hasMore && <ProgressRow />}
    </ScreenBody>
  );
}
