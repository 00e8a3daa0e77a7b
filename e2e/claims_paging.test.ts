/*
 * Checks that the claim list reveals its cards ten at a time as it is scrolled, and goes back to
 * ten on a new query. The ready callback fills the account with claims through the API before the
 * app is booted for the tests. The second test relies on the first having revealed the whole list.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { PhoneBrowser } from "./support/browser";
import { startApp } from "./support/app_server";
import { CUSTOMER, signInAs } from "./support/session";
import { bootApp, openFromDrawer, SHOTS, topScreen } from "./support/account_steps";
import { expectCount } from "./support/expect_count";
import { freshPhone } from "./support/fresh_phone";
import { Routes } from "../src/routes/route_table";

describe("claim list paging", () => {
  // Both are assigned in ready below, because the helpers and tests read them from here.
  let app: Awaited<ReturnType<typeof startApp>>;
  let phone: PhoneBrowser;

  const cards = () => topScreen(phone.page).locator(".claim-card");
  // A duration of 0 jumps to the end without an animation, and evaluate waits for the promise that
  // scrollToBottom returns.
  const scrollToEnd = () =>
    topScreen(phone.page)
      .locator("ion-content")
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));

  freshPhone({
    ready: async (fresh) => {
      app = fresh.app;
      phone = fresh.phone;
      await bootApp(phone.page, app.url);
      const { token } = await signInAs(phone.page, app.url, CUSTOMER);
      // With the two claims the demo customer starts with, 25 in all.
      for (let i = 1; i <= 23; i++) {
        const answer = await fetch(new URL("api/claim/save-claim", app.url), {
          method: "POST",
          headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
          body: JSON.stringify({ referenceNo: `PAGE-${i}`, title: `PAGING ${i}`, details: "Seen in pages" }),
        });
        // A failed save stops here with its number, not later as a puzzling card count.
        assert.ok(answer.ok, `claim ${i}: ${answer.status}`);
      }
      // Booted again so that the app loads its list with the added claims in place.
      await bootApp(phone.page, app.url);
    },
  });

  it("shows ten, then ten more at the end of the list, then the rest", async () => {
    const { page } = phone;
    await openFromDrawer(page, "Claim", Routes.claimInfo);
    await cards().first().waitFor();
    await expectCount(cards(), 10);
    await scrollToEnd();
    await page.waitForFunction(
      () => document.querySelectorAll("[data-route]:not(.ion-page-hidden) .claim-card").length === 20,
    );
    await page.screenshot({ path: `${SHOTS}/claims_paged.png` });
    await scrollToEnd();
    await page.waitForFunction(
      () => document.querySelectorAll("[data-route]:not(.ion-page-hidden) .claim-card").length === 25,
    );
    // Nothing left to reveal: the progress row is gone.
    await expectCount(topScreen(page).getByRole("progressbar"), 0);
  });

  it("starts again at ten when the query changes", async () => {
    const { page } = phone;
    // All 25 cards are showing at this point and the 23 added titles match the query, so a count
    // of 10 proves that the paging started over.
    await topScreen(page).locator("ion-searchbar input").fill("paging");
    await page.waitForFunction(
      () => document.querySelectorAll("[data-route]:not(.ion-page-hidden) .claim-card").length === 10,
    );
  });
});
