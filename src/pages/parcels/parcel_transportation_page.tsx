/*
 * Sets up the shared delivery booking for parcels: which selections it books, where it goes back
 * to, which order list it uses and its street labels.
 */
import { Routes } from "../../routes/route_names";
import { DeliveryBooking, type DeliveryKind } from "../transport/delivery_booking";

const PARCEL_DELIVERY: DeliveryKind = {
  selections: "PARCEL",
  backTo: Routes.parcelInfo,
  orderList: Routes.viewParcelOrderShortList,
  mainStreetLabel: "parcelMainStreet",
  subStreetLabel: "parcelSubStreet",
  versionedPictures: false,
};

/** Books the delivery of the parcel cart. */
export function ParcelTransportationPage() {
  return <DeliveryBooking kind={PARCEL_DELIVERY} />;
}
