// The screens of this folder, loaded together as one chunk when the first of them opens.
export { TransportInfoDetails } from "./transport_info_details";
export { TransportAllocationPage } from "./transport_allocation_page";

import { registerTransports } from "../../helper/register_transports";
import { registerProducts } from "../../helper/register_products";
import { registerTransportAllocation } from "../../helper/register_transport_allocation";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerTransports();
  registerProducts();
  registerTransportAllocation();
}
