import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { useFetchOnOpen } from "../../base/use_fetch_on_open";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { DetailsFrame, referenceArgument } from "./details_parts";
import { productReceipt } from "./order_receipt";
import { hasProducts, ProductDetailsLines } from "./product_details_lines";
import { shareReceipt } from "./share_receipt";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * A product order in full. It draws whatever details the controller holds,
 * an earlier order's included, until the new reply replaces them; only when
 * nothing is held yet does a running fetch show the loader.
 */
export function OrderShortlistDetailsPage({ argument }: ScreenProps) {
  const texts = useAppLocalizations();
  const reference = referenceArgument(argument);
  const controller = useController(OrderShortListController);
  useFetchOnOpen(() => reference !== null && controller.getOrderShortListDetails(reference));
  const details = controller.orderDetails;
  const status = hasProducts(details)
    ? "content"
    : details === null && controller.isDetailsLoading
      ? "loading"
      : "empty";
  const _shareReceipt = () => {
    if (controller.orderDetails)
      void shareReceipt(productReceipt(controller.orderDetails), String(reference));
  };
  return (
    <DetailsFrame title={texts.orders.orderNumber(String(reference))} status={status} onShare={_shareReceipt}>
      {hasProducts(details) && (
        <ProductDetailsLines details={details} reference={reference} transportKey="ride" />
      )}
    </DetailsFrame>
  );
}
