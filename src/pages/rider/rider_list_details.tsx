import { useEffect } from "react";
import { useFetchOnOpen } from "../../base/use_fetch_on_open";
import { RiderController } from "../../controllers/rider/rider_controller";
import { RiderOpenScreensController } from "../../controllers/rider/rider_open_screens_controller";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { DetailsFrame, referenceArgument } from "../orders/details_parts";
import { productReceipt } from "../orders/order_receipt";
import { hasProducts, ProductDetailsLines } from "../orders/product_details_lines";
import { shareReceipt } from "../orders/share_receipt";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** One assigned order in the product layout, whatever its kind, with the product receipt. */
export function RiderListDetails({ argument }: ScreenProps) {
  const texts = useAppLocalizations();
  const reference = referenceArgument(argument);
  const controller = useController(RiderController);
  useFetchOnOpen(() => reference !== null && controller.getRiderOrderListDetails(reference));
  const open = useController(RiderOpenScreensController);
  useEffect(() => (reference === null ? undefined : open.showingDetails(reference)), [open, reference]);
  // Only the order this screen was opened for: after a failed fetch the controller still holds the previous one.
  const held = controller.riderOrderDetails;
  const details = reference !== null && held["referenceId"] === reference ? held : {};
  const status = controller.isLoading ? "loading" : hasProducts(details) ? "content" : "empty";
  const _shareReceipt = () => {
    if (Object.keys(details).length > 0)
      void shareReceipt(productReceipt(details), String(details["referenceId"]));
  };
  return (
    <DetailsFrame title={reference ?? texts.rider.orderDetails} status={status} onShare={_shareReceipt}>
      {hasProducts(details) && (
        <ProductDetailsLines details={details} reference={details["referenceId"]} transportKey="ride_type" />
      )}
    </DetailsFrame>
  );
}
