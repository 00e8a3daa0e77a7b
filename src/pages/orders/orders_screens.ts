// The screens of this area, loaded together as one chunk when the first of them opens.
export { OrderShortlistPage } from "./order_shortlist_page";
export { ParcelOrderShortlistPage } from "./parcel_order_shortlist_page";
export { TransportOrderShortlistPage } from "./transport_order_shortlist_page";
export { OrderGeneralHistoryShortlistPage } from "./order_general_history_shortlist_page";
export { OrderShortlistDetailsPage } from "./order_shortlist_details_page";
export { ParcelOrderShortlistDetailsPage } from "./parcel_order_shortlist_details_page";
export { TransportOrderShortlistDetailsPage } from "./transport_order_shortlist_details_page";
