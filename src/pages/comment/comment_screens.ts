// The screens of this area, loaded together as one chunk when the first of them opens.
export { CommentPage } from "./comment_page";

import { registerComment } from "../../helper/register_comment";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerComment();
}
