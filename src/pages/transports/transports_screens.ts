// The screens of this folder, loaded together as one chunk when the first of them opens.
export { TransportAllocationPrice } from "./transport_allocation_price";
export { ViewCartTransportPage } from "./view_cart_transport_page";

import { registerTapAreas } from "../../helper/register_tap_areas";
import { registerTransportAllocation } from "../../helper/register_transport_allocation";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerTapAreas();
  registerTransportAllocation();
}
