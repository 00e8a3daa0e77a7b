/*
 * Draws one product order for the customer: the reference in the route argument selects what
 * useOrderDetails loads, useOrderDetailsRecord decodes the answer, and ProductDetailsLines lays it
 * out inside DetailsFrame.
 */
import { useOrderDetails } from "./use_order_details";
import type { ScreenProps } from "../../routes/screen_props";
import { hasProductList } from "../../models/order_details";
import { DetailsFrame, referenceArgument } from "./details_parts";
import { productReceipt } from "./order_receipt";
import { ProductDetailsLines } from "./product_details_lines";
import { shareReceipt } from "./share_receipt";
import { useOrderDetailsRecord } from "./use_order_records";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * A product order in full: only the details of its own reference, its loader
 * until they arrive, and "Share Receipt" only then.
 */
export function OrderShortlistDetailsPage({ argument }: ScreenProps) {
  const texts = useAppLocalizations();
  const reference = referenceArgument(argument) ?? "";
  const { data, body } = useOrderDetails(referenceArgument(argument), hasProductList);
  const details = useOrderDetailsRecord(data);
  const _shareReceipt = () => {
    // The frame is handed this callback in every state, so the record has to be checked here.
    // Absent products share nothing, while an empty list still passes because an empty array is
    // truthy.
    if (details?.products) void shareReceipt(productReceipt(details), reference);
  };
  return (
    <DetailsFrame title={texts.orders.orderNumber(reference)} body={body} onShare={_shareReceipt}>
      {details?.products && (
        <ProductDetailsLines details={details} reference={reference} transportKey="ride" />
      )}
    </DetailsFrame>
  );
}
