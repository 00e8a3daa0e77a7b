// The parcel and ride order screens show the same details frame; only their lines and receipt differ.
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { useFetchOnOpen } from "../../base/use_fetch_on_open";
import type { JsonMap } from "../../models/json_reader";
import { useController } from "../../platform/use_controller";
import { DetailsFrame, referenceArgument } from "./details_parts";
import { parcelReceipt, rideReceipt } from "./order_receipt";
import { ParcelDetailsLines, RideDetailsLines } from "./parcel_details_lines";
import { shareReceipt } from "./share_receipt";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

const hasParcels = (details: JsonMap | null): details is JsonMap =>
  details !== null && Array.isArray(details["parcels"]);

/** The parcel and ride detail screens differ only in their lines and receipt. */
export function ParcelKindDetails({ argument, ride }: { argument: unknown; ride: boolean }) {
  const texts = useAppLocalizations();
  const reference = referenceArgument(argument);
  const controller = useController(OrderShortListController);
  useFetchOnOpen(() => reference !== null && controller.getOrderShortListDetails(reference));
  const details = controller.orderDetails;
  const status = controller.isDetailsLoading ? "loading" : hasParcels(details) ? "content" : "empty";
  const _shareReceipt = () => {
    const held = controller.orderDetails;
    if (held) void shareReceipt(ride ? rideReceipt(held) : parcelReceipt(held), String(reference));
  };
  const Lines = ride ? RideDetailsLines : ParcelDetailsLines;
  return (
    <DetailsFrame title={texts.orders.orderNumber(String(reference))} status={status} onShare={_shareReceipt}>
      {hasParcels(details) && <Lines details={details} reference={reference} />}
    </DetailsFrame>
  );
}
