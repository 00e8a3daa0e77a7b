import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { currentTexts } from "../../gen_l10n/current_texts";
import { filterByDateRange } from "../../base/date_range";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { confirmCancelOrder } from "./order_actions";
import { CancelOrderButton, cardMoney, Divider, Line, ViewDetailsLink } from "./order_card_parts";
import { OrderCard } from "./order_card";
import { groupByReference, groupStatus, type OrderGroup } from "./order_grouping";
import { OrderListFrame } from "./order_list_frame";
import { cardAmount, plain, wholeCount } from "./order_values";

/** One card per parcel order: the backend sends a row per parcel type of the order. */
function _buildOrderGroup(group: OrderGroup, orders: OrderShortListController) {
  const t = currentTexts().orders;
  const first = group.rows[0];
  const packages = group.rows.reduce((sum, row) => sum + wholeCount(row["total_quantity"]), 0);
  const amount = group.rows.reduce((sum, row) => sum + cardAmount(row["parcel_total_price"]), 0);
  return (
    <OrderCard
      key={group.reference}
      row={first}
      title={group.reference}
      status={groupStatus(group.rows)}
      lines={
        <>
          <Line>{t.totalPackagesPackets(String(packages))}</Line>
          <Line>{t.totalAmount(cardMoney(amount))}</Line>
          <Line>
            {plain(first["transport_name"])} - {cardMoney(first["transport_price"])}
          </Line>
        </>
      }
    >
      {group.rows.map((row, i) => (
        <div key={i} className="order-item-block">
          <Divider />
          <strong>{plain(row["parcel_name"])}</strong>
          <Line>{t.quantityPackets(plain(row["total_quantity"]))}</Line>
          <Line>{t.price(cardMoney(row["parcel_price"]))}</Line>
          <Line>{t.amount(cardMoney(row["parcel_total_price"]))}</Line>
        </div>
      ))}
      <CancelOrderButton onClick={() => void confirmCancelOrder(orders, first["id"])} />
      <Divider />
      <ViewDetailsLink
        onClick={() =>
          void navigator.push(Routes.viewParcelOrderShortListDetails, { argument: group.reference })
        }
      />
    </OrderCard>
  );
}

/** The pending orders, one group card per reference. */
export function ParcelOrderShortlistPage(_props: ScreenProps) {
  // Drawn again when the language changes: the cards below read the catalogue outside a hook.
  useAppLocalizations();
  const { controller, body } = useScreenData(
    OrderShortListController,
    (c) => ({ data: c.orderShortList, load: c.shortListLoad, fetch: () => c.getOrderShortList() }),
    { onOpen: "always" },
  );
  const { range, filterButton } = useDateRangeFilter();
  const groups = groupByReference(filterByDateRange(controller.orderShortList, range));
  return (
    <OrderListFrame count={groups.length} body={body} filterButton={filterButton}>
      {groups.map((group) => _buildOrderGroup(group, controller))}
    </OrderListFrame>
  );
}
