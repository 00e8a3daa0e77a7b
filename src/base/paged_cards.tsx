import type { ReactNode } from "react";
import { PagedListFooter } from "./paged_list_footer";
import { usePaging } from "./use_paging";

/** Cards drawn at first, and added each time the list is scrolled near its end. */
export const CARDS_PER_PAGE = 20;

/**
 * A list of cards drawn a page at a time, as the catalogue is: a history of thousands of orders costs
 * only the cards near the screen, at opening, at each refresh and when one card opens. Put it inside
 * the screen's scrolling content.
 */
export function PagedCards({ className, children }: { className: string; children: readonly ReactNode[] }) {
  const paging = usePaging(children.length, CARDS_PER_PAGE);
  return (
    <>
      <div className={className}>{children.slice(0, paging.shown)}</div>
      <PagedListFooter paging={paging} />
    </>
  );
}
