// The screens of this folder, loaded together as one chunk when the first of them opens.
export { ProductInfo } from "./product_info";
export { ParcelInfo } from "./parcel_info";
export { TransportInfo } from "./transport_info";
