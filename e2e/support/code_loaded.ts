import type { Page } from "playwright-core";

/**
 * Waits until the code the app fetches after its first screen is in: the drawer's menu is drawn (its
 * code comes after the home screen, and it then fetches its swipe gesture) and no resource has
 * finished loading for several polls in a row. A journey that takes the network away calls this
 * first, or a part of the toolkit still on its way fails to load.
 */
export async function codeLoaded(page: Page): Promise<void> {
  await page.locator("ion-menu.hydrated").first().waitFor({ state: "attached", timeout: 30_000 });
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { __resourceCount?: number; __quietPolls?: number };
      const count = performance.getEntriesByType("resource").length;
      seen.__quietPolls = seen.__resourceCount === count ? (seen.__quietPolls ?? 0) + 1 : 0;
      seen.__resourceCount = count;
      return seen.__quietPolls >= 5;
    },
    undefined,
    { polling: 100, timeout: 30_000 },
  );
}
