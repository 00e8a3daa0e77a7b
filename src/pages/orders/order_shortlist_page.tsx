/*
 * Lists the customer's pending orders of every kind together and lets each one be opened or
 * cancelled. Rows come from OrderShortListController, are decoded, narrowed by the chosen date
 * range and then grouped into summaries, and each summary becomes one OrderCard. The kind of a
 * summary decides which lines its card carries. Cancelling goes back through the same controller
 * the rows came from.
 */
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { currentTexts } from "../../gen_l10n/current_texts";
import { identityKeys, orderRowIdentity } from "../../base/identity_keys";
import { filterByDateRange } from "../../base/date_range";
import { useDateRangeFilter } from "../../base/use_date_range_filter";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { confirmCancelOrder } from "./order_actions";
import {
  CancelOrderButton,
  Divider,
  ItemBlock,
  Line,
  ParcelRowBlocks,
  ViewDetailsLink,
} from "./order_card_parts";
import { OrderCard } from "./order_card";
import { orderSummaries, type OrderSummary } from "../../utils/order_summary";
import { OrderListFrame } from "./order_list_frame";
import { hasOwn } from "../../utils/has_own";
import { MoneyFormat } from "../../utils/money_format";
import { useOrderRows } from "./use_order_records";

/**
 * Maps an order kind to the name of its catalogue entry, not to the text itself, so the words are
 * looked up at drawing time in the current language. Kinds outside this table are counted with
 * itemsCount.
 */
const COUNT_LABEL = {
  PRODUCT: "itemsCount",
  PARCEL: "packagesCount",
  TRANSPORT: "ridesCount",
} as const;

function OpenedLines({ order }: { order: OrderSummary }) {
  const t = currentTexts().orders;
  // A product order keeps its lines inside its first row, and so does a ride order further down. A
  // parcel order is spread over several rows, which is why that branch passes order.rows on whole.
  if (order.kind === "PRODUCT")
    return order.first.products.map((line, i) => (
      <ItemBlock key={i} name={line.name}>
        <Line>{t.quantity(line.quantity)}</Line>
        <Line>{t.price(MoneyFormat.prefixed(line.price))}</Line>
        <Line>{t.amount(MoneyFormat.prefixed(line.amount))}</Line>
      </ItemBlock>
    ));
  if (order.kind === "PARCEL") return <ParcelRowBlocks rows={order.rows} />;
  if (order.kind === "TRANSPORT")
    return order.first.rides.map((line, i) => (
      <ItemBlock key={i} name={line.name}>
        <Line>{t.price(MoneyFormat.prefixed(line.price))}</Line>
      </ItemBlock>
    ));
  // A kind that is none of the three adds no lines of its own; its card still has the summary, the
  // cancel button and the details link.
  return null;
}

/**
 * Called as a plain function inside a map, so it must not use hooks: their number would change
 * with the number of orders. That is why it reads currentTexts, and why the key is passed in and
 * set on the returned card. Cancelling names the first row's id, while the details screen is
 * opened by reference.
 */
function _buildOrderItem(order: OrderSummary, key: string, orders: OrderShortListController) {
  const t = currentTexts().orders;
  const { kind, first } = order;
  const count = String(order.count);
  return (
    <OrderCard
      key={key}
      order={order}
      lines={
        <>
          <Line>
            {hasOwn(COUNT_LABEL, kind)
              ? t[COUNT_LABEL[kind as keyof typeof COUNT_LABEL]](count)
              : t.itemsCount(count)}
          </Line>
          {kind === "PRODUCT" && <Line>{t.productAmount(MoneyFormat.prefixed(order.goods))}</Line>}
          {kind === "PARCEL" && <Line>{t.parcelAmount(MoneyFormat.prefixed(order.goods))}</Line>}
          {kind !== "TRANSPORT" && (
            <Line>{t.transportLine(first.transportName ?? "", MoneyFormat.prefixed(order.delivery))}</Line>
          )}
          <Line>{t.totalAmount(MoneyFormat.prefixed(order.total))}</Line>
        </>
      }
    >
      <OpenedLines order={order} />
      <CancelOrderButton onClick={() => void confirmCancelOrder(orders, first.id)} />
      <Divider />
      <ViewDetailsLink
        onClick={() => void navigator.push(Routes.viewOrderShortListDetails, { argument: order.reference })}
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
  const { range, filterButton, rangeBar } = useDateRangeFilter();
  // The order of steps matters: the date filter works on rows before they are grouped, so counts
  // and totals cover only the rows that passed it.
  const orders = orderSummaries(filterByDateRange(useOrderRows(controller.orderShortList), range));
  return (
    <OrderListFrame count={orders.length} body={body} filterButton={filterButton} rangeBar={rangeBar}>
      {identityKeys(orders, (o) => orderRowIdentity(o.first)).map((key, i) =>
        _buildOrderItem(orders[i], key, controller),
      )}
    </OrderListFrame>
  );
}
