/*
 * Drives one signed-in phone against a backend told to answer 500 on a chosen path. Each test
 * injects the fault, acts, reads the banner, checks that the route hasn't changed, then clears the
 * fault and repeats the action. The variables at module level are filled once in ready and shared
 * by both tests, as is the list of page errors.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { startApp } from "./support/app_server";
import { bookUnpaidParcelOrder } from "./support/backend_calls";
import type { PhoneBrowser } from "./support/browser";
import { clearFaults, injectFault } from "./support/faults";
import { signInAs, waitForRoute } from "./support/session";
import { screen, tapTab } from "./support/shopping_screen";
import { settled } from "./support/settled";
import { freshPhone } from "./support/fresh_phone";
import { Routes } from "../src/routes/route_table";

// Journeys through the screens while the backend fails: the user sees the error, keeps what was typed,
// and the same action works once the backend answers again. No page error along the way.

const SHOTS = "e2e/screenshots/faults";

/**
 * These four stay undefined until ready has run, so only code called from the tests may read them.
 */
let app: Awaited<ReturnType<typeof startApp>>;
let phone: PhoneBrowser;
let page: Page;
let session: { token: string; userId: string };
const pageErrors: Error[] = [];

/** Title and message of the banner showing now, once one shows (the toast draws them in its shadow). */
async function bannerText(): Promise<string> {
  const banner = page.locator(".vemarlo-banner").last();
  await banner.waitFor({ state: "visible", timeout: 30_000 });
  // Past its slide-in, so a screenshot shows it in place.
  await settled(page);
  // Gives "header: message", so a header "Error" makes the text begin with "Error: ", which both
  // tests match. A banner without a header would begin with the colon and fail there.
  return banner.evaluate(
    (el: HTMLElement & { header?: string; message?: string }) => `${el.header ?? ""}: ${el.message ?? ""}`,
  );
}

freshPhone({
  shots: SHOTS,
  app: { settleDelayMs: -1 },
  ready: async (fresh) => {
    app = fresh.app;
    phone = fresh.phone;
    page = phone.page;
    // Attached before the first load, so errors during the app's start count as well.
    page.on("pageerror", (error) => pageErrors.push(error));
    await page.goto(app.url);
    await waitForRoute(page, Routes.initial);
    session = await signInAs(page, app.url);
    await waitForRoute(page, Routes.initial);
  },
});

describe("a failing backend, through the screens", () => {
  it("the product list shows the error and fills again on the next refresh", async () => {
    await tapTab(page, "Products", Routes.productInfo);
    await screen(page).locator(".product-card").first().waitFor();
    // Injected only after the list has filled, so it is the refresh that fails and not the first
    // load.
    await injectFault(app.url, { path: "api/home-products", status: 500 });
    await screen(page).getByRole("button", { name: "Refresh" }).click();
    const shown = await bannerText();
    assert.match(shown, /^Error: /);
    console.log(`products under 500: ${shown}`);
    await page.screenshot({ path: `${SHOTS}/products-500.png` });
    assert.equal(await topRoute(), Routes.productInfo);

    await clearFaults(app.url);
    // The old banner must be gone before the retry, so that it isn't taken for a new one.
    await page.locator(".vemarlo-banner").waitFor({ state: "detached", timeout: 30_000 });
    await screen(page).getByRole("button", { name: "Refresh" }).click();
    await screen(page).locator(".product-card").first().waitFor();
    assert.ok((await screen(page).locator(".product-card").count()) > 0);
    assert.deepEqual(pageErrors, []);
  });

  it("a refused payment request keeps the typed number, and the second try goes through", async () => {
    await bookUnpaidParcelOrder(app.url, session.token, session.userId);
    // The order was booked outside the page; the reload lets the app learn of it and offer Pay
    // Now.
    await page.reload();
    await waitForRoute(page, Routes.initial);
    await tapTab(page, "Pay Now", Routes.manualPaymentInfo);
    await screen(page).getByRole("button", { name: "Mix By Yas" }).click();
    await waitForRoute(page, Routes.paymentInfo);
    const number = screen(page).locator("#payer-phone");
    await number.fill("0712345678");

    await injectFault(app.url, { path: "api/payment/payment-request", status: 500 });
    await screen(page).getByRole("button", { name: "Proceed to Pay" }).click();
    const shown = await bannerText();
    assert.match(shown, /^Error: /);
    console.log(`payment under 500: ${shown}`);
    await page.screenshot({ path: `${SHOTS}/payment-500.png` });
    assert.equal(await topRoute(), Routes.paymentInfo);
    // The same field is read again after the failure, which shows that the screen wasn't rebuilt
    // empty.
    assert.equal(await number.inputValue(), "0712345678");

    await clearFaults(app.url);
    // Nothing is typed again, so this attempt has to go through with the number that was kept.
    await screen(page).getByRole("button", { name: "Proceed to Pay" }).click();
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * Among the pages that aren't hidden, the last in the document counts as the top one; with none
 * there the result is undefined.
 */
function topRoute(): Promise<string | undefined> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1)?.dataset.route,
  );
}
