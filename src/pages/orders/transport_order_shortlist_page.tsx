/*
 * Lists pending orders as rides, where each decoded row that passes the date range becomes a card
 * of its own. RideCard summarises its single row to get the reference, count and total that
 * OrderCard and the links need. The page supplies the controller, so a cancel from a card acts on
 * the same list that is being drawn.
 */
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { currentTexts } from "../../gen_l10n/current_texts";
import { filterByDateRange } from "../../base/date_range";
import { identityKeys, orderRowIdentity } from "../../base/identity_keys";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import type { OrderRow } from "../../models/order_row";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { confirmCancelOrder } from "./order_actions";
import { CancelOrderButton, Divider, Line, ViewDetailsLink } from "./order_card_parts";
import { OrderCard } from "./order_card";
import { OrderListFrame } from "./order_list_frame";
import { MoneyFormat } from "../../utils/money_format";
import { useOrderRows } from "./use_order_records";
import { summarizeOrder } from "../../utils/order_summary";

/** Every row is a card here, even one that repeats a reference, so each is its own order. */
function RideCard({ row, orders }: { row: OrderRow; orders: OrderShortListController }) {
  const t = currentTexts().orders;
  // Wrapping the row in a one-element list reuses the summary made for grouped orders without
  // grouping anything, so the count and total cover this row alone.
  const order = summarizeOrder([row]);
  // Two cards with the same reference open the same details, while cancelling uses row.id and so
  // names the exact row.
  const reference = order.reference;
  return (
    <OrderCard
      order={order}
      lines={
        <>
          <Line>{row.transportName ?? ""}</Line>
          <Line>{t.rides(String(order.count))}</Line>
          <Line>{t.price(MoneyFormat.prefixed(row.transportPrice))}</Line>
          <Line>{t.total(MoneyFormat.prefixed(order.total))}</Line>
        </>
      }
    >
      <CancelOrderButton onClick={() => void confirmCancelOrder(orders, row.id)} />
      <Divider />
      <ViewDetailsLink
        onClick={() =>
          void navigator.push(Routes.viewTransportOrderShortListDetails, { argument: reference })
        }
      />
    </OrderCard>
  );
}

/** The pending orders, one card per row, without de-duplication. */
export function TransportOrderShortlistPage(_props: ScreenProps) {
  // Drawn again when the language changes: the cards below read the catalogue outside a hook.
  useAppLocalizations();
  const { controller, body } = useScreenData(
    OrderShortListController,
    (c) => ({ data: c.orderShortList, load: c.shortListLoad, fetch: () => c.getOrderShortList() }),
    { onOpen: "always" },
  );
  const { range, filterButton, rangeBar } = useDateRangeFilter();
  const rows = filterByDateRange(useOrderRows(controller.orderShortList), range);
  // The reference cannot be the key here, since rows may repeat it and React needs distinct keys
  // among siblings. identityKeys is given the whole list, and its result is matched to the rows by
  // index, so both must keep the same length and order.
  return (
    <OrderListFrame count={rows.length} body={body} filterButton={filterButton} rangeBar={rangeBar}>
      {identityKeys(rows, orderRowIdentity).map((key, i) => (
        <RideCard key={key} row={rows[i]} orders={controller} />
      ))}
    </OrderListFrame>
  );
}
