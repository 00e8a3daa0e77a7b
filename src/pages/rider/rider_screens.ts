// The screens of this area, loaded together as one chunk when the first of them opens.
export { RiderShortList } from "./rider_short_list";
export { RiderListDetails } from "./rider_list_details";

import { registerRider } from "../../helper/register_rider";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerRider();
}
