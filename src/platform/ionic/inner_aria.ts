type Props = Record<string, unknown>;

/** Where a toolkit element draws its own control, and what of the wrapper's props it reads. */
export interface InnerControl {
  /** The selector of the control, in the element's shadow root or its light children. */
  readonly selector: string;
  /**
   * The name the element itself would give from a label: a choice field reads its label followed by
   * what is chosen, so a label handed in is composed the same way rather than written as it stands.
   */
  readonly name?: (element: HTMLElement, label: string) => string;
  /**
   * The element rewrites the control's attributes when it draws again (a choice field after each
   * choice): the attributes the wrapper owns are put back each time it does.
   */
  readonly kept?: boolean;
  /** Controls the element draws with words of its own: a `data-*` prop → the control it names. */
  readonly labels?: Readonly<Record<string, string>>;
  /**
   * A `role` handed in is the control's (an item that is a menu's entry): the control takes it and the
   * element itself is left out of what a reader walks, or the entry would read as a button inside it.
   */
  readonly role?: boolean;
}

/** The wrapper's props that go to the element: every prop but the names for the toolkit's own controls. */
export function elementProps(props: Props, control: InnerControl | null): Props {
  const movesRole = control?.role === true && typeof props.role === "string";
  if (control?.labels === undefined && !movesRole) return props;
  const rest = { ...props };
  for (const prop of Object.keys(control?.labels ?? {})) delete rest[prop];
  if (movesRole) rest.role = "none";
  return rest;
}

/**
 * The toolkit copies an element's `aria-*` attributes to its inner control once, when it loads, and
 * most of its elements never look again: a name changed with the language, or a busy state, would not
 * reach what a screen reader reads. So each render writes them onto the inner control itself, now and
 * once the element has drawn. Most elements never rewrite them, as their own copy does not change; for
 * those that do (`kept`), a watch on the control puts them back.
 */
export class InnerAria {
  private owned = new Map<string, string>();
  private labelsNow = new Map<string, string>();
  private watched: Element | null = null;
  private watch: MutationObserver | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly control: InnerControl,
  ) {}

  update(props: Props): void {
    const before = this.owned;
    const now = new Map<string, string>();
    for (const [name, value] of Object.entries(props))
      if (name.startsWith("aria-") && value !== undefined && value !== null) now.set(name, String(value));
    if (this.control.role === true && typeof props.role === "string") now.set("role", props.role);
    this.owned = now;
    const labels = new Map<string, string>();
    for (const [prop, selector] of Object.entries(this.control.labels ?? {}))
      if (typeof props[prop] === "string" && props[prop] !== "") labels.set(selector, props[prop]);
    const changed = now.size > 0 || before.size > 0 || labels.size > 0 || this.labelsNow.size > 0;
    this.labelsNow = labels;
    if (changed) this.apply(before, 10);
  }

  dispose(): void {
    this.watch?.disconnect();
    this.watch = null;
    this.watched = null;
  }

  private root(): ParentNode {
    return this.element.shadowRoot ?? this.element;
  }

  private apply(before: ReadonlyMap<string, string>, framesLeft: number): void {
    const inner = this.root().querySelector(this.control.selector);
    if (inner === null) {
      // Not drawn yet: looked for again at the next frames (the element copies what it has when it draws).
      if (framesLeft > 0) requestAnimationFrame(() => this.apply(before, framesLeft - 1));
      return;
    }
    for (const name of before.keys()) if (!this.owned.has(name)) inner.removeAttribute(name);
    this.write(inner);
    for (const [selector, label] of this.labelsNow) {
      const named = this.root().querySelector(selector);
      if (named !== null && named.getAttribute("aria-label") !== label)
        named.setAttribute("aria-label", label);
    }
    if (this.control.kept) this.keep(inner);
  }

  /** Writes the owned attributes where they differ, so a write the watch sees settles at once. */
  private write(inner: Element): void {
    for (const [name, value] of this.owned) {
      if (name === "aria-describedby" && describedAcross(inner, value)) continue;
      const wanted =
        name === "aria-label" && this.control.name !== undefined
          ? this.control.name(this.element, value)
          : value;
      if (inner.getAttribute(name) !== wanted) inner.setAttribute(name, wanted);
    }
  }

  private keep(inner: Element): void {
    if (this.watched === inner) return;
    this.watch?.disconnect();
    this.watched = inner;
    this.watch = new MutationObserver(() => this.write(inner));
    this.watch.observe(inner, {
      attributes: true,
      attributeFilter: ["aria-label", "aria-invalid", "aria-describedby"],
    });
  }
}

/**
 * An id written on a control inside a shadow root finds nothing outside it: the messages the screen
 * names are handed over as elements instead, where the browser takes them (false where it does not,
 * and the ids are written as they stand).
 */
function describedAcross(inner: Element, ids: string): boolean {
  if (!(inner.getRootNode() instanceof ShadowRoot) || !("ariaDescribedByElements" in inner)) return false;
  const wanted = ids
    .split(/\s+/)
    .map((id) => document.getElementById(id))
    .filter((found): found is HTMLElement => found !== null);
  const reflecting = inner as Element & { ariaDescribedByElements: readonly Element[] | null };
  const now = reflecting.ariaDescribedByElements ?? [];
  if (now.length !== wanted.length || now.some((element, i) => element !== wanted[i]))
    reflecting.ariaDescribedByElements = wanted;
  return true;
}
