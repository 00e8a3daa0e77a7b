// What the overlays need beyond the toolkit: the focus given back when one has closed, a named handle.
import { focusQuietly, screenHeading } from "./screen_heading";

/**
 * Gives the focus back to the overlay's opener once the overlay's element has left (the host takes it
 * away in a later task): while it is there the toolkit's focus trap would pull the focus back into it.
 * An opener on a screen no longer shown (the overlay's answer opened another) is left alone; one drawn
 * anew meanwhile (the screen reloaded what the overlay changed) gives way to the shown screen's heading.
 */
export function giveFocusBack(opener: HTMLElement | null): void {
  setTimeout(() =>
    requestAnimationFrame(() => {
      if (opener === null) return;
      if (!opener.isConnected) {
        const pages = document.querySelectorAll("[data-route-key]:not(.ion-page-hidden)");
        const active = document.activeElement;
        const lost = active === null || active === document.body || active.closest("nav") !== null;
        const heading = pages.length > 0 ? screenHeading(pages[pages.length - 1]) : null;
        if (lost && heading !== null) focusQuietly(heading);
        return;
      }
      const root = opener.getRootNode();
      const host = root instanceof ShadowRoot ? root.host : opener;
      if (host.closest(".ion-page-hidden, [inert]") === null) opener.focus();
    }),
  );
}

/** The toolkit names a sheet's handle in English only; it is named in the app's language instead. */
export function nameHandle(sheet: HTMLElement, label: string): void {
  sheet.shadowRoot?.querySelector(".modal-handle")?.setAttribute("aria-label", label);
}
