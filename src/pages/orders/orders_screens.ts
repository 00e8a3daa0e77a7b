// The screens of this area, loaded together as one chunk when the first of them opens.
import { PlaceholderPage } from "../placeholder_page";

export const OrderShortlistPage = PlaceholderPage;
export const ParcelOrderShortlistPage = PlaceholderPage;
export const TransportOrderShortlistPage = PlaceholderPage;
export const OrderGeneralHistoryShortlistPage = PlaceholderPage;
export const OrderShortlistDetailsPage = PlaceholderPage;
export const ParcelOrderShortlistDetailsPage = PlaceholderPage;
export const TransportOrderShortlistDetailsPage = PlaceholderPage;
