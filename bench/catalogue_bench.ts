/*
 * Times how the product grid answers typing, paging and scrolling, in a browser page served by a
 * demo server. catalogueBench signs in once, then opens the product screen at each CPU rate, runs
 * the three probes one after another and prints their figures. The probes time themselves inside
 * the page, on its own performance clock, so the round trip to the bench process is not counted.
 * They look for the visible screen themselves and need the product grid to be open already.
 */
import type { Page } from "playwright-core";
import { startDemoServer } from "../demo-backend/src/server";
import { openPhone } from "../e2e/support/browser";
import { signInAs, waitForRoute } from "../e2e/support/session";
import { median } from "./measure";

const PRODUCTS = 5000;
/**
 * Typed as growing prefixes: "m", "ma", "mah", "maha", which gives four samples.
 */
const KEYSTROKES = ["m", "a", "h", "a"];

/**
 * Time from the end of the search's 300 ms wait (the screen's own
 * "catalogue-search-applied" mark) to the first frame after the new query's
 * grid is in the document (its "catalogue-search-drawn" mark). Each keystroke
 * changes the query, but not always the grid ("mah" and "maha" show the same
 * first page), so a watch for changed nodes would wait for ever.
 */
async function keystrokeToPaint(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < KEYSTROKES.length; i++) {
    const text = KEYSTROKES.slice(0, i + 1).join("");
    times.push(
      await page.evaluate(async (value) => {
        // Screens left behind can stay in the document with the ion-page-hidden class, so the last
        // one without it is taken as the screen on top.
        const screen = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(
          -1,
        )!;
        const input = screen.querySelector<HTMLInputElement>(".catalogue-search-input")!;
        // The observer does not ask for buffered entries, so marks left by earlier keystrokes are
        // not delivered and cannot resolve this promise.
        const nextMark = (name: string) =>
          new Promise<number>((resolve) => {
            const marks = new PerformanceObserver((list) => {
              const mark = list.getEntriesByName(name).at(-1);
              // A batch may hold only marks of other names; the observer then stays connected for
              // the next one.
              if (!mark) return;
              marks.disconnect();
              resolve(mark.startTime);
            });
            marks.observe({ type: "mark" });
          });
        // Both watches start before the input event is sent. Started later, they could miss a mark
        // and never resolve.
        const applied = nextMark("catalogue-search-applied");
        const drawn = nextMark("catalogue-search-drawn");
        // React shadows the value property on the input itself to track changes. Setting it
        // through the prototype's setter leaves that record old, so the event below counts as a
        // real change.
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
        setter.call(input, value);
        input.dispatchEvent(new Event("input", { bubbles: true }));
        // The mark's startTime and performance.now() share one time origin, so the subtraction
        // below holds however late this await resumes.
        const start = await applied;
        await drawn;
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        return performance.now() - start;
      }, text),
    );
  }
  return times;
}

/** Time from a scroll to the end until the next page is drawn, minus the 300 ms reveal pause. */
async function revealNextPage(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const times: number[] = [];
    const content = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")]
      .at(-1)!
      .querySelector("ion-content") as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    for (let i = 0; i < 5; i++) {
      // Counted before the scroll, so that the loop below can tell when cards have been added.
      // Every one of the five rounds needs products still waiting to be drawn, as the loop ends on
      // a changed count alone.
      const before = document.querySelectorAll(".product-card").length;
      scroller.scrollTop = scroller.scrollHeight;
      const start = performance.now();
      while (document.querySelectorAll(".product-card").length === before)
        await new Promise((r) => setTimeout(r, 2));
      // The frame callback runs before the paint; the timeout set from it runs in a later task, so
      // the frame's own layout work is included.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      // A page drawn 345 ms after the scroll gives a sample of 45 ms.
      times.push(performance.now() - start - 300);
    }
    return times;
  });
}

/** The longest task while the grid is scrolled up and down for two seconds. */
async function longestTaskWhileScrolling(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    // Browsers report a task here only from 50 ms up, so a result of 0 means no task was that
    // long.
    observer.observe({ type: "longtask" });
    const content = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")]
      .at(-1)!
      .querySelector("ion-content") as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const end = performance.now() + 2000;
    let down = true;
    while (performance.now() < end) {
      scroller.scrollTop += down ? 120 : -120;
      // scrollTop can be fractional and stop just short of the end, hence the 1 px of slack before
      // turning back.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) down = false;
      if (scroller.scrollTop <= 0) down = true;
      await new Promise((r) => requestAnimationFrame(r));
    }
    observer.disconnect();
    return longest;
  });
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
/**
 * A value of 24 against a target of 16 reads "1.50x of 16 ms"; above 1.00x the target is exceeded.
 */
const ratio = (value: number, target: number) => `${(value / target).toFixed(2)}x of ${target} ms`;

/** The product grid with a 5,000-product catalogue, at 1x and 4x CPU. Expects a built dist/. */
export async function catalogueBench(): Promise<void> {
  const server = await startDemoServer({
    port: 0,
    staticDir: "dist",
    productCount: PRODUCTS,
    demoHistory: false,
    log: () => undefined,
  });
  const phone = await openPhone();
  const { page } = phone;
  try {
    await page.goto(server.url);
    await waitForRoute(page, "/");
    await signInAs(page, server.url);
    await waitForRoute(page, "/");
    console.log(`\ncatalogue of ${PRODUCTS} products`);
    for (const rate of [1, 4]) {
      // Going by Home makes both passes reach the catalogue by the same taps, although the second
      // starts from the product screen.
      await page
        .locator("[data-route]:not(.ion-page-hidden) .bottom-bar-label")
        .getByText("Home", { exact: true })
        .last()
        .click();
      await waitForRoute(page, "/");
      await page
        .locator("[data-route]:not(.ion-page-hidden) .bottom-bar-label")
        .getByText("Products", { exact: true })
        .last()
        .click();
      await waitForRoute(page, "/product-info");
      await page.locator(".product-card").first().waitFor();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      // Typing comes last because it narrows the grid, while the first two probes need the full
      // catalogue to scroll through.
      const reveal = median(await revealNextPage(page));
      const longTask = await longestTaskWhileScrolling(page);
      const keystroke = median(await keystrokeToPaint(page));
      // The throttle is lifted before the session goes, so the next pass navigates at full speed.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await cdp.detach();
      const keyTarget = rate === 1 ? 16 : 50;
      console.log(`  ${rate}x CPU`);
      console.log(
        `    keystroke to repainted grid (median): ${fmt(keystroke)}, ${ratio(keystroke, keyTarget)}`,
      );
      console.log(`    reveal of the next page beyond its 300 ms pause (median): ${fmt(reveal)}`);
      console.log(
        `    longest task while scrolling: ${fmt(longTask)}${rate === 1 ? `, ${ratio(longTask, 50)}` : ""}`,
      );
    }
  } finally {
    await phone.close();
    await server.close();
  }
}
