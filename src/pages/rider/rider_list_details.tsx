import { useEffect } from "react";
import { useScreenData } from "../../base/use_screen_data";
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
  // Only the order this screen was opened for: the controller may still hold the previous one.
  const { data: details, body } = useScreenData(
    RiderController,
    (c) => ({
      key: reference,
      data: c.riderOrderDetails,
      load: c.detailsLoad,
      fetch: () => reference !== null && c.getRiderOrderListDetails(reference),
      has: hasProducts,
    }),
    { onOpen: "always" },
  );
  const open = useController(RiderOpenScreensController);
  useEffect(() => (reference === null ? undefined : open.showingDetails(reference)), [open, reference]);
  const _shareReceipt = () => {
    if (hasProducts(details)) void shareReceipt(productReceipt(details), String(details["referenceId"]));
  };
  return (
    <DetailsFrame title={reference ?? texts.rider.orderDetails} body={body} onShare={_shareReceipt}>
      {hasProducts(details) && (
        <ProductDetailsLines details={details} reference={details["referenceId"]} transportKey="ride_type" />
      )}
    </DetailsFrame>
  );
}
