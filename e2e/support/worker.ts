import type { Page } from "playwright-core";

/**
 * Waits until the app's service worker is active and controls the page, reloading once when the page was
 * loaded before the worker took over: from then on every file of the build comes from the worker's cache,
 * as on a phone where the app has started before, and a journey may take the network away.
 */
export async function underWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}
