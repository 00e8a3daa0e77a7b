import { useEffect, useRef } from "react";
import { navigator } from "../navigator";

/**
 * Holds a place on the navigator's stack for an overlay a screen draws itself (the popup menu, the
 * drawer) while it is open, so that back closes it before anything beneath. The entry goes when
 * the overlay closes by its own means; when back takes the entry first, `close` is called.
 */
export function useOverlayEntry(kind: "popup" | "drawer", open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    let held = true;
    void navigator.openOverlay(kind).then(() => {
      if (held) closeRef.current();
    });
    const key = navigator.current!.key;
    return () => {
      held = false;
      navigator.remove(key);
    };
  }, [kind, open]);
}
