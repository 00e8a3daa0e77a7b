// The screens of this folder, loaded together as one chunk when the first of them opens.
export { ParcelInfoDetails } from "./parcel_info_details";
export { ParcelTransportationPage } from "./parcel_transportation_page";
export { ViewCartParcelPage } from "./view_cart_parcel_page";

import { registerTapAreas } from "../../helper/register_tap_areas";
import { registerTransportAllocation } from "../../helper/register_transport_allocation";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerTapAreas();
  registerTransportAllocation();
}
