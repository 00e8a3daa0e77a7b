// The screens of this area, loaded together as one chunk when the first of them opens.
import { PlaceholderPage } from "../placeholder_page";

export const ViewCartProductPage = PlaceholderPage;
export const ViewCartParcelPage = PlaceholderPage;
export const ViewCartTransportPage = PlaceholderPage;
