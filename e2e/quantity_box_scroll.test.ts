// Proves a number wider than the detail screens' quantity box stays on one line and scrolls sideways.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openRoute } from "./account_steps";
import { freshPhone, openHome } from "./support/fresh_phone";
import { shootVariants } from "./support/screen_variants";

const SHOTS = "e2e/screenshots/quantity_box_scroll";
const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();

/** Presses the plus button until the box holds `target`, inside the page: thousands of taps in one go. */
async function pressPlusUntil(page: Page, target: number): Promise<void> {
  await top(page)
    .getByRole("button", { name: "More" })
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

  for (const [screen, route] of [
    ["product", "/product-details?pageId=0"],
    ["parcel", "/parcel-details?pageId=0"],
    ["ride", "/transport-details?pageId=0"],
  ] as const)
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
