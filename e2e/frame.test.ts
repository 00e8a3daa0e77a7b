/*
 * Checks what surrounds each screen: bottom bar, header, popup menu, drawer and offline overlay.
 * The first suite uses one phone that goes from guest to customer to rider, so its tests must run
 * in order; the unpaid order booked for the customer also shapes the bar in the Swahili test. The
 * second suite has a phone of its own and cuts the network in two ways, through the browser
 * context and then by aborting chosen requests.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { topRoute } from "./support/browser";

import { CUSTOMER, RIDER, signInAs, waitForRoute } from "./support/session";
import { bookUnpaidParcelOrder } from "./support/backend_calls";
import { writePreference } from "./support/stored_preferences";
import { freshPhone, openHome } from "./support/fresh_phone";
import { expectCount } from "./support/expect_count";
import { openDrawer } from "./support/order_journeys";
import { nextFrames, settled } from "./support/settled";
import { codeLoaded } from "./support/code_loaded";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/frame";
/**
 * Covered pages stay in the document with this class, so selectors start from here to avoid
 * reading their bars too.
 */
const TOP = "[data-route]:not(.ion-page-hidden)";

/**
 * allTextContents doesn't wait and returns an empty list if nothing is there yet, so callers first
 * wait for the route.
 */
const barLabels = (page: Page) => page.locator(`${TOP} .bottom-bar-label`).allTextContents();
const selectedLabel = (page: Page) =>
  page.locator(`${TOP} .bottom-bar-item.selected .bottom-bar-label`).textContent();

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("the frame", () => {
  const fresh = freshPhone({ shots: SHOTS, ready: openHome });

  it("shows a guest the popup menu but no drawer or bell, and Account opens the sign-in", async () => {
    const { page } = fresh.phone;
    assert.deepEqual(await barLabels(page), ["Home", "Products", "Parcels", "Transports", "Account"]);
    await expectCount(page.locator(`${TOP} button[aria-label="Open menu"]`), 0);
    await expectCount(page.locator(TOP).getByRole("button", { name: /^Notifications/ }), 0);
    await page.click(`${TOP} button[aria-label="More options"]`);
    // One item is awaited because the texts below are read at once; the :not() leaves out a
    // popover that has been dismissed.
    await page.locator("ion-popover:not(.overlay-hidden) ion-item").first().waitFor();
    assert.deepEqual(await page.locator("ion-popover:not(.overlay-hidden) ion-item").allTextContents(), [
      "About Us",
      "Contact Us",
      "Privacy Policy",
      "Change Language",
    ]);
    await shot(page, "guest-popup");
    await page.locator("ion-popover:not(.overlay-hidden) ion-item", { hasText: "Contact Us" }).click();
    await waitForRoute(page, Routes.contactusInfo);
    assert.equal(await selectedLabel(page), "Home", "a screen of no item selects Home");
    await page.locator(`${TOP} .bottom-bar-item`, { hasText: "Account" }).click();
    await waitForRoute(page, Routes.signIn);
    // Sign-in must be the only page in the document, so Account replaces the stack and doesn't add
    // to it.
    assert.deepEqual(await routeNames(page), [Routes.signIn]);
    assert.equal(await selectedLabel(page), "Account");
  });

  it("fits the bar and header at both phone sizes, light and dark", async () => {
    const { page } = fresh.phone;
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      for (const colorScheme of ["light", "dark"] as const) {
        await page.setViewportSize(size);
        await page.emulateMedia({ colorScheme });
        // Pressing Home brings each round to the same screen; in the first round it also leaves
        // the sign-in left by the test before.
        await page.locator(`${TOP} .bottom-bar-item`, { hasText: "Home" }).click();
        await waitForRoute(page, Routes.initial);
        await settled(page);
        // Text wider than its box is reported as cut, with one pixel allowed for rounding: 61 in a
        // box of 60 passes, 62 does not.
        const cut = await page.evaluate(
          (top) =>
            [...document.querySelectorAll<HTMLElement>(`${top} .bottom-bar-label, ${top} .home-header-title`)]
              .filter((e) => e.scrollWidth > e.clientWidth + 1)
              .map((e) => e.textContent),
          TOP,
        );
        assert.deepEqual(cut, [], `cut labels at ${size.width}x${size.height}`);
        await shot(page, `home-${size.width}x${size.height}-${colorScheme}`);
      }
    }
    // The later tests share this page, so the size and colour scheme are put back.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: "light" });
  });

  it("shows a signed-in customer the drawer, the bell's count and Cart; Pay Now while an order is unpaid", async () => {
    const { page } = fresh.phone;
    const { token, userId } = await signInAs(page, fresh.app.url, CUSTOMER);
    await waitForRoute(page, Routes.initial);
    await page.locator(`${TOP} [data-testid="bell-badge"]`).waitFor();
    // The bell is read with its count, as it is seen.
    await page
      .locator(TOP)
      .getByRole("button", { name: /^Notifications \d+$/ })
      .first()
      .waitFor();
    assert.deepEqual(await barLabels(page), ["Home", "Products", "Parcels", "Transports", "Cart"]);
    await shot(page, "customer-home");

    await openDrawer(page);
    // Asks for at least two words, so a single name or an empty element fails.
    assert.match((await page.getByTestId("drawer-name").textContent()) ?? "", /\S+ \S+/);
    const items = await page.locator("ion-menu .drawer-item ion-label").allTextContents();
    assert.deepEqual(items, ["Profile", "Settings", "Pending Order", "Order History", "Claim", "Comments"]);
    await shot(page, "customer-drawer");
    await page.click("ion-menu button[aria-label='Close menu']");
    // The menu itself may stay in the document; what goes is the class, after which nothing
    // matches. A timeout here is swallowed and the test goes on.
    await page
      .locator("ion-menu.show-menu")
      .waitFor({ state: "detached" })
      .catch(() => undefined);

    await bookUnpaidParcelOrder(fresh.app.url, token, userId);
    await page.locator(`${TOP} .bottom-bar-item`, { hasText: "Home" }).click();
    // The order was booked outside the page, so the bar takes a moment to shrink from five items
    // to two.
    await page.waitForFunction(
      (top) => document.querySelectorAll(`${top} .bottom-bar-item`).length === 2,
      TOP,
      { timeout: 30_000 },
    );
    assert.deepEqual(await barLabels(page), ["Home", "Pay Now"]);
    // The badge counts the one order just booked.
    assert.equal(await page.locator(`${TOP} [data-testid="bar-badge"]`).textContent(), "1");
    await shot(page, "customer-pay-now");

    await openDrawer(page);
    await page.locator("ion-menu .drawer-item", { hasText: "Pending Order" }).click();
    await waitForRoute(page, Routes.viewParcelOrderShortList);
    // With two items the last index is 1, so an index of 2 comes down to 1, which is Pay Now.
    assert.equal(await selectedLabel(page), "Pay Now", "index 2 above the bar's two items selects Pay Now");

    await page.locator(`${TOP} .bottom-bar-item`, { hasText: "Home" }).click();
    // While an order is unpaid, Home leads to the payment screen, and that must be the only page
    // left.
    await waitForRoute(page, Routes.manualPaymentInfo);
    assert.deepEqual(await routeNames(page), [Routes.manualPaymentInfo]);
  });

  it("reads the bar, the header and the drawer in Swahili", async () => {
    const { page } = fresh.phone;
    // The language is written straight into the stored preferences, and the reload makes the app
    // start with it.
    await writePreference(page, "locale", "sw");
    await page.reload();
    await waitForRoute(page, Routes.initial);
    // There are still two items because the order from the customer test remains unpaid.
    assert.deepEqual(await barLabels(page), ["Nyumbani", "Lipa sasa"]);
    assert.equal(
      await page.locator(`${TOP} .home-header-subtitle`).textContent(),
      "Nyaraka na huduma za nyumbani",
    );
    await openDrawer(page);
    const items = await page.locator("ion-menu .drawer-item ion-label").allTextContents();
    assert.deepEqual(items, [
      "Wasifu",
      "Mipangilio",
      "Oda inayosubiri",
      "Kumbukumbu za oda",
      "Malalamiko",
      "Maoni",
    ]);
    await shot(page, "customer-drawer-sw");
    // The rider test reads English labels on this same page, so the language is put back.
    await writePreference(page, "locale", "en");
    await page.reload();
    await waitForRoute(page, Routes.initial);
  });

  it("shows a rider the Rides item between Order History and Claim", async () => {
    const { page } = fresh.phone;
    await signInAs(page, fresh.app.url, RIDER);
    await waitForRoute(page, Routes.initial);
    await openDrawer(page);
    await page.locator("ion-menu .drawer-item", { hasText: "Rides" }).waitFor();
    const items = await page.locator("ion-menu .drawer-item ion-label").allTextContents();
    // Positions 3 to 5 are compared: a customer has Claim at 4, while here Rides takes 4 and moves
    // Claim to 5.
    assert.deepEqual(items.slice(3, 6), ["Order History", "Rides", "Claim"]);
    await shot(page, "rider-drawer");
  });
});

