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

/**
 * Words cut in two at the present text size: a word of a bottom bar label that the browser breaks
 * across lines, and the hint of an empty field of the top screen wider than the room the field leaves
 * it (a hint cannot wrap, so what does not fit is simply not shown).
 */
export function wordsCut(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>(".bottom-bar-label")) {
      const text = label.firstChild;
      if (text === null || text.nodeType !== Node.TEXT_NODE) continue;
      const words = (text.textContent ?? "").matchAll(/\S+/g);
      for (const word of words) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        if (range.getClientRects().length > 1) found.push(`bar label "${word[0]}" broken`);
      }
    }
    const top = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1);
    const measure = document.createElement("canvas").getContext("2d")!;
    for (const input of top?.querySelectorAll<HTMLInputElement>("input[placeholder]") ?? []) {
      if (input.value !== "" || input.getBoundingClientRect().width === 0) continue;
      const hint = getComputedStyle(input, "::placeholder");
      const box = getComputedStyle(input);
      measure.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      if (measure.measureText(input.placeholder).width > room + 1)
        found.push(`hint "${input.placeholder}" cut`);
    }
    return found;
  });
}
