import { useScreenData } from "../../base/use_screen_data";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import type { JsonMap } from "../../models/json_reader";

/**
 * The customer's order of `reference`, asked for at every opening: only its own details, none while
 * another order's are held. `has` says whether they hold the lines the screen draws.
 */
export function useOrderDetails(reference: string | null, has: (details: JsonMap | null) => boolean) {
  return useScreenData(
    OrderShortListController,
    (c) => ({
      key: reference,
      data: c.orderDetails,
      load: c.detailsLoad,
      fetch: () => reference !== null && c.getOrderShortListDetails(reference),
      has,
    }),
    { onOpen: "always" },
  );
}
