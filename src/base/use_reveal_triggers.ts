import { useEffect, useRef, type RefObject } from "react";
import type { Paging } from "./use_paging";

/** How close to the end of the list a scroll reveals the next page. */
const SCROLL_TRIGGER_PX = 100;

/**
 * The two ways a list reveals its next page: scrolling to within 100 points of
 * the end, and, after a drawing, a list too short to scroll at all while rows
 * still wait. `active` is false while no list is on screen (empty state,
 * spinner), which skips both.
 */
export function useRevealTriggers(
  contentRef: RefObject<HTMLIonContentElement | null>,
  paging: Paging,
  active: boolean,
): void {
  const latest = useRef({ paging, active });
  latest.current = { paging, active };
  const scroller = useRef<HTMLElement | null>(null);
  const attached = useRef<{ content: HTMLIonContentElement; detach: () => void } | null>(null);

  // After every drawing: the scroll area may appear only later (a screen that shows its loader
  // first has none), or be replaced; the scroll trigger follows the element there is now.
  useEffect(() => {
    const content = contentRef.current;
    if (attached.current?.content === content) return;
    attached.current?.detach();
    attached.current = null;
    scroller.current = null;
    if (!content) return;
    let gone = false;
    let element: HTMLElement | null = null;
    const onScroll = () => {
      const { paging: p, active: on } = latest.current;
      if (!on || !p.hasMore || p.revealing || element === null) return;
      if (element.scrollHeight - element.scrollTop - element.clientHeight <= SCROLL_TRIGGER_PX)
        void p.loadMore();
    };
    void content.getScrollElement().then((found) => {
      if (gone) return;
      element = found;
      scroller.current = found;
      found.addEventListener("scroll", onScroll, { passive: true });
      fillIfShort(latest.current.paging, latest.current.active, found);
    });
    attached.current = {
      content,
      detach: () => {
        gone = true;
        element?.removeEventListener("scroll", onScroll);
      },
    };
  });
  useEffect(() => () => attached.current?.detach(), []);

  // After every drawing: a list that cannot scroll cannot reach its scroll trigger.
  useEffect(() => {
    const frame = requestAnimationFrame(() => fillIfShort(paging, active, scroller.current));
    return () => cancelAnimationFrame(frame);
  });
}

function fillIfShort(paging: Paging, active: boolean, element: HTMLElement | null): void {
  if (!active || !paging.hasMore || paging.revealing || element === null) return;
  if (element.scrollHeight <= element.clientHeight) void paging.loadMore();
}
