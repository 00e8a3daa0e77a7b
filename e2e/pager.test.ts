import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { freshPhone, openHome } from "./support/fresh_phone";
import { settled } from "./support/settled";
import { expectCount } from "./support/expect_count";

/** Every journey here is bounded, also where it waits for an event of the page. */
const BOUND = { timeout: 90_000 };
const SHOTS = "e2e/screenshots/pager";
const TOP = "[data-route]:not(.ion-page-hidden)";

interface AtRest {
  viewport: number;
  pageWidths: number[];
  /** Each page's centre less the screen's centre, in CSS pixels. */
  offCentre: number[];
  dots: number[];
  scales: number[];
}

function atRest(page: Page): Promise<AtRest> {
  return page.evaluate((top) => {
    const pages = [...document.querySelectorAll<HTMLElement>(`${top} .slide-page`)];
    const rects = pages.map((p) => p.getBoundingClientRect());
    return {
      viewport: window.innerWidth,
      pageWidths: rects.map((r) => r.width),
      offCentre: rects.map((r) => r.left + r.width / 2 - window.innerWidth / 2),
      dots: [...document.querySelectorAll<HTMLElement>(`${top} .slide-dot`)].map(
        (d) => d.getBoundingClientRect().width,
      ),
      scales: pages.map((p) => Number(/scaleY\(([\d.]+)\)/.exec(p.style.transform)?.[1])),
    };
  }, TOP);
}

/**
 * A finger drag across the pager (towards the next page when `direction` is 1, the previous when
 * -1) that goes on until the pager has followed it past half a page, then lifts; resolves once the
 * pager has come to rest after the snap. On a busy machine the scroll lags behind the finger, so
 * the drag waits for the pager rather than for a distance.
 */
async function swipe(page: Page, direction: 1 | -1): Promise<void> {
  // A screen still sliding in, or a banner passing over, would take the finger.
  await settled(page);
  const pager = page.locator(`${TOP} .slide-pager`);
  const box = (await pager.boundingBox())!;
  const { from: scrolledFrom, page: pageWidth } = await pager.evaluate((element) => {
    (window as unknown as { pagerRest: Promise<void> }).pagerRest = new Promise((resolve) =>
      element.addEventListener("scrollend", () => resolve(), { once: true }),
    );
    return { from: element.scrollLeft, page: element.firstElementChild!.getBoundingClientRect().width };
  });
  const scrolled = () => pager.evaluate((element) => element.scrollLeft);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // A drag from the left edge opens the drawer instead: the way back starts clear of it.
  let x = direction === 1 ? box.x + box.width - 10 : box.x + 60;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd") =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
    });
  await touch("touchStart");
  while (
    Math.abs((await scrolled()) - scrolledFrom) < pageWidth * 0.6 &&
    x > box.x + 5 &&
    x < box.x + box.width - 5
  ) {
    x -= direction * 8;
    await touch("touchMove");
  }
  // On a busy machine the finger can reach the edge before the scroll has caught up with it: the
  // finger stays down until the pager has followed past half a page (or a bounded number of frames).
  for (let frame = 0; frame < 120 && Math.abs((await scrolled()) - scrolledFrom) < pageWidth * 0.5; frame++)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await touch("touchEnd");
  await cdp.detach();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    page.evaluate(() => (window as unknown as { pagerRest: Promise<void> }).pagerRest),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error("the pager never came to rest after the drag")), 10_000);
    }),
  ]).finally(() => clearTimeout(timer));
  // The position is read in the frame after the last scroll.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

function assertAt(rest: AtRest, index: number): void {
  for (const width of rest.pageWidths) assert.ok(Math.abs(width - rest.viewport * 0.85) < 1, `page ${width}`);
  assert.ok(Math.abs(rest.offCentre[index]) < 1, `page ${index} off centre by ${rest.offCentre[index]}`);
  assert.deepEqual(
    rest.dots.map((w) => Math.round(w * 10) / 10),
    rest.dots.map((_, i) => (i === index ? 18 : 9)),
  );
  assert.deepEqual(
    rest.scales.map((s) => Math.round(s * 1000) / 1000),
    rest.scales.map((_, i) => (i === index ? 1 : 0.8)),
  );
}

describe("home pager at rest after a swipe", () => {
  const fresh = freshPhone({
    shots: SHOTS,
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    it(`centres whole pages of 0.85 of the screen at ${size.width}x${size.height}`, BOUND, async () => {
      const { page } = fresh.phone;
      await page.setViewportSize(size);
      await openHome(fresh);
      await page.locator(`${TOP} .slide-card`).first().waitFor();
      await expectCount(page.locator(`${TOP} .slide-page`), 3);
      assertAt(await atRest(page), 0);

      await swipe(page, 1);
      assertAt(await atRest(page), 1);
      for (const scheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await page.screenshot({ path: `${SHOTS}/page1_${size.width}x${size.height}_${scheme}.png` });
      }
      await page.emulateMedia({ colorScheme: "light" });

      await swipe(page, 1);
      assertAt(await atRest(page), 2);
      await page.screenshot({ path: `${SHOTS}/last_${size.width}x${size.height}.png` });

      await swipe(page, -1);
      assertAt(await atRest(page), 1);
    });
  }
});
