// The screens of this folder, loaded together as one chunk when the first of them opens.
export { ProductInfoDetails } from "./product_info_details";

import { registerTapAreas } from "../../helper/register_tap_areas";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerTapAreas();
}
