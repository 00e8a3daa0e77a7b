/*
 * Opens the shared delivery booking screen with settings for products; the settings object lives
 * outside the component, so each render passes the same reference.
 */
import { Routes } from "../../routes/route_names";
import { DeliveryBooking, type DeliveryKind } from "./delivery_booking";

const PRODUCT_DELIVERY: DeliveryKind = {
  selections: "PRODUCT",
  backTo: Routes.viewCartProducts,
  orderList: Routes.viewOrderShortList,
  mainStreetLabel: "productMainStreet",
  subStreetLabel: "productSubStreet",
  versionedPictures: true,
};

/** Books the delivery of the product cart. */
export function TransportAllocationPage() {
  return <DeliveryBooking kind={PRODUCT_DELIVERY} />;
}
