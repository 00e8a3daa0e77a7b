const WATCHED = ["aria-label", "aria-invalid", "aria-describedby"];

interface Kept {
  owned: Map<string, string>;
  readonly write: () => void;
}

const kept = new WeakMap<Element, Kept>();

/**
 * A choice field names its control itself, from the label it read once, followed by what is chosen, and
 * writes that name and its invalid state again at each draw: a name changed with the language, or a
 * state the app gives, would not reach what a reader reads. The app's label is composed the same way,
 * and what the app gives is put back whenever the field rewrites it.
 */
export function keepChoiceAria(element: HTMLElement, control: Element, props: Record<string, unknown>): void {
  const owned = new Map<string, string>();
  for (const name of WATCHED) if (props[name] != null) owned.set(name, String(props[name]));
  let entry = kept.get(control);
  if (entry === undefined) {
    const write = () => {
      for (const [name, value] of entry!.owned) {
        if (name === "aria-describedby" && describedAcross(control, value)) continue;
        const wanted = name === "aria-label" ? withChoice(element, value) : value;
        if (control.getAttribute(name) !== wanted) control.setAttribute(name, wanted);
      }
    };
    entry = { owned, write };
    kept.set(control, entry);
    new MutationObserver(write).observe(control, { attributes: true, attributeFilter: WATCHED });
  }
  for (const name of entry.owned.keys()) if (!owned.has(name)) control.removeAttribute(name);
  entry.owned = owned;
  entry.write();
}

function withChoice(element: HTMLElement, label: string): string {
  const shown = element.shadowRoot?.querySelector(".select-text")?.textContent?.trim() ?? "";
  return shown === "" ? label : `${label}, ${shown}`;
}

/**
 * An id written on a control inside a shadow root finds nothing outside it: the messages the screen
 * names are handed over as elements instead, where the browser takes them (false where it does not,
 * and the ids are written as they stand).
 */
function describedAcross(control: Element, ids: string): boolean {
  if (!(control.getRootNode() instanceof ShadowRoot) || !("ariaDescribedByElements" in control)) return false;
  const wanted = ids
    .split(/\s+/)
    .map((id) => document.getElementById(id))
    .filter((found): found is HTMLElement => found !== null);
  const reflecting = control as Element & { ariaDescribedByElements: readonly Element[] | null };
  const now = reflecting.ariaDescribedByElements ?? [];
  if (now.length !== wanted.length || now.some((found, i) => found !== wanted[i]))
    reflecting.ariaDescribedByElements = wanted;
  return true;
}
