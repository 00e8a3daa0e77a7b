// The screens of this folder, loaded together as one chunk when the first of them opens.
export { TransportAllocationPrice } from "./transport_allocation_price";
export { ViewCartTransportPage } from "./view_cart_transport_page";
