/*
 * Opens on an order reference taken from the route argument, fetches that order through the rider
 * controller and draws its product lines. The same reference is reported to the open-screens
 * controller for as long as the screen shows it. The raw answer is turned into a details record
 * that feeds both the drawn lines and the shared receipt.
 */
import { useEffect } from "react";
import { useScreenData } from "../../base/use_screen_data";
import { RiderController } from "../../controllers/rider/rider_controller";
import { RiderOpenScreensController } from "../../controllers/rider/rider_open_screens_controller";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { DetailsFrame, referenceArgument } from "../orders/details_parts";
import { productReceipt } from "../orders/order_receipt";
import { hasProductList } from "../../models/order_details";
import { ProductDetailsLines } from "../orders/product_details_lines";
import { useOrderDetailsRecord } from "../orders/use_order_records";
import { shareReceipt } from "../orders/share_receipt";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** One assigned order in the product layout, whatever its kind, with the product receipt. */
export function RiderListDetails({ argument }: ScreenProps) {
  const texts = useAppLocalizations();
  // Null when the argument yields no reference: the title falls back to a general text, and
  // nothing is fetched or reported as open.
  const reference = referenceArgument(argument);
  // Only the order this screen was opened for: the controller may still hold the previous one.
  const { data, body } = useScreenData(
    RiderController,
    (c) => ({
      key: reference,
      data: c.riderOrderDetails,
      load: c.detailsLoad,
      // With a null reference this gives false and the controller isn't called.
      fetch: () => reference !== null && c.getRiderOrderListDetails(reference),
      has: hasProductList,
    }),
    { onOpen: "always" },
  );
  const open = useController(RiderOpenScreensController);
  // What showingDetails returns becomes the effect's cleanup, run when the reference changes or
  // the screen closes.
  useEffect(() => (reference === null ? undefined : open.showingDetails(reference)), [open, reference]);
  const details = useOrderDetailsRecord(data);
  const _shareReceipt = () => {
    // Sharing does nothing until there are products, the same condition under which the lines are
    // drawn.
    if (details?.products) void shareReceipt(productReceipt(details), details.referenceId);
  };
  return (
    <DetailsFrame title={reference ?? texts.rider.orderDetails} body={body} onShare={_shareReceipt}>
      {details?.products && (
        <ProductDetailsLines details={details} reference={details.referenceId} transportKey="rideType" />
      )}
    </DetailsFrame>
  );
}
