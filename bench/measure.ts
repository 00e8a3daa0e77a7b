/*
 * Loads a page once with the network cache off and reports when it first painted and, if asked,
 * when its home route could answer input. Callers repeat the load themselves and reduce the series
 * with the median given here.
 */
import type { Page } from "playwright-core";

export interface Sample {
  firstPaintMs: number;
  /** Time from the splash's first paint to the home route answering input; app only. */
  homeInteractiveMs?: number;
}

/** Loads a page under CPU throttling and reads its paint and interactivity times. */
export async function sample(
  page: Page,
  url: string,
  cpuRate: number,
  waitForHome: boolean,
): Promise<Sample> {
  // These settings must be in place before the navigation, or the load would start at full speed
  // and could use cached files.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await page.goto(url, { waitUntil: "load" });
  const firstPaintMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The paint has often been recorded by the time this runs after the load event, so it is
        // looked up first; the buffered observer covers both a late paint and one that falls in
        // between.
        const read = () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        const now = read();
        if (now !== undefined) return resolve(now);
        new PerformanceObserver(() => {
          const t = read();
          if (t !== undefined) resolve(t);
        }).observe({ type: "paint", buffered: true });
      }),
  );
  let homeInteractiveMs: number | undefined;
  if (waitForHome) {
    homeInteractiveMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const isHome = () =>
            [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1)?.dataset
              .route === "/";
          // Polls every 10 ms until home is the top route. The value is performance.now(), which
          // counts from navigation start, so callers subtract firstPaintMs themselves.
          const check = () => {
            if (!isHome()) return void setTimeout(check, 10);
            // Interactive: the main thread answers a queued task after the next frame.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          };
          check();
        }),
    );
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return { firstPaintMs, homeInteractiveMs };
}

/**
 * Sorts a copy, so the caller's order is kept. [3, 1, 2] gives 2, [1, 2, 3, 4] gives 2.5, and an
 * empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
