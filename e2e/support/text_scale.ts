import type { Page } from "playwright-core";
import { settled } from "./settled";

/**
 * A text setting of `percent`, the way a reader's browser or system applies
 * it: the root font size, which the app's rem-based text sizes follow.
 */
export async function setTextScale(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => {
    document.documentElement.style.fontSize = p === 100 ? "" : `${p}%`;
  }, percent);
  await settled(page);
}

/**
 * Visible controls and fields of the top screen whose text is cut: wider or
 * taller than their box while the box hides what overflows.
 */
export function clippedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1);
    if (!top) return [];
    const found: string[] = [];
    for (const element of top.querySelectorAll<HTMLElement>(
      "button, a[href], label, input, textarea, ion-button",
    )) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      const hides =
        style.overflowX !== "visible" || style.overflowY !== "visible" || style.textOverflow === "ellipsis";
      if (!hides || element.matches("input, textarea")) continue;
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        found.push(
          `${element.localName}.${[...element.classList].slice(0, 2).join(".")} "${element.textContent?.trim().slice(0, 30) ?? ""}"`,
        );
    }
    return found;
  });
}
