// The screens of this folder, loaded together as one chunk when the first of them opens.
export { ProductInfoDetails } from "./product_info_details";
