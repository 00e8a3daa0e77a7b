/*
 * Lists the pending orders as parcel groups, each with its package count, total and delivery
 * price. The controller's rows are decoded, filtered by date and grouped by orderSummaries, and
 * _buildOrderGroup turns each group into a card. Cancelling and opening the details both start
 * from that card.
 */
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { currentTexts } from "../../gen_l10n/current_texts";
import { filterByDateRange } from "../../base/date_range";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { orderSummaries, type OrderSummary } from "../../utils/order_summary";
import { confirmCancelOrder } from "./order_actions";
import { CancelOrderButton, Line, ParcelRowBlocks, ViewDetailsLink, Divider } from "./order_card_parts";
import { OrderCard } from "./order_card";
import { OrderListFrame } from "./order_list_frame";
import { MoneyFormat } from "../../utils/money_format";
import { useOrderRows } from "./use_order_records";

/** One card per parcel order: the backend sends a row per parcel type of the order. */
function _buildOrderGroup(order: OrderSummary, orders: OrderShortListController) {
  // Read through currentTexts because this is a plain function called in a loop, where a hook
  // would break React's rule of a constant hook order.
  const t = currentTexts().orders;
  // The first row speaks for the group: its id is the one cancelled and its transport name is the
  // one shown, while count, total and delivery come from the summary.
  const { first } = order;
  return (
    <OrderCard
      key={order.reference}
      order={order}
      lines={
        <>
          <Line>{t.totalPackagesPackets(String(order.count))}</Line>
          <Line>{t.totalAmount(MoneyFormat.prefixed(order.total))}</Line>
          <Line>
            {first.transportName ?? ""} - {MoneyFormat.prefixed(order.delivery)}
          </Line>
        </>
      }
    >
      <ParcelRowBlocks rows={order.rows} />
      <CancelOrderButton onClick={() => void confirmCancelOrder(orders, first.id)} />
      <Divider />
      <ViewDetailsLink
        onClick={() =>
          void navigator.push(Routes.viewParcelOrderShortListDetails, { argument: order.reference })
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
  const { range, filterButton, rangeBar } = useDateRangeFilter();
  // useOrderRows decodes again only when the controller holds a different array, so a list changed
  // in place would keep showing its old rows. Grouping comes last, and its result gives both the
  // cards and the count in the frame; the reference can serve as the card's key because each group
  // has its own.
  const groups = orderSummaries(filterByDateRange(useOrderRows(controller.orderShortList), range));
  return (
    <OrderListFrame count={groups.length} body={body} filterButton={filterButton} rangeBar={rangeBar}>
      {groups.map((group) => _buildOrderGroup(group, controller))}
    </OrderListFrame>
  );
}
