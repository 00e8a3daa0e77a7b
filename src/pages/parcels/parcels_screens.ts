// The screens of this folder, loaded together as one chunk when the first of them opens.
export { ParcelInfoDetails } from "./parcel_info_details";
export { ParcelTransportationPage } from "./parcel_transportation_page";
export { ViewCartParcelPage } from "./view_cart_parcel_page";
