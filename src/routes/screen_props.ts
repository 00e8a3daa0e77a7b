import type { StackEntry } from "../platform/navigator";

/** What every screen receives from the route it was opened by. */
export interface ScreenProps {
  entry: StackEntry;
  /** Path parameters (":id"). */
  params: Readonly<Record<string, string>>;
  /** Query parameters ("?pageId=3"). */
  query: Readonly<Record<string, string>>;
  argument?: unknown;
}
