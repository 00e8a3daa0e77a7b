// The screens of this area, loaded together as one chunk when the first of them opens.
import { PlaceholderPage } from "../placeholder_page";

export const ProductInfo = PlaceholderPage;
export const ParcelInfo = PlaceholderPage;
export const TransportInfo = PlaceholderPage;
export const ProductInfoDetails = PlaceholderPage;
export const ParcelInfoDetails = PlaceholderPage;
export const TransportInfoDetails = PlaceholderPage;
