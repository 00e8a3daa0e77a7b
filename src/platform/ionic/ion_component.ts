import { createComponent } from "@stencil/react-output-target/runtime";
import React, { createElement, forwardRef, useLayoutEffect, useRef, type Ref } from "react";

type Events = Record<string, string>;
type Props = Record<string, unknown>;

/**
 * A React component for one toolkit element, registering the element when it is created. Each wrapper
 * module creates its component at its top level, marked pure, so the element's code lands only in the
 * chunks of the screens that draw it. `T` is the toolkit's own type of the component, so call sites
 * keep the props they are checked against.
 *
 * With `native`, the selector of the element's own control, its `aria-*` props follow to that control.
 * With `attributes`, plain values (text, numbers, flags) are also written as the element's attributes,
 * as the toolkit's React module does for its buttons, cards, items, overlays, app and icon: styles and
 * readers that look at `[color]`, `[header]`, `[disabled]` see them.
 */
export function ionComponent<T>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Events = {},
  attributes = false,
  /** Where the element draws its own control; its `aria-*` props are kept on it at every render. */
  native: string | null = null,
): T {
  const Element = createComponent({ tagName, elementClass, react: React, events, defineCustomElement });
  if (!attributes && native === null) return Element as unknown as T;
  const WithAttributes = forwardRef(function WithAttributes(props: Props, ref: Ref<HTMLElement>) {
    const node = useRef<HTMLElement | null>(null);
    const written = useRef(new Set<string>());
    const aria = useRef(new Map<string, string>());
    useLayoutEffect(() => {
      const element = node.current;
      if (element === null) return;
      if (attributes) written.current = writeAttributes(element, props, written.current);
      if (native !== null) aria.current = passAria(element, native, props, aria.current);
    });
    const setRef = (element: HTMLElement | null) => {
      node.current = element;
      if (typeof ref === "function") ref(element);
      else if (ref !== null) ref.current = element;
    };
    return createElement(Element as React.ComponentType<Props>, { ...props, ref: setRef });
  });
  WithAttributes.displayName = tagName;
  return WithAttributes as unknown as T;
}

/**
 * The toolkit copies an element's `aria-*` attributes to its inner control once, when it loads, and
 * most of its elements never look again: a name changed with the language, or a busy state, would not
 * reach what a screen reader reads. So each render writes them onto the inner control itself, now and
 * once the element has drawn; the toolkit never rewrites them, as its own copy does not change.
 */
export const NATIVE_PART = "[part='native']";

function passAria(element: HTMLElement, native: string, props: Props, before: Map<string, string>) {
  const now = new Map<string, string>();
  for (const [name, value] of Object.entries(props))
    if (name.startsWith("aria-") && value !== undefined && value !== null) now.set(name, String(value));
  const apply = (framesLeft: number) => {
    const inner = (element.shadowRoot ?? element).querySelector(native);
    if (inner === null) {
      // Not drawn yet: looked for again at the next frames (the element copies what it has when it draws).
      if (framesLeft > 0) requestAnimationFrame(() => apply(framesLeft - 1));
      return;
    }
    for (const name of before.keys()) if (!now.has(name)) inner.removeAttribute(name);
    for (const [name, value] of now) if (inner.getAttribute(name) !== value) inner.setAttribute(name, value);
  };
  if (now.size > 0 || before.size > 0) apply(10);
  return now;
}

function writeAttributes(element: HTMLElement, props: Props, before: Set<string>): Set<string> {
  const now = new Set<string>();
  for (const [name, value] of Object.entries(props)) {
    const attribute = plainAttribute(name, value);
    if (attribute === undefined) continue;
    now.add(attribute);
    if (value === false) element.removeAttribute(attribute);
    else if (element.getAttribute(attribute) !== (value === true ? "" : String(value)))
      element.setAttribute(attribute, value === true ? "" : String(value));
  }
  for (const attribute of before) if (!now.has(attribute)) element.removeAttribute(attribute);
  return now;
}

const SKIPPED = new Set(["children", "className", "class", "style", "key", "ref", "id"]);

/** The attribute a plain prop is written to (camelCase to dashes), or undefined for anything else. */
function plainAttribute(name: string, value: unknown): string | undefined {
  if (SKIPPED.has(name) || /^on[A-Z]/.test(name)) return undefined;
  if (name.startsWith("aria-") || name.startsWith("data-") || name === "role" || name === "slot")
    return undefined;
  const kind = typeof value;
  if (kind !== "string" && kind !== "number" && kind !== "boolean") return undefined;
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
