// The parcel order's details screen: the shared parcel-kind details with the parcel lines and receipt.
import type { ScreenProps } from "../../routes/screen_props";
import { ParcelKindDetails } from "./parcel_kind_details";

export function ParcelOrderShortlistDetailsPage({ argument }: ScreenProps) {
  return <ParcelKindDetails argument={argument} ride={false} />;
}
