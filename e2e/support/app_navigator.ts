import type { Page } from "playwright-core";

/**
 * Opens a route with the app's own navigator, for screens whose way in (a
 * menu) is not the subject of the journey. The navigator is found among the
 * exports of the app's loaded chunks: importing an already loaded module
 * gives the same instance the app uses.
 */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(async (name) => {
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
        const candidate = value as { push?: unknown; clearAndOpen?: unknown; stack?: unknown } | null;
        if (
          typeof candidate === "object" &&
          candidate !== null &&
          typeof candidate.push === "function" &&
          typeof candidate.clearAndOpen === "function" &&
          Array.isArray(candidate.stack)
        ) {
          void (candidate.push as (n: string) => Promise<unknown>).call(candidate, name);
          return;
        }
      }
    }
    throw new Error("the app's navigator was not found");
  }, name);
}
