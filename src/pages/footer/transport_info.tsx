/*
 * Draws the list of ride types, revealed in steps, with a prompt in its place when there is
 * nothing to show. The controller's rides are cut to the number paging allows, and each becomes a
 * memoised row. A tapped row is looked up again in the controller's list, and its position there
 * selects the details route.
 */
import { memo, useCallback, useRef } from "react";
import { ScreenBody } from "../../base/screen_body";
import { notifyOutcome } from "../../services/outcome_notifier";
import { outcomeRefused } from "../../models/response_model";
import { usePaging } from "../../base/use_paging";
import { TransportController } from "../../controllers/transports/transport_controller";
import { imageAddress, ImageFolder } from "../../models/image_address";
import type { TransportModel } from "../../models/transport_model";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, routeTable, Routes } from "../../routes/route_names";
import { AppNetworkImage } from "../../widgets/app_network_image";
import { WrapTextTransportList } from "../../widgets/wrap_text_transport_list";
import { positionInFullList } from "./catalogue_filter";
import { ProgressRow } from "../../base/progress_row";
import { SearchEmpty } from "./search_empty";
import { useRevealTriggers } from "../../base/use_reveal_triggers";
import "./footer.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * The memo holds only while both props keep their identity, which is why the screen passes one
 * useCallback function to all rows.
 */
const RideRow = memo(function RideRow({
  ride,
  onOpen,
}: {
  ride: TransportModel;
  onOpen: (ride: TransportModel) => void;
}) {
  return (
    <button type="button" className="ride-row" onClick={() => onOpen(ride)}>
      <AppNetworkImage
        className="ride-row-picture"
        address={imageAddress(ImageFolder.transports, ride.imgReference, ride.updatedAt)}
        alt=""
      />
      <span className="ride-row-body">
        <span className="catalogue-row-title row-title">{ride.name}</span>
        <WrapTextTransportList text={ride.descriptions} className="ride-row-text" />
      </span>
    </button>
  );
});

/** Ride types have no search: the list is the controller's, revealed by pages. */
export function TransportInfo() {
  const texts = useAppLocalizations();
  const screen = useScreenData(
    TransportController,
    (c) => ({ data: c.transports, load: c.transportsLoad, fetch: () => c.getTransportList() }),
    { emptyInContent: true },
  );
  const controller = screen.controller;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const rides = screen.data;
  const paging = usePaging(rides.length);
  // The reveal triggers are switched on only when there are rides, as an empty list has no further
  // rows to bring in.
  useRevealTriggers(contentRef, paging, rides.length > 0);

  const open = useCallback(
    (ride: TransportModel) => {
      // Looked up at the tap, because the controller's list may have changed since the row was
      // drawn; a negative position gives a message instead of a route.
      const position = positionInFullList(controller.transports, ride);
      if (position < 0) notifyOutcome(outcomeRefused(texts.catalogue.rideNotFound));
      else void navigator.push(routeTable.transportDetails.build(position));
    },
    [controller, texts],
  );

  // With 30 rides and 20 shown, the first 20 are drawn. An empty result leads to SearchEmpty,
  // whose empty query makes it show the prompt and never the not-found text.
  const visible = rides.slice(0, paging.shown);
  // screen.body is spread last, so its props win over those of the same name written before it.
  return (
    <ScreenBody
      className="catalogue-screen"
      title={texts.catalogue.rideCategory}
      onBack={() => navigator.backTo(Routes.initial)}
      contentRef={contentRef}
      {...screen.body}
    >
      {visible.length === 0 ? (
        <SearchEmpty query="" promptText={texts.catalogue.searchRidesPrompt} notFoundText="" />
      ) : (
        <div className="catalogue-rows">
          {visible.map((ride) => (
            <RideRow key={ride.id} ride={ride} onOpen={open} />
          ))}
        </div>
      )}
      {paging.hasMore && <ProgressRow />}
    </ScreenBody>
  );
}
