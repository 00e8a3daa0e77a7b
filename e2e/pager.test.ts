import assert from "node:assert/strict";
import { afterEach, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { freshPhone, openHome } from "./support/fresh_phone";
import { watchPageErrors } from "./support/page_errors";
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
 * A finger swipe across the pager by `distance` CSS pixels (right to left when positive), lifted
 * at the end; resolves once the pager has come to rest after the snap.
 */
async function swipe(page: Page, distance: number): Promise<void> {
  const pager = page.locator(`${TOP} .slide-pager`);
  const box = (await pager.boundingBox())!;
  await pager.evaluate((element) => {
    (window as unknown as { pagerRest: Promise<void> }).pagerRest = new Promise((resolve) =>
      element.addEventListener("scrollend", () => resolve(), { once: true }),
    );
  });
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 + distance / 2;
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y, id: 1 }] });
  for (let step = 1; step <= steps; step++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from - (distance * step) / steps, y, id: 1 }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await page.evaluate(() => (window as unknown as { pagerRest: Promise<void> }).pagerRest);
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
  let errors: ReturnType<typeof watchPageErrors> | undefined;
  const fresh = freshPhone({
    shots: SHOTS,
    ready: async ({ phone }) => void (errors = watchPageErrors(phone.page)),
  });
  afterEach(() => errors?.assertNone());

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

      await swipe(page, size.width * 0.5);
      assertAt(await atRest(page), 1);
      for (const scheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await page.screenshot({ path: `${SHOTS}/page1_${size.width}x${size.height}_${scheme}.png` });
      }
      await page.emulateMedia({ colorScheme: "light" });

      await swipe(page, size.width * 0.5);
      assertAt(await atRest(page), 2);
      await page.screenshot({ path: `${SHOTS}/last_${size.width}x${size.height}.png` });

      await swipe(page, -size.width * 0.5);
      assertAt(await atRest(page), 1);
    });
  }
});
