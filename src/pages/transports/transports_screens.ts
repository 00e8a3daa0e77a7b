// The screens of this area, loaded together as one chunk when the first of them opens.
import { PlaceholderPage } from "../placeholder_page";

export const TransportAllocationPage = PlaceholderPage;
export const ParcelTransportationPage = PlaceholderPage;
export const TransportAllocationPrice = PlaceholderPage;
