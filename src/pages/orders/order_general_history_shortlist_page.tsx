import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { currentTexts } from "../../gen_l10n/current_texts";
import { identityKeys, orderRowIdentity } from "../../base/identity_keys";
import { IonButton } from "@ionic/react";
import { filterByDateRange } from "../../base/date_range";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import type { JsonMap } from "../../models/json_reader";
import { outcomeRefused } from "../../models/response_model";
import { notifyOutcome } from "../../services/outcome_notifier";
import { DEFAULT_BANNER_TEXT } from "../../platform/banner";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { awaitsReceipt, paymentCancellable } from "../../utils/order_status";
import { OrderCard } from "./order_card";
import { confirmCancelPayment, confirmReceipt } from "./order_actions";
import { cardMoney, Divider, Line, ViewDetailsLink } from "./order_card_parts";
import { orderSummaries, type OrderSummary } from "../../utils/order_summary";
import { OrderListFrame } from "./order_list_frame";
import { text } from "./order_values";
import { hasOwn } from "../../utils/has_own";

/** An unknown kind is a notice, neither done nor failed: the banner's own grey with the theme's text colour. */
const PLAIN_LOOK = { backgroundColor: "rgba(128, 128, 128, 0.2)", colorText: DEFAULT_BANNER_TEXT } as const;

const DETAILS_BY_KIND = {
  PARCEL: Routes.viewParcelOrderShortListDetails,
  PRODUCT: Routes.viewOrderShortListDetails,
  TRANSPORT: Routes.viewTransportOrderShortListDetails,
} as const;

function openDetails(row: JsonMap): void {
  const kind = text(row, "selections");
  if (!hasOwn(DETAILS_BY_KIND, kind)) {
    const { unknownType, typeNotRecognized } = currentTexts().orders;
    notifyOutcome(outcomeRefused(typeNotRecognized, unknownType), PLAIN_LOOK);
    return;
  }
  const route = DETAILS_BY_KIND[kind as keyof typeof DETAILS_BY_KIND];
  void navigator.push(route, { argument: text(row, "referenceId") });
}

function TransportLine({ order }: { order: OrderSummary<JsonMap> }) {
  const name = order.first["transport_name"];
  return (
    <Line>
      {typeof name === "string" ? name : currentTexts().orders.notAvailable} - {cardMoney(order.delivery)}
    </Line>
  );
}

/** The kind-specific summary lines; a kind the app does not know shows only its name. */
function _buildPaymentStatus(order: OrderSummary<JsonMap>) {
  const t = currentTexts().orders;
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
  if (order.kind === "TRANSPORT")
    return (
      <>
        <Line>{t.rides(count)}</Line>
        <Line>{t.price(cardMoney(order.first["transport_price"] ?? 0))}</Line>
        <Line>{t.totalAmount(cardMoney(order.total))}</Line>
      </>
    );
  return null;
}

function _buildOrderItem(order: OrderSummary<JsonMap>, key: string, orders: OrderShortListController) {
  const t = currentTexts().orders;
  const { reference, first } = order;
  const state = { ...first, status: order.status, paid: order.paid };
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
  const orders = orderSummaries(filterByDateRange(controller.orderShortListHistory, range));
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
