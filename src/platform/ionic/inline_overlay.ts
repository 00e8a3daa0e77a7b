import { createElement, forwardRef, useEffect, useState, type ComponentType, type Ref } from "react";
import { createPortal } from "react-dom";
import { ionComponent } from "./ion_component";

// Both spellings: the toolkit fires the short names for overlays written in the page.
const OVERLAY_EVENTS = {
  onWillPresent: "willPresent",
  onDidPresent: "didPresent",
  onWillDismiss: "willDismiss",
  onDidDismiss: "didDismiss",
};

/**
 * A toolkit overlay written in the page. When it opens, the toolkit moves the overlay's element to the
 * end of `ion-app`; drawn through a portal into `ion-app`, the element stays a child of the node React
 * put it in, so React can still remove it. `ion-app` is looked up once mounted, so the first draw is
 * empty.
 */
export function inlineOverlay<T>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  const Element = ionComponent<ComponentType<Record<string, unknown>>>(
    tagName,
    elementClass,
    defineCustomElement,
    {
      ...OVERLAY_EVENTS,
      ...events,
    },
    true,
  );
  const Overlay = forwardRef(function Overlay(props: Record<string, unknown>, ref: Ref<unknown>) {
    const [root, setRoot] = useState<Element | null>(null);
    useEffect(() => setRoot(document.querySelector("ion-app") ?? document.body), []);
    return root === null ? null : createPortal(createElement(Element, { ...props, ref }), root);
  });
  Overlay.displayName = tagName;
  return Overlay as unknown as T;
}
