// The screens of this folder, loaded together as one chunk when the first of them opens.
export { TransportInfoDetails } from "./transport_info_details";
export { TransportAllocationPage } from "./transport_allocation_page";
