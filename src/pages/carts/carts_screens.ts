// The screens of this area, loaded together as one chunk when the first of them opens.
export { ViewCartProductPage } from "./view_cart_product_page";
export { ViewCartParcelPage } from "../parcels/view_cart_parcel_page";
export { ViewCartTransportPage } from "../transports/view_cart_transport_page";
