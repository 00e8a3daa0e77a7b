import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { currentTexts } from "../../gen_l10n/current_texts";
import { identityKeys, orderRowIdentity } from "../../base/identity_keys";
import { IonButton } from "@ionic/react";
import { filterByDateRange } from "../../base/date_range";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import type { JsonMap } from "../../models/json_reader";
import { banner } from "../../platform/banner";
import { useController } from "../../platform/use_controller";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { MoneyFormat } from "../../utils/money_format";
import { awaitsReceipt, isPaymentOnProcess } from "../../utils/order_status";
import { OrderCard } from "./order_card";
import { confirmCancelPayment, confirmReceipt } from "./order_actions";
import { cardMoney, Divider, Line, ViewDetailsLink } from "./order_card_parts";
import { firstPerReference } from "./order_grouping";
import { OrderListFrame } from "./order_list_frame";
import { decimal, plain, text } from "./order_values";
import { useOpeningFetch } from "./use_opening_fetch";
import { hasOwn } from "../../utils/has_own";

const DETAILS_BY_KIND = {
  PARCEL: Routes.viewParcelOrderShortListDetails,
  PRODUCT: Routes.viewOrderShortListDetails,
  TRANSPORT: Routes.viewTransportOrderShortListDetails,
} as const;

function openDetails(row: JsonMap): void {
  const kind = text(row, "selections");
  if (!hasOwn(DETAILS_BY_KIND, kind)) {
    banner.show({
      title: currentTexts().orders.unknownType,
      message: currentTexts().orders.typeNotRecognized,
    });
    return;
  }
  const route = DETAILS_BY_KIND[kind as keyof typeof DETAILS_BY_KIND];
  void navigator.push(route, { argument: text(row, "referenceId") });
}

function TransportLine({ row }: { row: JsonMap }) {
  const name =
    typeof row["transport_name"] === "string" ? row["transport_name"] : currentTexts().orders.notAvailable;
  return (
    <Line>
      {name} - {cardMoney(row["transport_price"] ?? 0)}
    </Line>
  );
}

/** The kind-specific summary lines; a kind the app does not know shows only its name. */
function _buildPaymentStatus(row: JsonMap, kind: string) {
  const t = currentTexts().orders;
  const quantity = plain(row["total_quantity"] ?? 0);
  if (kind === "PRODUCT")
    return (
      <>
        <Line>{t.quantity(quantity)}</Line>
        <TransportLine row={row} />
      </>
    );
  if (kind === "PARCEL")
    return (
      <>
        <Line>{t.packagePackets(quantity)}</Line>
        <TransportLine row={row} />
      </>
    );
  if (kind === "TRANSPORT")
    return (
      <>
        <Line>{t.rides(quantity)}</Line>
        <Line>{t.price(cardMoney(row["transport_price"] ?? 0))}</Line>
        <Line>{t.totalAmount(MoneyFormat.prefixed(decimal(row["transport_price"])))}</Line>
      </>
    );
  return null;
}

function _buildOrderItem(row: JsonMap, key: string, orders: OrderShortListController) {
  const t = currentTexts().orders;
  const reference = text(row, "referenceId");
  const kind = text(row, "selections");
  return (
    <OrderCard key={key} row={row} lines={_buildPaymentStatus(row, kind)}>
      <Divider />
      {isPaymentOnProcess(row) && (
        <IonButton
          className="order-cancel-payment"
          size="small"
          onClick={() => void confirmCancelPayment(orders, reference)}
        >
          {t.cancelPayment}
        </IonButton>
      )}
      <ViewDetailsLink onClick={() => openDetails(row)} />
      {awaitsReceipt(row) && (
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
  const controller = useController(OrderShortListController);
  const answered = useOpeningFetch(() => controller.getOrderShortListHistory());
  const { range, filterButton } = useDateRangeFilter();
  const rows = filterByDateRange(firstPerReference(controller.orderShortListHistory), range);
  return (
    <OrderListFrame
      count={rows.length}
      loading={!answered || controller.isLoading}
      filterButton={filterButton}
      onBack={() => navigator.backTo(Routes.initial)}
    >
      {identityKeys(rows, orderRowIdentity).map((key, i) => _buildOrderItem(rows[i], key, controller))}
    </OrderListFrame>
  );
}
