// The screens of this area, loaded together as one chunk when the first of them opens.
export { CommentPage } from "./comment_page";
