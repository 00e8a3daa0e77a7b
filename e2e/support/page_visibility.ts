import type { Page } from "playwright-core";

/**
 * Puts the page in the background or back in front as the browser tells a page: its visibility state
 * and the event. Headless chromium under playwright reports every page visible whatever is done to its
 * window, so the journeys about leaving and coming back set the state themselves.
 */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    const state = shown ? "visible" : "hidden";
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event("visibilitychange"));
  }, visible);
}
