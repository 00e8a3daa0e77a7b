// After a refused submit the focus goes to the first field marked wrong, so a screen reader reads
// that field's name and message and a keyboard user types straight into it.

/** A field the kit's widgets or the toolkit mark as wrong. */
const INVALID = '[data-invalid="true"], .ion-invalid.ion-touched';

/** Where a form lives: its own element, the sheet it is in, or the screen. */
export function formScope(from: Element | null): Element | null {
  const own = from?.closest("form, ion-modal, [data-route-key]") ?? null;
  if (own !== null) return own;
  const pages = document.querySelectorAll("[data-route-key]:not(.ion-page-hidden)");
  return document.querySelector("ion-modal.show-modal") ?? pages[pages.length - 1] ?? null;
}

/** Focuses the control of the first field marked wrong inside `scope`; false when there is none. */
export function focusFirstInvalid(scope: Element | null): boolean {
  const field = scope?.querySelector<HTMLElement>(INVALID);
  if (field === null || field === undefined) return false;
  const ionic = field.matches("ion-input, ion-textarea, ion-select")
    ? field
    : field.querySelector<HTMLElement>("ion-input, ion-textarea, ion-select");
  if (ionic !== null) {
    // The toolkit marks its control invalid when it next draws: the focus follows, so the field is
    // announced with its state.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const own = ionic as HTMLElement & { setFocus?: () => Promise<void> };
        if (typeof own.setFocus === "function") void own.setFocus();
        else ionic.shadowRoot?.querySelector<HTMLElement>("button")?.focus();
      }),
    );
    return true;
  }
  field.querySelector<HTMLElement>("input, textarea, select, button")?.focus();
  return true;
}
