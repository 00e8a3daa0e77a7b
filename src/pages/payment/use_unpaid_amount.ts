import { useEffect, useState } from "react";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { useController } from "../../platform/use_controller";
import type { JsonMap } from "../../models/json_reader";
import { decodeOrderRows } from "../../models/order_row";
import { orderSummaries } from "../../utils/order_summary";
import { DeliveryStatus, PaymentState } from "../../utils/order_status";

/** What a payment asks for: the total of every order not yet paid nor under way, as the backend sums it. */
export function unpaidTotal(pending: readonly JsonMap[]): number {
  return orderSummaries(decodeOrderRows(pending))
    .filter((order) => order.paid === PaymentState.unpaid && order.status === DeliveryStatus.pending)
    .reduce((sum, order) => sum + order.total, 0);
}

/**
 * What a payment prompt asks for, from the pending orders fetched as the screen opens and kept current
 * by later fetches; null until the first answer.
 */
export function useUnpaidAmount(): number | null {
  const orders = useController(OrderShortListController);
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    let open = true;
    void orders.getOrderShortList().then(() => open && setFetched(true));
    return () => {
      open = false;
    };
  }, [orders]);
  return fetched ? unpaidTotal(orders.orderShortList) : null;
}
