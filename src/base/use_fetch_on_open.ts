import { useEffect, useRef } from "react";

/**
 * Runs the screen's opening fetch once per screen instance, after the first
 * paint, however often the screen re-draws. The latest callback is used, so a
 * screen may pass an inline function.
 */
export function useFetchOnOpen(fetch: () => unknown): void {
  const latest = useRef(fetch);
  latest.current = fetch;
  useEffect(() => {
    void latest.current();
  }, []);
}
