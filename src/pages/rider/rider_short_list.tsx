/*
 * Lists the rider's orders as cards and lets a delivery be completed from a card. Rows from the
 * rider controller are filtered by date, grouped into order summaries and drawn with lines that
 * depend on the order's kind. Completing goes through a confirmation dialog before the controller
 * is called; viewing details passes the order's reference to the details route. While open, the
 * list also reports itself to the open-screens controller.
 */
import { currentTexts } from "../../gen_l10n/current_texts";
import { IonButton } from "@ionic/react";
import { useEffect } from "react";
import { filterByDateRange } from "../../base/date_range";
import { identityKeys, orderRowIdentity } from "../../base/identity_keys";
import { PagedCards } from "../../base/paged_cards";
import { ScreenBody } from "../../base/screen_body";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { useScreenData } from "../../base/use_screen_data";
import { useController } from "../../platform/use_controller";
import { RiderController } from "../../controllers/rider/rider_controller";
import { RiderOpenScreensController } from "../../controllers/rider/rider_open_screens_controller";
import { confirm } from "../../platform/dialogs";
import { receiptConfirmed } from "../../utils/order_status";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { OrderCard } from "../orders/order_card";
import { Divider, Line, ViewDetailsLink } from "../orders/order_card_parts";
import { orderSummaries, type OrderSummary } from "../../utils/order_summary";
import { MoneyFormat } from "../../utils/money_format";
import { countWithPoint } from "../../utils/quantity_format";
import { useOrderRows } from "../orders/use_order_records";
import "./rider.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

async function confirmDelivery(riders: RiderController, reference: string): Promise<void> {
  // Read through currentTexts because this runs from a tap, outside rendering, where a hook can't
  // be called.
  const words = currentTexts().rider;
  const yes = await confirm({
    title: words.confirmDelivery,
    text: words.confirmOrderQuestion,
    buttons: [
      { text: words.no, value: false, role: "cancel" },
      { text: words.yesConfirm, value: true, cssClass: "dialog-button-blue" },
    ],
  });
  // Compared strictly with true, so "no" or a dialog closed without an answer leaves the order as
  // it was.
  if (yes === true) await riders.completeOrder(reference);
}

/**
 * Picks the card's middle lines by order kind. Count, delivery and total come from the summary,
 * while the transport name and ride price are taken from the order's first row, which stands for
 * the whole group.
 */
function KindLines({ order }: { order: OrderSummary }) {
  const t = useAppLocalizations().rider;
  const { kind, count, first: row } = order;
  if (kind === "PRODUCT")
    return (
      <>
        <Line>{t.totalItems(count)}</Line>
        <Line>
          {row.transportName ?? ""} {MoneyFormat.prefixed(order.delivery)}
        </Line>
      </>
    );
  if (kind === "PARCEL")
    return (
      <>
        <Line>{t.totalPackagesPackets(count)}</Line>
        <Line className="rider-transport">{`${row.transportName ?? ""} ${MoneyFormat.prefixed(order.delivery)} `}</Line>
      </>
    );
  // Rides show the count beside the price of one, then the total in bold.
  if (kind === "TRANSPORT")
    return (
      <>
        <Line>{t.totalRides(count)}</Line>
        <Line>{t.transportPriceTimes(countWithPoint(count), MoneyFormat.prefixed(row.transportPrice))}</Line>
        <Line bold>{t.transportTotal(MoneyFormat.prefixed(order.total))}</Line>
      </>
    );
  // A kind not handled above gets no lines; its card still has the link to the details.
  return null;
}

/**
 * Called as a plain function inside a map, not rendered as a component, so it must not use hooks:
 * the number of calls changes with the list. That is why the key is passed in and the button text
 * comes from currentTexts.
 */
function riderCard(order: OrderSummary, key: string, riders: RiderController) {
  const { reference } = order;
  return (
    <OrderCard key={key} order={order} lines={<KindLines order={order} />}>
      {/* The backend accepts completion only once the customer has confirmed receipt. */}
      {receiptConfirmed({ customer_status: order.first.customerStatus }) && (
        <IonButton
          className="rider-complete"
          size="small"
          onClick={() => void confirmDelivery(riders, reference)}
        >
          {currentTexts().rider.completeOrder}
        </IonButton>
      )}
      <Divider />
      <ViewDetailsLink
        onClick={() => void navigator.push(Routes.riderOrderDetails, { argument: reference })}
      />
    </OrderCard>
  );
}

/** The orders assigned to the signed-in rider, one card per reference. */
export function RiderShortList(_props: ScreenProps) {
  const texts = useAppLocalizations();
  const { controller, body } = useScreenData(
    RiderController,
    (c) => ({ data: c.riderOrderList, load: c.ordersLoad, fetch: () => c.getRiderOrderList() }),
    { onOpen: "always" },
  );
  const open = useController(RiderOpenScreensController);
  // The value returned by showingList serves as the effect's cleanup, so it runs when the screen
  // closes.
  useEffect(() => open.showingList(), [open]);
  const { range, filterButton, rangeBar } = useDateRangeFilter();
  // Filtering comes before grouping, so a summary is built only from rows inside the chosen range,
  // and an order with no row in it has no card.
  const orders = orderSummaries(filterByDateRange(useOrderRows(controller.riderOrderList), range));
  // Orders in hand are shown whatever the load state, so a failed refresh doesn't hide them. With
  // none left, a finished load becomes "empty", while loading or failure passes through unchanged.
  // The keys are matched to orders by index, so identityKeys has to return one key per order in
  // the same sequence.
  return (
    <ScreenBody
      title={texts.rider.ordersToDelivery}
      actions={filterButton}
      top={rangeBar}
      onRetry={body.onRetry}
      // Held orders that the date filter hides all are "No orders found" too.
      status={orders.length > 0 ? "content" : body.status === "content" ? "empty" : body.status}
      emptyText={texts.rider.noOrdersFound}
      className="order-list rider-list"
    >
      <PagedCards className="order-cards">
        {identityKeys(orders, (o) => orderRowIdentity(o.first)).map((key, i) =>
          riderCard(orders[i], key, controller),
        )}
      </PagedCards>
    </ScreenBody>
  );
}
