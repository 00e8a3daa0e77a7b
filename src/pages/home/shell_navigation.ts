import { currentTexts } from "../../gen_l10n/current_texts";
import { outcomeRefused } from "../../models/response_model";
import { notifyOutcome } from "../../services/outcome_notifier";
import type { CartCountController } from "../../controllers/cart_count_controller";
import type { CountOrderController } from "../../controllers/orders/count_order_controller";
import type { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { navigator, Routes, type RouteTarget } from "../../routes/route_names";
import type { JsonMap } from "../../models/json_reader";
import { hasOwn } from "../../utils/has_own";
import { unpaidOrders } from "../../utils/order_groups";

/** What a bar tap decides with and refreshes; the bar hands over the registered ones. */
export interface ShellControllers {
  orders: OrderShortListController;
  orderCount: CountOrderController;
  cartCounts: CartCountController;
}

/**
 * Keys are typed unknown because `selections` comes straight from JSON. Lookup is exact: "PARCEL"
 * finds a route, while "parcel", null or a number gives undefined.
 */
const ORDER_LIST_OF_KIND = new Map<unknown, RouteTarget>([
  ["PRODUCT", Routes.viewOrderShortList],
  ["PARCEL", Routes.viewParcelOrderShortList],
  ["TRANSPORT", Routes.viewTransportOrderShortList],
]);

function noUnpaidOrders(message: string): void {
  notifyOutcome(outcomeRefused(message, currentTexts().shell.noUnpaidOrders));
}

/**
 * Refreshes in the background; the decisions of a tap use the rows held now. No loading indicator: it
 * would close at once, waiting for nothing.
 */
function refreshOrders(orders: OrderShortListController): void {
  void orders.getOrderShortList();
}

/** The bottom bar's tap: the "Pay Now" rules while an order is unpaid, plain navigation otherwise. */
export async function handleBottomNavTap(
  index: number,
  signedIn: boolean,
  { orders, orderCount, cartCounts }: ShellControllers,
): Promise<void> {
  // A guest has no orders: the call would only take a place on the link beside the screen tapped.
  if (signedIn) refreshOrders(orders);
  const rows = orders.orderShortList;
  const unpaid = unpaidOrders(rows);
  if (unpaid.length > 0) {
    if (index === 2) {
      const first = unpaid.find((row) => hasOwn(row, "selections"));
      if (!first) return noUnpaidOrders(currentTexts().shell.noUnpaidOrderWithSelectionDot);
      const route = ORDER_LIST_OF_KIND.get(first.selections);
      if (route) {
        void navigator.push(route);
      } else {
        const { invalidOrderType, unknownOrderSelection } = currentTexts().shell;
        notifyOutcome(outcomeRefused(unknownOrderSelection(String(first.selections)), invalidOrderType), {
          backgroundColor: "#FF9800",
        });
      }
      return;
    }
    if (index !== 0 && index !== 1) return;
    const result =
      index === 0
        ? await navigator.clearAndOpen(Routes.manualPaymentInfo)
        : await navigator.push(Routes.manualPaymentInfo);
    if (result === true) {
      void orders.getOrderShortList();
      void orderCount.getOrderCount();
      void cartCounts.loadCartCounts();
    }
    return;
  }
  switch (index) {
    case 0:
      return void navigator.clearAndOpen(Routes.initial);
    case 1:
      return void navigator.clearAndOpen(Routes.productInfo);
    case 2:
      return void navigator.clearAndOpen(Routes.parcelInfo);
    case 3:
      return void navigator.clearAndOpen(Routes.transportInfo);
    case 4:
      if (!signedIn) return void navigator.clearAndOpen(Routes.signIn);
      return openCart(cartCounts);
  }
}

/** Chooses the cart by the counts held now; the cart opened fetches its own lines. */
function openCart(counts: CartCountController): void {
  void counts.loadCartCounts();
  if (counts.cartCount >= 1) void navigator.clearAndOpen(Routes.viewCartProducts);
  else if (counts.parcelCartCount > 0) void navigator.clearAndOpen(Routes.viewCartParcels);
  else if (counts.transportCartCount > 0) void navigator.clearAndOpen(Routes.viewCartTransport);
}

/**
 * The drawer's "Pending Order": the list of the first unpaid order of a known kind, else, as the
 * badge beside it counts every order not yet delivered, the list of the first such order's kind.
 */
export function pendingOrderRoute(rows: readonly JsonMap[]): RouteTarget | undefined {
  const known = (row: JsonMap) => ORDER_LIST_OF_KIND.has(row.selections);
  const first = unpaidOrders(rows).find(known) ?? rows.find(known);
  return first ? ORDER_LIST_OF_KIND.get(first.selections) : undefined;
}

export function showNoPendingOrder(): void {
  noUnpaidOrders(currentTexts().shell.noUnpaidOrderWithSelection);
}
