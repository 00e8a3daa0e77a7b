// The screens of this area, loaded together as one chunk when the first of them opens.
export { TransportAllocationPage } from "../transport/transport_allocation_page";
export { ParcelTransportationPage } from "../parcels/parcel_transportation_page";
export { TransportAllocationPrice } from "./transport_allocation_price";
