import React, { createElement, forwardRef, useLayoutEffect, useRef, type Ref } from "react";

type Props = Record<string, unknown>;

/**
 * A toolkit component whose own drawing needs the app's words or roles: after each render, once the
 * element has drawn the part `selector` finds (looked for again at the next frames until then), `write`
 * puts on it what the props say; a prop named in `own` but not given leaves the part alone. `own` is
 * taken from the props the element gets: it is not the element's.
 */
export function withDrawn<T>(
  Component: unknown,
  selector: string,
  write: (element: HTMLElement, part: Element, props: Props) => void,
  own?: string,
): T {
  const Drawn = forwardRef(function Drawn(props: Props, ref: Ref<HTMLElement>) {
    const node = useRef<HTMLElement | null>(null);
    useLayoutEffect(() => {
      const element = node.current;
      if (element === null || (own !== undefined && props[own] == null)) return;
      let framesLeft = 10;
      const look = () => {
        const part = (element.shadowRoot ?? element).querySelector(selector);
        if (part !== null) write(element, part, props);
        else if (framesLeft-- > 0) frame = requestAnimationFrame(look);
      };
      let frame = 0;
      look();
      return () => cancelAnimationFrame(frame);
    });
    const setRef = (element: HTMLElement | null) => {
      node.current = element;
      if (typeof ref === "function") ref(element);
      else if (ref !== null) ref.current = element;
    };
    const given: Props = { ...props, ref: setRef };
    if (own !== undefined) delete given[own];
    return createElement(Component as React.ComponentType<Props>, given);
  });
  return Drawn as unknown as T;
}

/**
 * The clear button a text field draws is named by a fixed English word: `data-clear-label` gives it
 * the app's, in the app's language.
 */
export function withClearLabel<T>(Component: unknown, button: string): T {
  return withDrawn<T>(
    Component,
    button,
    (_, part, props) => {
      const label = String(props["data-clear-label"]);
      if (part.getAttribute("aria-label") !== label) part.setAttribute("aria-label", label);
    },
    "data-clear-label",
  );
}
