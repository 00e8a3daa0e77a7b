/*
 * Checks that a details screen never shows data left from the record opened before it. Each suite
 * has its own phone and follows the same path: open one record, go back, open another whose data
 * is late or absent, and look for traces of the first. The delay comes from the limiter in the
 * first suite, and from an injected fault in the last. The rider suite uses a reference that
 * yields no lines.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import { findAppObject } from "./support/app_object";
import { freshPhone } from "./support/fresh_phone";
import { RIDER, signInAs, waitForRoute } from "./support/session";
import { bootApp, bootSignedIn, openRoute, topScreen } from "./support/account_steps";
import { pushRoute } from "./support/app_navigator";
import { clearFaults, injectFault } from "./support/faults";
import { expectCount } from "./support/expect_count";
import { bookProductOrder, login } from "./support/orders_api";
import { CUSTOMER } from "./support/session";
import { Routes } from "../src/routes/route_table";

describe("a details screen shows only the record of its route", () => {
  const fresh = freshPhone({ ready: bootSignedIn });
  const errors: string[] = [];
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("a second claim opened while its fetch is held back shows no other claim", async () => {
    const { page } = fresh.phone;
    await openRoute(page, Routes.claimInfo);
    const cards = topScreen(page).locator(".claim-card");
    // The second card is awaited because all() below takes the cards present at that moment and
    // doesn't wait for more.
    await cards.nth(1).waitFor();
    const [first, second] = await cards.locator(".claim-open").all();
    // The first line of the card's text is kept as the mark to search for on the second claim's
    // screen.
    const firstTitle = (await cards.nth(0).innerText()).split("\n")[0];
    await first.click();
    await topScreen(page).locator(".claim-head").waitFor();
    const firstPath = new URL(page.url()).pathname;
    await page.evaluate(() => history.back());
    await waitForRoute(page, Routes.claimInfo);

    await second.click();
    // The path must also differ from the first claim's, so that the checks below can't run against
    // that claim's screen.
    await page.waitForFunction(
      (p) => location.pathname !== p && location.pathname.includes("claim-details"),
      firstPath,
    );
    // Held back by the limiter: its loader until the wait is over and its own claim arrives.
    await topScreen(page).locator(".custom-loader").waitFor();
    // These absences say something only while the loader is up, so they come right after it is
    // seen and before the claim arrives.
    await expectCount(topScreen(page).locator(".claim-head"), 0);
    await expectCount(topScreen(page).getByText(firstTitle), 0);
    await expectCount(topScreen(page).getByRole("button", { name: "Add a reply" }), 0);
    // The limiter's wait passes in real time here, about five seconds, and 15 seconds leaves room
    // for it and the fetch.
    await topScreen(page).locator(".claim-head").waitFor({ timeout: 15_000 });
    await expectCount(topScreen(page).getByText(firstTitle), 0);
    assert.deepEqual(errors, []);
  });
});

describe("the rider's details after a failed fetch", () => {
  const fresh = freshPhone({
    // The first boot provides a page to sign in on, and the second starts the app with the rider's
    // session.
    ready: async ({ app, phone }) => {
      await bootApp(phone.page, app.url);
      await signInAs(phone.page, app.url, RIDER);
      await bootApp(phone.page, app.url);
    },
  });

  it("show the empty state under the new reference, not the previous order's lines", async () => {
    const { page } = fresh.phone;
    await openRoute(page, Routes.riderOrderShortlist);
    const card = topScreen(page).locator("ion-card.order-card").first();
    await card.locator(".order-card-head").click();
    await card.getByText("View Details").click();
    await waitForRoute(page, Routes.riderOrderDetails);
    await topScreen(page).locator(".details-card").first().waitFor();
    await page.evaluate(() => history.back());
    await waitForRoute(page, Routes.riderOrderShortlist);

    // The navigator is looked up in the page by its shape: an object with these two functions and
    // a stack array.
    const navigator = await findAppObject(
      page,
      { functions: ["push", "clearAndOpen"], arrays: ["stack"] },
      "navigator",
    );
    // The callback returns nothing, so evaluate doesn't wait for whatever push gives back; call
    // keeps n as its this.
    await navigator.evaluate((n, details) => {
      void (n.push as (name: string, o: unknown) => unknown).call(n, details, {
        argument: "VMX-000000-0000",
      });
    }, Routes.riderOrderDetails);
    // Frees the handle, which would otherwise keep the object referenced in the page.
    await navigator.dispose();
    await waitForRoute(page, Routes.riderOrderDetails);
    await topScreen(page).getByTestId("no-data-found").waitFor();
    // The previous order did show such cards, so one here would be a leftover.
    await expectCount(topScreen(page).locator(".details-card"), 0);
  });
});

describe("an order's details after another order's, with a slow answer", () => {
  const fresh = freshPhone({ ready: bootSignedIn });

  it("show the loader and no line of the first order until the second one's arrive, and Share only then", async () => {
    const { app, phone } = fresh;
    const { page } = phone;
    const token = await login(app.url, CUSTOMER);
    // The two orders differ in their address, which tells on screen whose details are being shown.
    const first = await bookProductOrder(app.url, token, "Barabara ya Kwanza");
    const second = await bookProductOrder(app.url, token, "Mtaa wa Pili");
    const share = () => topScreen(page).getByRole("button", { name: "Share Receipt" });
    const route = Routes.viewOrderShortListDetails;

    await pushRoute(page, route, first);
    await waitForRoute(page, route);
    await topScreen(page).getByText("Barabara ya Kwanza", { exact: false }).waitFor();
    await share().waitFor();
    await page.evaluate(() => history.back());
    // Both orders use the same route, so without this wait the next waitForRoute could be
    // satisfied by the first order's screen.
    await page.waitForFunction((r) => !location.pathname.startsWith(r), route);

    // The second order's details take four seconds to answer.
    await injectFault(app.url, { path: `api/order/short-lists-details/${second}`, delayMs: 4_000 });
    await pushRoute(page, route, second);
    await waitForRoute(page, route);
    const screen = topScreen(page);
    // The heading takes its number from the route's argument and is there before the delayed
    // details arrive.
    await screen.getByRole("heading", { name: `Order #${second}` }).waitFor();
    await screen.locator(".custom-loader").waitFor();
    await expectCount(screen.getByText("Barabara ya Kwanza", { exact: false }), 0);
    await expectCount(screen.getByText(first, { exact: false }), 0);
    await expectCount(screen.locator(".details-card"), 0);
    await expectCount(share(), 0);

    // The limit is well above the four seconds of delay.
    await screen.getByText("Mtaa wa Pili", { exact: false }).waitFor({ timeout: 15_000 });
    await expectCount(screen.getByText("Barabara ya Kwanza", { exact: false }), 0);
    await share().waitFor();
    await clearFaults(app.url);
  });
});