describe("the offline overlay", () => {
  // No ready callback is given, so the first test opens the app itself.
  const fresh = freshPhone();

  it("covers the home screen offline, stays on Retry while offline, and goes when back online", async () => {
    const { page, context } = fresh.phone;
    await page.goto(fresh.app.url);
    await waitForRoute(page, Routes.initial);
    // The toolkit fetches parts of itself after the first screen; the network goes once they are in.
    await codeLoaded(page);
    await context.setOffline(true);
    const overlay = page.locator(`${TOP} .offline-overlay`);
    await overlay.waitFor({ timeout: 15_000 });
    await shot(page, "offline-overlay");
    // Retry asks the backend's origin again; the overlay stays once that has failed.
    const probeFailed = page.waitForEvent("requestfailed", (r) => r.method() === "HEAD");
    // The wait for the failed request was set up before this click, since a quick failure could
    // otherwise pass unheard.
    await page.click(`${TOP} .offline-retry`);
    await probeFailed;
    // isVisible looks once without waiting, so the app first gets a few frames in which it could
    // have removed the overlay.
    await nextFrames(page);
    assert.equal(await overlay.isVisible(), true);
    await context.setOffline(false);
    // The link coming back is a change of connectivity: the overlay checks again by itself.
    await overlay.waitFor({ state: "detached", timeout: 15_000 });
    assert.equal(await topRoute(page), Routes.initial);
  });

  it("says No Internet when the app starts without a network", async () => {
    const { page } = fresh.phone;
    // The app's files still load; the reachability probe (the backend's origin) and the API do not.
    const origin = new URL(fresh.app.url).origin;
    // The page's own document goes through so that the reload works, while a HEAD to "/" or a call
    // under "/api/" is aborted. A script at any other path isn't intercepted at all.
    await page.route(
      (url) => url.origin === origin && (url.pathname === "/" || url.pathname.startsWith("/api/")),
      (route) =>
        route.request().resourceType() === "document"
          ? route.continue()
          : route.abort("internetdisconnected"),
    );
    await page.reload();
    const banner = page.locator("[data-testid='banner']").first();
    // Being in the document is enough, as the header is read from the element's attribute and not
    // from what is drawn.
    await banner.waitFor({ state: "attached", timeout: 15_000 });
    assert.equal(await banner.getAttribute("header"), "No Internet");
    await waitForRoute(page, Routes.initial);
    await page.locator(`${TOP} .offline-overlay`).waitFor();
    await shot(page, "started-offline");
    await page.unroute("**");
  });
});

/**
 * Unlike TOP, this includes hidden pages, so a list of one name proves that nothing is kept
 * underneath.
 */
function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")].map((p) => p.dataset.route ?? ""),
  );
}
