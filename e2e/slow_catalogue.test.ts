/*
 * Opens the product list while the backend still holds back its first answer, then checks that
 * scrolling to the end brings more cards. The delay is injected before the app loads, so the first
 * product request is the one that waits. Page errors are gathered along the way, and there must be
 * none at the end.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import { injectFault } from "./support/faults";
import { freshPhone } from "./support/fresh_phone";
import { waitForRoute } from "./support/session";
import { openRoute, topScreen } from "./support/account_steps";
import { Routes } from "../src/routes/route_table";

const SLOW_MS = 4000;

describe("the product list opened while its first load is still on the way", () => {
  const errors: string[] = [];
  const fresh = freshPhone({
    app: { productCount: 40, demoHistory: false },
    ready: async ({ app, phone }) => {
      await injectFault(app.url, { path: "api/home-products", delayMs: SLOW_MS, count: 1 });
      await phone.page.goto(app.url);
      await waitForRoute(phone.page, Routes.initial);
    },
  });
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("pages on when scrolled to its end", async () => {
    const { page } = fresh.phone;
    await openRoute(page, Routes.productInfo);
    await topScreen(page).getByRole("progressbar", { name: "Loading products" }).waitFor();
    const cards = topScreen(page).locator(".product-card");
    await cards.nth(9).waitFor({ timeout: SLOW_MS + 10_000 });
    assert.equal(await cards.count(), 10);
    await topScreen(page)
      .locator("ion-content")
      .evaluate(async (content: HTMLIonContentElement) => {
        // ion-content scrolls an inner element, so setting scrollTop on the host itself would move
        // nothing.
        const element = await content.getScrollElement();
        element.scrollTop = element.scrollHeight;
      });
    // Index 10 is the eleventh card, one past the ten counted above.
    await cards.nth(10).waitFor();
    assert.deepEqual(errors, []);
  });
});
