// The screens of this area, loaded together as one chunk when the first of them opens.
export { ProductInfo } from "./product_info";
export { ParcelInfo } from "./parcel_info";
export { TransportInfo } from "./transport_info";
export { ProductInfoDetails } from "../products/product_info_details";
export { ParcelInfoDetails } from "../parcels/parcel_info_details";
export { TransportInfoDetails } from "../transport/transport_info_details";
