import type { Page } from "playwright-core";
import { openPhone } from "../e2e/support/browser";
import { throttlePage } from "../e2e/support/throttle";
import { gzipOf } from "./bundle_size";
import { breakdown, traced, type Breakdown } from "./trace_breakdown";

/** How one page is started and its first tap answered. */
export interface TapSubject {
  url: string;
  /** Present once the page can take the tap. */
  ready: string;
  /** What is tapped. */
  target: string;
  /** Present once the tap is answered on screen. */
  answered: string;
  /** Present once what the person came for is on screen (by default, the answer itself). */
  content?: string;
  /**
   * The file names of the build's home route (scripts/chunk_graph.ts), for a page that fetches more
   * than its home route before the mark; without it, the scripts asked for before the mark.
   */
  homeRoute?: ReadonlySet<string>;
}

export interface TapSample {
  /** From the page's splash mark (`window.__splashShownAt`) to the first frame after the tap's answer. */
  tapAnsweredMs: number;
  /** The same, to the first frame in which the subject's content is drawn. */
  contentMs: number;
  /**
   * Gzip bytes of the scripts the first screen needed: those of the subject's home route, or those
   * asked for before the page's "behind-splash" mark (where the app starts loading what a tap opens),
   * every script before the tap on a page without the mark.
   */
  jsGzip: number;
  /** Gzip bytes of every script fetched before the tap, preloads included. */
  jsBeforeTapGzip: number;
  /** With `trace`: where the time from `pastMs` after the splash mark to the content went. */
  breakdown?: Breakdown;
}

/**
 * One cold start on the slow phone: the tap goes in the moment its target is there, so the figure holds
 * whatever still keeps the main thread busy after the screen is drawn.
 */
export async function tapSample(subject: TapSubject, trace?: { pastMs: number }): Promise<TapSample> {
  const phone = await openPhone();
  try {
    const page = phone.page;
    const throttle = await throttlePage(page);
    const bodies = new Map<string, Buffer>();
    let tapped = false;
    const pending: Promise<void>[] = [];
    page.on("response", (r) => {
      if (r.request().resourceType() !== "script") return;
      const before = !tapped;
      pending.push(
        r.body().then(
          (b) => void (before && bodies.set(r.url(), b)),
          () => undefined,
        ),
      );
    });
    const run = async () => {
      await page.goto(subject.url, { waitUntil: "commit" });
      await page.locator(subject.ready).first().waitFor({ timeout: 120_000 });
      const answered = watchAnswer(page, subject.answered);
      const content = watchAnswer(page, subject.content ?? subject.answered);
      tapped = true;
      await page.locator(subject.target).first().tap();
      return Promise.all([answered, content]);
    };
    let tapAnsweredMs: number;
    let contentMs: number;
    let timeBreakdown: Breakdown | undefined;
    if (trace === undefined) [tapAnsweredMs, contentMs] = await run();
    else {
      const { result, events } = await traced(page, run);
      [tapAnsweredMs, contentMs] = result;
      const mark = await page.evaluate(() => (window as { __splashShownAt?: number }).__splashShownAt ?? 0);
      timeBreakdown = breakdown(events, mark + trace.pastMs, mark + contentMs);
    }
    await Promise.all(pending);
    await throttle.release();
    const own = new Set(
      subject.homeRoute === undefined
        ? await scriptsBeforeMark(page)
        : [...bodies.keys()].filter((url) => subject.homeRoute!.has(new URL(url).pathname.split("/").pop()!)),
    );
    return {
      tapAnsweredMs,
      contentMs,
      jsGzip: gzipOf([...bodies].filter(([url]) => own.has(url)).map(([, body]) => body)),
      jsBeforeTapGzip: gzipOf([...bodies.values()]),
      breakdown: timeBreakdown,
    };
  } finally {
    await phone.close();
  }
}

/** Resolves with the time of the first frame in which `selector` holds, counted from the splash mark. */
function watchAnswer(page: Page, answered: string): Promise<number> {
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const mark = (window as { __splashShownAt?: number }).__splashShownAt ?? 0;
        const frame = () =>
          document.querySelector(selector) ? resolve(performance.now() - mark) : requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      }),
    answered,
  );
}

/** Addresses of the scripts requested before the "behind-splash" mark (all of them without one). */
function scriptsBeforeMark(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const mark = performance.getEntriesByName("behind-splash")[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime < mark && new URL(entry.name).pathname.endsWith(".js"))
      .map((entry) => entry.name);
  });
}
