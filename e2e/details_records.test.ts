/*
 * Opens one record, goes back, then opens another whose data does not arrive, and checks that
 * nothing of the first record shows. The customer's claims and the rider's orders are tried in
 * separate blocks with their own sign-in. In both, the first record has to be fully drawn before
 * leaving it, since only then could its content be left over.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import { findAppObject } from "./support/app_object";
import { freshPhone } from "./support/fresh_phone";
import { RIDER, signInAs, waitForRoute } from "./support/session";
import { bootApp, bootSignedIn, openRoute, topScreen } from "./account_steps";
import { expectCount } from "./support/expect_count";

describe("a details screen shows only the record of its route", () => {
  const fresh = freshPhone({ ready: bootSignedIn });
  const errors: string[] = [];
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("a second claim opened while its fetch is held back shows no other claim", async () => {
    const { page } = fresh.phone;
    await openRoute(page, "/claim-info");
    const cards = topScreen(page).locator(".claim-card");
    // Waiting for the second card ensures there are two, because all() below takes what is present
    // without waiting.
    await cards.nth(1).waitFor();
    const [first, second] = await cards.locator(".claim-open").all();
    // The first line of the card's text serves as the mark to look for on the second claim's
    // screen.
    const firstTitle = (await cards.nth(0).innerText()).split("\n")[0];
    await first.click();
    await topScreen(page).locator(".claim-head").waitFor();
    const firstPath = new URL(page.url()).pathname;
    await page.evaluate(() => history.back());
    await waitForRoute(page, "/claim-info");

    await second.click();
    // The first path is passed in as an argument because the page function cannot see the test's
    // variables. Comparing with it ensures that this is the second claim's screen.
    await page.waitForFunction(
      (p) => location.pathname !== p && location.pathname.includes("claim-details"),
      firstPath,
    );
    await topScreen(page).getByText("No claim details available.").waitFor();
    // The counts of zero follow the wait for the empty state; on a screen still being drawn they
    // would pass too early.
    await expectCount(topScreen(page).locator(".claim-head"), 0);
    await expectCount(topScreen(page).getByText(firstTitle), 0);
    await expectCount(topScreen(page).getByRole("button", { name: "Add a reply" }), 0);
    assert.deepEqual(errors, []);
  });
});

describe("the rider's details after a failed fetch", () => {
  const fresh = freshPhone({
    ready: async ({ app, phone }) => {
      await bootApp(phone.page, app.url);
      await signInAs(phone.page, app.url, RIDER);
      await bootApp(phone.page, app.url);
    },
  });

  it("show the empty state under the new reference, not the previous order's lines", async () => {
    const { page } = fresh.phone;
    await openRoute(page, "/rider-order-shortlist");
    const card = topScreen(page).locator("ion-card.order-card").first();
    await card.locator(".order-card-head").click();
    await card.getByText("View Details").click();
    await waitForRoute(page, "/rider-order-details");
    await topScreen(page).locator(".details-card").first().waitFor();
    await page.evaluate(() => history.back());
    await waitForRoute(page, "/rider-order-shortlist");

    // The navigator is used directly so that the test can choose the order reference, one that
    // differs from the order just viewed.
    const navigator = await findAppObject(
      page,
      { functions: ["push", "clearAndOpen"], arrays: ["stack"] },
      "navigator",
    );
    // The braces and void keep push's result from being returned, so evaluate does not wait for
    // it. Using call keeps the navigator as "this" inside push.
    await navigator.evaluate((n) => {
      void (n.push as (name: string, o: unknown) => unknown).call(n, "/rider-order-details", {
        argument: "VMX-000000-0000",
      });
    });
    // Releases the handle, which would otherwise keep the object referenced from the test.
    await navigator.dispose();
    await waitForRoute(page, "/rider-order-details");
    // The empty state has to appear first; the zero count after it then shows that the previous
    // order's lines are gone.
    await topScreen(page).getByTestId("no-data-found").waitFor();
    await expectCount(topScreen(page).locator(".details-card"), 0);
  });
});
