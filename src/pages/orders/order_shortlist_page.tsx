import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { currentTexts } from "../../gen_l10n/current_texts";
import { identityKeys, orderRowIdentity } from "../../base/identity_keys";
import { filterByDateRange } from "../../base/date_range";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import type { JsonMap } from "../../models/json_reader";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { confirmCancelOrder } from "./order_actions";
import { CancelOrderButton, cardMoney, Divider, ItemBlock, Line, ViewDetailsLink } from "./order_card_parts";
import { OrderCard } from "./order_card";
import { firstPerReference } from "./order_grouping";
import { OrderListFrame } from "./order_list_frame";
import { cardAmount, lines, plain, text } from "./order_values";
import { hasOwn } from "../../utils/has_own";

const COUNT_LABEL = {
  PRODUCT: "itemsCount",
  PARCEL: "packagesCount",
  TRANSPORT: "ridesCount",
} as const;

/**
 * The total of one pending order. A ride has no separate delivery price: its
 * total is the rides' total, as the ride list shows it.
 */
function totalOf(row: JsonMap, kind: string): number {
  if (kind === "PRODUCT") return cardAmount(row["total_price"]) + cardAmount(row["transport_price"]);
  if (kind === "PARCEL") return cardAmount(row["parcel_total_price"]) + cardAmount(row["transport_price"]);
  if (kind === "TRANSPORT") return cardAmount(row["transport_total_price"]);
  return 0;
}

function OpenedLines({ row, kind }: { row: JsonMap; kind: string }) {
  const t = currentTexts().orders;
  if (kind === "PRODUCT")
    return lines(row, "products").map((line, i) => (
      <ItemBlock key={i} name={line["product_name"]}>
        <Line>{t.quantity(plain(line["quantity"]))}</Line>
        <Line>{t.price(cardMoney(line["price"]))}</Line>
        <Line>{t.amount(cardMoney(line["total_price"]))}</Line>
      </ItemBlock>
    ));
  if (kind === "PARCEL")
    return lines(row, "parcels").map((line, i) => (
      <ItemBlock key={i} name={line["parcel_name"]}>
        <Line>{t.quantityPackets(plain(line["quantity"]))}</Line>
        <Line>{t.price(cardMoney(line["price"]))}</Line>
        <Line>{t.amount(cardMoney(line["total_price"]))}</Line>
      </ItemBlock>
    ));
  if (kind === "TRANSPORT")
    return lines(row, "transport").map((line, i) => (
      <ItemBlock key={i} name={line["transport_name"]}>
        <Line>{t.price(cardMoney(line["price"]))}</Line>
      </ItemBlock>
    ));
  return null;
}

function _buildOrderItem(row: JsonMap, key: string, orders: OrderShortListController) {
  const t = currentTexts().orders;
  const kind = text(row, "selections");
  const reference = text(row, "referenceId");
  const known = hasOwn(COUNT_LABEL, kind);
  return (
    <OrderCard
      key={key}
      row={row}
      lines={
        <>
          <Line>
            {known
              ? t[COUNT_LABEL[kind as keyof typeof COUNT_LABEL]](plain(row["total_quantity"] ?? 0))
              : t.itemsCount("0")}
          </Line>
          {kind === "PRODUCT" && <Line>{t.productAmount(cardMoney(row["total_price"]))}</Line>}
          {kind === "PARCEL" && <Line>{t.parcelAmount(cardMoney(row["parcel_total_price"]))}</Line>}
          {kind !== "TRANSPORT" && (
            <Line>{t.transportLine(plain(row["transport_name"]), cardMoney(row["transport_price"]))}</Line>
          )}
          <Line>{t.totalAmount(cardMoney(totalOf(row, kind)))}</Line>
        </>
      }
    >
      <OpenedLines row={row} kind={kind} />
      <CancelOrderButton onClick={() => void confirmCancelOrder(orders, row["id"])} />
      <Divider />
      <ViewDetailsLink
        onClick={() => void navigator.push(Routes.viewOrderShortListDetails, { argument: reference })}
      />
    </OrderCard>
  );
}

/** The pending orders as the controller holds them, one card per reference. */
export function OrderShortlistPage(_props: ScreenProps) {
  // Drawn again when the language changes: the cards below read the catalogue outside a hook.
  useAppLocalizations();
  const { controller, body } = useScreenData(OrderShortListController, (c) => ({
    data: c.orderShortList,
    load: c.shortListLoad,
    fetch: () => c.getOrderShortList(),
  }));
  const { range, filterButton } = useDateRangeFilter();
  const rows = filterByDateRange(firstPerReference(controller.orderShortList), range);
  return (
    <OrderListFrame count={rows.length} body={body} filterButton={filterButton}>
      {identityKeys(rows, orderRowIdentity).map((key, i) => _buildOrderItem(rows[i], key, controller))}
    </OrderListFrame>
  );
}
