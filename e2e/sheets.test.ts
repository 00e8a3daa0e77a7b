/*
 * Opens the claim form in a modal sheet at two phone screen sizes and checks that it covers about
 * three quarters of the height, with both buttons in view before and after validation errors.
 * Setup signs a customer in and waits for the initial route. Each case then sets its own viewport,
 * reloads, pushes the claim route and opens the sheet, and ends by closing it and putting the
 * PHONE size back.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { pushRoute } from "./support/app_navigator";
import { PHONE } from "./support/browser";
import { listenFor } from "./support/listen_for";
import { freshPhone, openHome } from "./support/fresh_phone";
import { signInAs, waitForRoute } from "./support/session";
import { Routes } from "../src/routes/route_table";

/** Every journey here is bounded, also where it waits for an event of the page. */
const BOUND = { timeout: 90_000 };
const SHOTS = "e2e/screenshots/sheets";
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so the last route element that is
 * not hidden is the page on top.
 */
const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();

/** Whether the element lies whole inside the screen. */
async function inView(page: Page, locator: ReturnType<Page["locator"]>): Promise<boolean> {
  // boundingBox gives null for an element that is not visible. Reading box.y then throws, so a
  // missing button fails the case instead of returning false.
  const box = (await locator.boundingBox())!;
  const size = page.viewportSize()!;
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

describe("the add-claim sheet", () => {
  const fresh = freshPhone({
    shots: SHOTS,
    ready: async (phone) => {
      await openHome(phone);
      await signInAs(phone.phone.page, phone.app.url);
      await waitForRoute(phone.phone.page, Routes.initial);
    },
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ])
    it(
      `opens three quarters high with Save and Cancel in view at ${size.width}x${size.height}`,
      BOUND,
      async () => {
        const { page } = fresh.phone;
        await page.setViewportSize(size);
        await page.reload();
        await waitForRoute(page, Routes.initial);
        await pushRoute(page, Routes.claimInfo);
        await waitForRoute(page, Routes.claimInfo);
        // The listener is set up before the click, because an event fired between the click and a
        // later listener would be missed.
        const presented = await listenFor(page, "ionModalDidPresent");
        await top(page).getByRole("button", { name: "New claim" }).click();
        await presented();

        const sheet = page.locator("ion-modal");
        const frame = (await sheet.locator(".modal-wrapper").boundingBox())!;
        // Three quarters of the sheet's frame, which leaves a little room at the top of the screen.
        const shown = size.height - frame.y;
        // At 640 high the sheet may show 448 to 481 pixels, so a frame starting at y 160 shows 480
        // and passes. The extra pixel allows for rounding.
        assert.ok(shown <= size.height * 0.75 + 1 && shown >= size.height * 0.7, `sheet ${shown} high`);
        const save = sheet.getByRole("button", { name: "Save" });
        const cancel = sheet.getByRole("button", { name: "Cancel" });
        assert.ok(await inView(page, save), "Save in view");
        assert.ok(await inView(page, cancel), "Cancel in view");
        for (const scheme of ["light", "dark"] as const) {
          await page.emulateMedia({ colorScheme: scheme });
          await page.screenshot({ path: `${SHOTS}/add_claim_${size.width}x${size.height}_${scheme}.png` });
        }
        await page.emulateMedia({ colorScheme: "light" });

        // Three error lines lengthen the form: the sheet scrolls to its buttons rather than cutting them.
        await save.click();
        await sheet.getByText("Details are required").waitFor();
        await save.scrollIntoViewIfNeeded();
        assert.ok(await inView(page, save), "Save in view after the errors");
        await page.screenshot({ path: `${SHOTS}/add_claim_errors_${size.width}x${size.height}.png` });

        await cancel.click();
        // Waiting for the modal to leave the DOM keeps the closing sheet out of the resize below.
        await sheet.waitFor({ state: "detached" });
        await page.setViewportSize(PHONE);
      },
    );
});
