import { useState } from "react";
import type { ScreenStatus } from "./screen_body";
import { useScreenData } from "./use_screen_data";
import type { LoadState } from "../controllers/load_state";
import type { Controller } from "../platform/controller";
import type { Type } from "../platform/registry";

/** The item at "pageId" of the full list; none for a position the list does not hold. */
export function itemAt<T>(list: readonly T[], pageId: string | undefined): T | undefined {
  if (pageId === undefined || !/^\d+$/.test(pageId)) return undefined;
  return list[Number(pageId)];
}

/**
 * The catalogue item a detail screen shows, by its position in the list: read once, as soon as the list
 * is there (at once when it is held, after its fetch when the screen was opened from a link), so a
 * refresh that moves the list along never swaps the item under the person's eyes.
 */
export function useListItem<C extends Controller, T>(
  type: Type<C>,
  read: (controller: C) => { data: readonly T[]; load: LoadState; fetch: () => unknown },
  pageId: string | undefined,
): { item: T | undefined; status: ScreenStatus; body: { status: ScreenStatus; onRetry: () => void } } {
  const { data, status, body } = useScreenData(type, read);
  const ready = status === "content" || status === "empty";
  const [picked, setPicked] = useState(() => (ready ? { item: itemAt(data, pageId) } : null));
  if (picked === null && ready) setPicked({ item: itemAt(data, pageId) });
  return { item: picked?.item, status: picked === null ? status : "content", body };
}
