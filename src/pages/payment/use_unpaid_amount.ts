import { useEffect, useState } from "react";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { useController } from "../../platform/use_controller";
import { unpaidTotal } from "../orders/order_amount";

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
