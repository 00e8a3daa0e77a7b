// The screens of this folder, loaded together as one chunk when the first of them opens.
export { ViewCartProductPage } from "./view_cart_product_page";
