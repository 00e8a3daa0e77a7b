/*
 * Lists the customer's order history as folding cards, each with the actions that its order's
 * state allows. Rows from the controller pass through useOrderRows and the date filter, and
 * orderSummaries then folds them into one summary per order. OrderListFrame receives the cards,
 * their count and the load state, and from these chooses between content, empty text and other
 * states. Taps lead to the detail screen for the order's kind, or to a confirmation that acts on
 * the same controller.
 */
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { currentTexts } from "../../gen_l10n/current_texts";
import { identityKeys, orderRowIdentity } from "../../base/identity_keys";
import { IonButton } from "@ionic/react";
import { filterByDateRange } from "../../base/date_range";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import type { OrderRow } from "../../models/order_row";
import { outcomeRefused } from "../../models/response_model";
import { notifyOutcome } from "../../services/outcome_notifier";
import { DEFAULT_BANNER_TEXT } from "../../platform/banner";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { awaitsReceipt, paymentCancellable } from "../../utils/order_status";
import { OrderCard } from "./order_card";
import { confirmCancelPayment, confirmReceipt } from "./order_actions";
import { Divider, Line, ViewDetailsLink } from "./order_card_parts";
import { orderSummaries, type OrderSummary } from "../../utils/order_summary";
import { OrderListFrame } from "./order_list_frame";
import { hasOwn } from "../../utils/has_own";
import { MoneyFormat } from "../../utils/money_format";
import { useOrderRows } from "./use_order_records";

/** An unknown kind is a notice, neither done nor failed: the banner's own grey with the theme's text colour. */
const PLAIN_LOOK = { backgroundColor: "rgba(128, 128, 128, 0.2)", colorText: DEFAULT_BANNER_TEXT } as const;

/**
 * A kind added here also needs a branch in _buildPaymentStatus, or its card would show the name
 * alone although its details open.
 */
const DETAILS_BY_KIND = {
  PARCEL: Routes.viewParcelOrderShortListDetails,
  PRODUCT: Routes.viewOrderShortListDetails,
  TRANSPORT: Routes.viewTransportOrderShortListDetails,
} as const;

function openDetails(row: OrderRow): void {
  const kind = row.kind;
  // The check must come before the lookup: a kind outside the table would otherwise give undefined
  // as the route. The cast below relies on it too.
  if (!hasOwn(DETAILS_BY_KIND, kind)) {
    const { unknownType, typeNotRecognized } = currentTexts().orders;
    notifyOutcome(outcomeRefused(typeNotRecognized, unknownType), PLAIN_LOOK);
    return;
  }
  const route = DETAILS_BY_KIND[kind as keyof typeof DETAILS_BY_KIND];
  void navigator.push(route, { argument: row.referenceId });
}

/**
 * The name comes from the order's first row and the price from the summary. Only a missing name is
 * replaced; an empty one would stay empty before the dash.
 */
function TransportLine({ order }: { order: OrderSummary }) {
  const name = order.first.transportName;
  return (
    <Line>
      {name ?? currentTexts().orders.notAvailable} - {MoneyFormat.prefixed(order.delivery)}
    </Line>
  );
}

/** The kind-specific summary lines; a kind the app does not know shows only its name. */
function _buildPaymentStatus(order: OrderSummary) {
  const t = currentTexts().orders;
  // One figure with three readings: a quantity for PRODUCT, packets for PARCEL, rides for
  // TRANSPORT.
  const count = String(order.count);
  if (order.kind === "PRODUCT")
    return (
      <>
        <Line>{t.quantity(count)}</Line>
        <TransportLine order={order} />
      </>
    );
  if (order.kind === "PARCEL")
    return (
      <>
        <Line>{t.packagePackets(count)}</Line>
        <TransportLine order={order} />
      </>
    );
  // A ride gets no TransportLine, since the ride is itself what was ordered: the unit price comes
  // from the first row and the total from the summary.
  if (order.kind === "TRANSPORT")
    return (
      <>
        <Line>{t.rides(count)}</Line>
        <Line>{t.price(MoneyFormat.prefixed(order.first.transportPrice))}</Line>
        <Line>{t.totalAmount(MoneyFormat.prefixed(order.total))}</Line>
      </>
    );
  // Null is a signal to OrderCard, which then leaves out the payment and creation lines as well.
  // An empty fragment would not do the same, as it is not null.
  return null;
}

/**
 * A plain function called once per order during the page's render, not a component. A hook in here
 * would run a varying number of times, which React forbids, so the texts come from currentTexts
 * and the key is passed in.
 */
function _buildOrderItem(order: OrderSummary, key: string, orders: OrderShortListController) {
  const t = currentTexts().orders;
  const { reference, first } = order;
  // Where the whole order stands, with the first row's receipt confirmation.
  const state = { status: order.status, paid: order.paid, customer_status: first.customerStatus };
  return (
    <OrderCard key={key} order={order} lines={_buildPaymentStatus(order)}>
      <Divider />
      {paymentCancellable(state) && (
        <IonButton
          className="order-cancel-payment"
          size="small"
          onClick={() => void confirmCancelPayment(orders, reference)}
        >
          {t.cancelPayment}
        </IonButton>
      )}
      <ViewDetailsLink onClick={() => openDetails(first)} />
      {awaitsReceipt(state) && (
        <IonButton
          className="order-sign-received"
          color="medium"
          size="small"
          onClick={() => void confirmReceipt(orders, reference)}
        >
          {t.signAsReceived}
        </IonButton>
      )}
    </OrderCard>
  );
}

/** Every order of the customer, closed ones too, one card per reference. */
export function OrderGeneralHistoryShortlistPage(_props: ScreenProps) {
  // Drawn again when the language changes: the cards below read the catalogue outside a hook.
  useAppLocalizations();
  // The hook's own data is not taken out; the rows are read from the controller further down.
  const { controller, body } = useScreenData(
    OrderShortListController,
    (c) => ({
      data: c.orderShortListHistory,
      load: c.historyLoad,
      fetch: () => c.getOrderShortListHistory(),
    }),
    { onOpen: "always" },
  );
  const { range, filterButton, rangeBar } = useDateRangeFilter();
  // The filter works on rows, before they are folded, so orders.length counts cards and not rows:
  // five rows under three references, one of them wholly outside the range, give 2. useOrderRows
  // is a hook and must run on every render, so this line cannot move behind a condition.
  const orders = orderSummaries(filterByDateRange(useOrderRows(controller.orderShortListHistory), range));
  // A count of 0 turns loaded content into the frame's empty text. The keys are matched to the
  // orders by index, so both must keep the same order.
  return (
    <OrderListFrame
      count={orders.length}
      body={body}
      filterButton={filterButton}
      rangeBar={rangeBar}
      onBack={() => navigator.backTo(Routes.initial)}
    >
      {identityKeys(orders, (o) => orderRowIdentity(o.first)).map((key, i) =>
        _buildOrderItem(orders[i], key, controller),
      )}
    </OrderListFrame>
  );
}
