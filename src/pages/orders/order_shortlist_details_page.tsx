import { useOrderDetails } from "./use_order_details";
import type { ScreenProps } from "../../routes/screen_props";
import { DetailsFrame, referenceArgument } from "./details_parts";
import { productReceipt } from "./order_receipt";
import { hasProducts, ProductDetailsLines } from "./product_details_lines";
import { shareReceipt } from "./share_receipt";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * A product order in full: only the details of its own reference, its loader
 * until they arrive, and "Share Receipt" only then.
 */
export function OrderShortlistDetailsPage({ argument }: ScreenProps) {
  const texts = useAppLocalizations();
  const reference = referenceArgument(argument);
  const { data: details, body } = useOrderDetails(reference, hasProducts);
  const _shareReceipt = () => {
    if (hasProducts(details)) void shareReceipt(productReceipt(details), String(reference));
  };
  return (
    <DetailsFrame title={texts.orders.orderNumber(String(reference))} body={body} onShare={_shareReceipt}>
      {hasProducts(details) && (
        <ProductDetailsLines details={details} reference={reference} transportKey="ride" />
      )}
    </DetailsFrame>
  );
}
