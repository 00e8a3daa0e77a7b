import { useEffect, useRef, useState, type RefObject } from "react";
import { whenNearScreen } from "./near_screen";
import { askPictureSlot } from "./picture_slots";

/**
 * Whether the picture at `address` may load now: once its view (the picture or an element around it)
 * is near the screen and a picture slot is free. `done` gives the slot back when it has loaded or
 * failed. A view that goes before its picture arrived stops the download, so the slot it gives back
 * is a connection given back too.
 */
export function usePictureTurn(
  view: RefObject<Element | null>,
  address: string,
  first: boolean,
): { turn: boolean; done: () => void } {
  const [turnOf, setTurnOf] = useState<string | null>(null);
  const slot = useRef({ release: () => undefined as void, loading: false });
  useEffect(() => {
    const element = view.current;
    if (address === "" || element === null) return;
    const held = slot.current;
    const stopWatching = whenNearScreen(element, () => {
      held.release = askPictureSlot(() => {
        held.loading = true;
        setTurnOf(address);
      }, first);
    });
    return () => {
      stopWatching();
      // A browser goes on with a picture whose element was removed; taking its address away ends it.
      if (held.loading)
        (element instanceof HTMLImageElement ? element : element.querySelector("img"))?.removeAttribute(
          "src",
        );
      held.loading = false;
      held.release();
      held.release = () => undefined;
    };
  }, [view, address, first]);
  return {
    turn: turnOf === address,
    done: () => {
      slot.current.loading = false;
      slot.current.release();
    },
  };
}
