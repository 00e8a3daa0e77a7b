// The parcel and ride order screens show the same details frame; only their lines and receipt differ.
import { useOrderDetails } from "./use_order_details";
import type { JsonMap } from "../../models/json_reader";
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
  const { data: details, body } = useOrderDetails(reference, hasParcels);
  const _shareReceipt = () => {
    if (hasParcels(details))
      void shareReceipt(ride ? rideReceipt(details) : parcelReceipt(details), String(reference));
  };
  const Lines = ride ? RideDetailsLines : ParcelDetailsLines;
  return (
    <DetailsFrame title={texts.orders.orderNumber(String(reference))} body={body} onShare={_shareReceipt}>
      {hasParcels(details) && <Lines details={details} reference={reference} />}
    </DetailsFrame>
  );
}
