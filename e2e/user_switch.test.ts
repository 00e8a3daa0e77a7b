/*
 * Fills three screens with one account's data, logs out, signs the rider in on the same page and
 * checks that nothing of the first account shows up again. An observer planted in the page between
 * log-out and the second sign-in keeps the first match on `window`, where the last step reads it
 * back. That record lives only as long as the document does, so the journey has to stay in one
 * page load.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { openSignIn, signInOnScreen } from "./support/account_road";
import { freshPhone } from "./support/fresh_phone";
import { RIDER, waitForRoute } from "./support/session";
import { bootSignedIn, openFromDrawer, openRoute, topButton, topScreen } from "./support/account_steps";
import { expectCount } from "./support/expect_count";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/user_switch";
const texts = lookupAppLocalizations("en");

// Only the customer's: the rider's own claims and notifications share none of these.
const CUSTOMER_ONLY = [
  "MISSING HALF KILOGRAM OF RICE",
  "PLEASE CALL BEFORE ARRIVAL",
  "Order on the way",
  "Order delivered",
  "Neema",
];

/** From now on, notes the first of `markers` the page shows anywhere, at any moment. */
async function watchFor(page: Page, markers: string[]): Promise<void> {
  await page.evaluate((markers) => {
    const w = window as unknown as { leaked?: string };
    w.leaked = undefined;
    const check = () => {
      const text = document.body.textContent ?? "";
      // Once a marker is held, `??=` no longer searches, so the first leak stays on record even if
      // the text vanishes again.
      w.leaked ??= markers.find((m) => text.includes(m));
    };
    // The observer reports only later changes; text already on the page needs this call.
    check();
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, markers);
}

const leaked = (page: Page) => page.evaluate(() => (window as unknown as { leaked?: string }).leaked ?? null);

describe("the next person on the phone sees nothing of the last one", () => {
  const fresh = freshPhone({ shots: SHOTS, ready: bootSignedIn });
  const errors: string[] = [];
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("the customer's claims, notifications and orders are gone once the rider signs in", async () => {
    const { page } = fresh.phone;
    await openRoute(page, Routes.claimInfo);
    // Seeing the customer's data first gives the later absence its meaning.
    await topScreen(page).getByText("MISSING HALF KILOGRAM OF RICE").waitFor();
    await openRoute(page, Routes.getAllNotifications);
    await topScreen(page).getByText("Order on the way").waitFor();
    await openRoute(page, Routes.viewGeneralOrderHistoryShortList);
    await topScreen(page).locator("ion-card.order-card").first().waitFor();

    await openRoute(page, Routes.profileInfo);
    await topButton(page, "Log out").click();
    await waitForRoute(page, Routes.initial);
    // Any earlier, the customer's own screens would count as a leak.
    await watchFor(page, CUSTOMER_ONLY);

    await openSignIn(page, texts);
    await signInOnScreen(page, texts, RIDER);
    await openFromDrawer(page, texts.claim, Routes.claimInfo);
    // A count of zero also holds on a screen not yet drawn, so its text is awaited first.
    await topScreen(page).getByText("Search for claims").waitFor();
    await expectCount(topScreen(page).locator(".claim-card"), 0);
    await page.screenshot({ path: `${SHOTS}/rider_claims.png` });
    await openRoute(page, Routes.getAllNotifications);
    await topScreen(page).getByText("New delivery assigned").waitFor();
    await openRoute(page, Routes.viewGeneralOrderHistoryShortList);
    await topScreen(page).getByTestId("no-data-found").waitFor();

    assert.equal(await leaked(page), null);
    assert.deepEqual(errors, []);
  });
});
