// The detail screens' quantity box: 100 whole on one line, and a longer number scrolled to sideways.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openRoute } from "./support/account_steps";
import { freshPhone, openHome } from "./support/fresh_phone";
import { shootVariants } from "./support/screen_variants";
import { routeTable } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/quantity_box";
const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();
const SCREENS = [
  ["product", routeTable.productDetails.build(0)],
  ["parcel", routeTable.parcelDetails.build(0)],
  ["ride", routeTable.transportDetails.build(0)],
] as const;

interface BoxState {
  text: string;
  /** How many lines the number is laid out on. */
  lines: number;
  /** The box's share of the screen width. */
  share: number;
  /** Whether every digit lies inside the part of the box that shows, or the box scrolls to them. */
  reachable: boolean;
}

function readBox(page: Page): Promise<BoxState> {
  return top(page)
    .getByTestId("quantity")
    .evaluate((value) => {
      const range = document.createRange();
      range.selectNodeContents(value);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      const box = value.parentElement!;
      const outer = box.getBoundingClientRect();
      const digits = range.getBoundingClientRect();
      const inside = digits.left >= outer.left - 0.5 && digits.right <= outer.right + 0.5;
      const scrolls = getComputedStyle(box).overflowX === "auto" && box.scrollWidth > box.clientWidth;
      return {
        text: value.textContent ?? "",
        lines,
        share: outer.width / window.innerWidth,
        reachable: inside || scrolls,
      };
    });
}

describe("the quantity box at the backend's maximum of 100 on a 360 by 640 phone", () => {
  const fresh = freshPhone({ shots: SHOTS });

  for (const [screen, route] of SCREENS)
    it(`keeps "100" on one line, whole, on the ${screen} screen`, async () => {
      const { page } = fresh.phone;
      // The size scale measures the screen once, at start: the phone is small before the app loads.
      await page.setViewportSize({ width: 360, height: 640 });
      await openHome(fresh);
      await openRoute(page, route);
      const more = top(page).getByRole("button", { name: "Increase quantity" });
      for (let n = 1; n < 100; n++) await more.click();
      const box = await readBox(page);
      assert.deepEqual(
        { text: box.text, lines: box.lines, reachable: box.reachable },
        { text: "100", lines: 1, reachable: true },
      );
      assert.ok(box.share <= 0.4 + 0.005, `the box takes ${Math.round(box.share * 100)} % of the width`);
      await shootVariants(page, SHOTS, `${screen}_100`);
    });
});

/** Presses the plus button until the box holds `target`, inside the page: thousands of taps in one go. */
async function pressPlusUntil(page: Page, target: number): Promise<void> {
  await top(page)
    .getByRole("button", { name: "Increase quantity" })
    .evaluate((plus: HTMLElement, target) => {
      const value = plus.parentElement!.querySelector("[data-testid=quantity]")!;
      for (let n = Number(value.textContent); n < target; n++) plus.click();
    }, target);
  await top(page)
    .getByTestId("quantity")
    .filter({ hasText: String(target) })
    .waitFor();
}

interface BoxLayout {
  /** Lines the number is laid out on. */
  lines: number;
  /** The box's share of the screen width. */
  share: number;
  /** How far the box's content reaches past what it shows, in px. */
  hidden: number;
  /** Whether the number's last digit lies inside the visible part of the box. */
  lastDigitShown: boolean;
}

function layout(page: Page): Promise<BoxLayout> {
  return top(page)
    .getByTestId("quantity")
    .evaluate((value) => {
      const range = document.createRange();
      range.selectNodeContents(value);
      const box = value.parentElement!;
      const outer = box.getBoundingClientRect();
      return {
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        share: outer.width / window.innerWidth,
        hidden: box.scrollWidth - box.clientWidth,
        lastDigitShown: range.getBoundingClientRect().right <= outer.right + 0.5,
      };
    });
}

describe("the quantity box on a 360 by 640 phone", () => {
  const fresh = freshPhone({ shots: SHOTS });

  for (const [screen, route] of SCREENS)
    it(`on the ${screen} screen holds 100 whole, and scrolls sideways to the end of a longer number`, async () => {
      const { page } = fresh.phone;
      await page.setViewportSize({ width: 360, height: 640 });
      await openHome(fresh);
      await openRoute(page, route);
      const box = top(page).locator(".quantity-box");

      await pressPlusUntil(page, 100);
      const hundred = await layout(page);
      assert.equal(hundred.lines, 1, "100 on one line");
      assert.ok(hundred.lastDigitShown, "100 shown whole without scrolling");

      // The plus button has no upper bound; the box keeps its width and lets the number scroll.
      await pressPlusUntil(page, 100_000);
      const long = await layout(page);
      assert.equal(long.lines, 1, "100000 on one line");
      assert.ok(long.share <= 0.4 + 0.005, `the box takes ${Math.round(long.share * 100)} % of the width`);
      assert.ok(long.hidden > 0, "the number is wider than the box");
      const at = (await box.boundingBox())!;
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.mouse.wheel(400, 0);
      await page.waitForFunction(
        (b) => b.scrollLeft >= b.scrollWidth - b.clientWidth - 1,
        await box.elementHandle(),
      );
      assert.ok((await layout(page)).lastDigitShown, "a sideways scroll brings the last digit into the box");
      await shootVariants(page, SHOTS, `${screen}_100000`);
    });
});
