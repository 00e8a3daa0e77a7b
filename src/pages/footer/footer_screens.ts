// The screens of this folder, loaded together as one chunk when the first of them opens.
export { ProductInfo } from "./product_info";
export { ParcelInfo } from "./parcel_info";
export { TransportInfo } from "./transport_info";

import { registerTapAreas } from "../../helper/register_tap_areas";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerTapAreas();
}
