// A search says what it found once typing has stopped, without moving the focus from the field.
import { useEffect, useRef } from "react";
import { announce } from "../platform/announcer";
import { useAppLocalizations } from "../gen_l10n/locale_context";

/** How long the query must stay the same before the result is said: a reader is not told every key. */
export const RESULTS_PAUSE_MS = 700;

/**
 * After the query has stayed unchanged for a moment, the status region says how many results the list
 * holds, or the list's own empty text. Nothing is said before the first change of the query.
 */
export function useAnnounceResults(query: string, count: number, emptyText: string): void {
  const texts = useAppLocalizations();
  const latest = useRef({ count, emptyText, texts });
  latest.current = { count, emptyText, texts };
  const asked = useRef(query);
  useEffect(() => {
    if (asked.current === query) return;
    asked.current = query;
    const timer = setTimeout(() => {
      const now = latest.current;
      announce(now.count === 0 ? now.emptyText : now.texts.common.resultCount(now.count));
    }, RESULTS_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [query]);
}
