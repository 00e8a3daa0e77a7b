import type { Page } from "playwright-core";

export interface AskedBanner {
  /** Rises with every banner asked for. */
  id: number;
  title: string;
  message: string;
}

/**
 * Every banner the app has shown or queued so far, oldest first, read from
 * the app's own queue. Banners show one at a time for seconds each, so a
 * journey that waited for the toast itself would wait behind every earlier
 * one; the queue says at once what was asked for.
 */
export function bannersAsked(page: Page): Promise<AskedBanner[]> {
  return page.evaluate(async () => {
    const urls = new Set(
      performance
        .getEntriesByType("resource")
        .map((e) => e.name)
        .filter((u) => /\/assets\/[^/]+\.js$/.test(u)),
    );
    for (const s of document.querySelectorAll<HTMLScriptElement>("script[type=module][src]")) urls.add(s.src);
    for (const url of urls) {
      const module = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
      for (const value of Object.values(module)) {
        const queue = value as { history?: unknown; pending?: unknown; dismiss?: unknown } | null;
        if (
          typeof queue === "object" &&
          queue !== null &&
          Array.isArray(queue.history) &&
          Array.isArray(queue.pending) &&
          typeof queue.dismiss === "function"
        ) {
          return [...(queue.history as AskedBanner[]), ...(queue.pending as AskedBanner[])].map((b) => ({
            id: b.id,
            title: b.title,
            message: b.message,
          }));
        }
      }
    }
    throw new Error("the app's banner queue was not found");
  });
}

/**
 * Runs the action and waits until it has asked for a banner with this
 * message (and title, when given); banners asked for before it do not count.
 */
export async function bannerAfter(
  page: Page,
  action: () => Promise<unknown>,
  message: string,
  title?: string,
  timeout = 15_000,
): Promise<AskedBanner> {
  const before = Math.max(0, ...(await bannersAsked(page)).map((b) => b.id));
  await action();
  const deadline = Date.now() + timeout;
  for (;;) {
    const asked = (await bannersAsked(page)).filter((b) => b.id > before);
    const found = asked.find((b) => b.message === message && (title === undefined || b.title === title));
    if (found) return found;
    if (Date.now() > deadline)
      throw new Error(`no banner "${message}" after the action; asked: ${JSON.stringify(asked)}`);
    await page.waitForTimeout(100);
  }
}
