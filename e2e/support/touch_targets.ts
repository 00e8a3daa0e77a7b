import type { Page } from "playwright-core";

/** The smallest side a control may have, in CSS px, so a fingertip hits it without aiming. */
export const MIN_TARGET = 44;

export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/**
 * The visible controls of the page smaller than MIN_TARGET on a side. A native
 * control inside a toolkit element is measured by that element, which is what
 * takes the tap; links inside running text are exempt, as WCAG exempts them.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const HOSTS =
      "ion-button, ion-back-button, ion-menu-button, ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-radio, ion-segment-button, ion-item";
    const controls = document.querySelectorAll<HTMLElement>(
      "button, a[href], input:not([type=hidden]), textarea, select, [role=button], ion-button, ion-back-button, ion-menu-button, ion-checkbox, ion-toggle, ion-radio, ion-segment-button",
    );
    const measured = new Set<HTMLElement>();
    for (const control of controls) {
      const host = control.closest<HTMLElement>(HOSTS) ?? control;
      if (host.matches("ion-item") && host !== control && !host.hasAttribute("button")) measured.add(control);
      else measured.add(host);
    }
    const found: { control: string; width: number; height: number }[] = [];
    for (const element of measured) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest(".ion-page-hidden, [aria-hidden=true]"))
        continue;
      if (element.matches("a") && element.closest("p, li, .safe-html")) continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
      const classes = [...element.classList]
        .filter((c) => !/^(ion-|md|in-|button-|hydrated|sc-)/.test(c))
        .slice(0, 2);
      found.push({
        control: `${element.localName}${classes.map((c) => `.${c}`).join("")} "${name}"`,
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return found;
  }, MIN_TARGET);
}
