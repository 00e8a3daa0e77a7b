import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openRoute } from "./account_steps";
import { freshPhone, openHome } from "./support/fresh_phone";
import { shootVariants } from "./support/screen_variants";

const SHOTS = "e2e/screenshots/quantity_box";
const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();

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

  for (const [screen, route] of [
    ["product", "/product-details?pageId=0"],
    ["parcel", "/parcel-details?pageId=0"],
    ["ride", "/transport-details?pageId=0"],
  ] as const)
    it(`keeps "100" on one line, whole, on the ${screen} screen`, async () => {
      const { page } = fresh.phone;
      // The size scale measures the screen once, at start: the phone is small before the app loads.
      await page.setViewportSize({ width: 360, height: 640 });
      await openHome(fresh);
      await openRoute(page, route);
      const more = top(page).getByRole("button", { name: "More" });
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
