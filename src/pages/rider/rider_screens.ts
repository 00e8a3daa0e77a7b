// The screens of this area, loaded together as one chunk when the first of them opens.
export { RiderShortList } from "./rider_short_list";
export { RiderListDetails } from "./rider_list_details";
