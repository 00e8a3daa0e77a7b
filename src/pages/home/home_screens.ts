// The screens of this area, loaded together as one chunk when the first of them opens.
export { SlidingbodyLayout } from "./sliding_body_layout";
