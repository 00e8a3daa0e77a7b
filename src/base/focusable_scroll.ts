import type { Ref } from "react";

/**
 * A ref for an IonContent that makes its scrolling element focusable, so a
 * keyboard (or a switch device) can scroll a screen that holds only text.
 * The scrolling element sits in the toolkit's shadow root, out of reach of
 * JSX attributes. The given ref, if any, still receives the element.
 */
export function focusableScrollRef(
  forward?: Ref<HTMLIonContentElement>,
): (content: HTMLIonContentElement | null) => void {
  return (content) => {
    if (typeof forward === "function") forward(content);
    else if (forward) forward.current = content;
    if (!content || typeof content.getScrollElement !== "function") return;
    void content.getScrollElement().then((scroller) => {
      if (!scroller.hasAttribute("tabindex")) scroller.tabIndex = 0;
    });
  };
}
