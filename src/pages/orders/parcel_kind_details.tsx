// The parcel and ride order screens show the same details frame; only their lines and receipt differ.
import { useOrderDetails } from "./use_order_details";
import { hasParcelList } from "../../models/order_details";
import { DetailsFrame, referenceArgument } from "./details_parts";
import { parcelReceipt, rideReceipt } from "./order_receipt";
import { ParcelDetailsLines, RideDetailsLines } from "./parcel_details_lines";
import { shareReceipt } from "./share_receipt";
import { useOrderDetailsRecord } from "./use_order_records";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The parcel and ride detail screens differ only in their lines and receipt. */
export function ParcelKindDetails({ argument, ride }: { argument: unknown; ride: boolean }) {
  const texts = useAppLocalizations();
  const reference = referenceArgument(argument) ?? "";
  const { data, body } = useOrderDetails(referenceArgument(argument), hasParcelList);
  const details = useOrderDetailsRecord(data);
  const _shareReceipt = () => {
    if (details?.parcels) void shareReceipt(ride ? rideReceipt(details) : parcelReceipt(details), reference);
  };
  const Lines = ride ? RideDetailsLines : ParcelDetailsLines;
  return (
    <DetailsFrame title={texts.orders.orderNumber(reference)} body={body} onShare={_shareReceipt}>
      {details?.parcels && <Lines details={details} reference={reference} />}
    </DetailsFrame>
  );
}
