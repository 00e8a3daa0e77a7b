import { useCallback, useEffect, useRef, useState } from "react";

export interface Paging {
  /** How many rows to draw. */
  shown: number;
  /** Whether more rows wait beyond `shown`. */
  hasMore: boolean;
  /** A reveal is under way (its progress row shows). */
  revealing: boolean;
  /** Reveals the next page after the reveal delay; ignored while one is under way or nothing is left. */
  loadMore(): Promise<void>;
  /** Back to the first page (a new search or filter). */
  reset(): void;
}

/**
 * Client-side paging over a list held in full: the first page at once, each
 * further page after `delayMs`, as the list screens reveal their rows.
 */
export function usePaging(total: number, pageSize = 10, delayMs = 300): Paging {
  const [pages, setPages] = useState(1);
  const [revealing, setRevealing] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const shown = Math.min(total, pages * pageSize);
  const hasMore = shown < total;
  const loadMore = useCallback(async () => {
    if (busy.current || !hasMore) return;
    busy.current = true;
    setRevealing(true);
    await new Promise((r) => setTimeout(r, delayMs));
    busy.current = false;
    if (!alive.current) return;
    setRevealing(false);
    setPages((p) => p + 1);
  }, [hasMore, delayMs]);
  const reset = useCallback(() => setPages(1), []);
  return { shown, hasMore, revealing, loadMore, reset };
}
