/*
 * Taps submitting buttons twice and counts the POSTs that leave the page, expecting one each time.
 * The first suite fires both clicks at once, before the app can react; the second taps again
 * later, while the banner of a finished registration is still up. A counter from posts must be
 * created before the taps, as it sees only later requests.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import type { Locator, Page } from "playwright-core";
import { bookUnpaidParcelOrder } from "./support/backend_calls";
import { freshPhone } from "./support/fresh_phone";
import { signInAs, waitForRoute } from "./support/session";
import {
  bootApp,
  fillField,
  openRoute,
  topButton,
  topInput,
  topScreen,
  waitForBanner,
} from "./support/account_steps";
import { Routes } from "../src/routes/route_table";

/** The POSTs the page sends to `path`, counted from now. */
function posts(page: Page, path: string): { count: () => number } {
  let count = 0;
  // The path is compared whole, with its leading slash added and any query left out:
  // "api/auth/register" matches "/api/auth/register".
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === `/${path}`) count++;
  });
  // A function is handed out because the number goes on changing after posts has returned.
  return { count: () => count };
}

/** Two clicks in one task, before the app has drawn anything in between. */
async function doubleTap(button: Locator): Promise<void> {
  // Two Playwright clicks would each wait for the button to be ready, giving the app time to
  // disable it in between.
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

describe("a double tap on a submitting control sends one request", () => {
  const errors: string[] = [];
  let session = { token: "", userId: "" };
  const fresh = freshPhone({
    ready: async ({ app, phone }) => {
      await bootApp(phone.page, app.url);
      session = await signInAs(phone.page, app.url);
      // Cash On Delivery needs an unpaid order, and booking it before the second boot means the
      // app starts with it.
      await bookUnpaidParcelOrder(app.url, session.token, session.userId);
      await bootApp(phone.page, app.url);
    },
  });
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("Add To Cart on a ride adds one line", async () => {
    const { page } = fresh.phone;
    const saves = posts(page, "api/cart/save-transport-cart");
    await openRoute(page, Routes.transportInfo);
    await topScreen(page).locator(".ride-row").first().click();
    await waitForRoute(page, Routes.transportDetails);
    await doubleTap(topScreen(page).getByRole("button", { name: "Add To Cart" }));
    await waitForBanner(page, "Transport added to cart");
    await waitForRoute(page, Routes.transportInfo);
    // Read after the banner and the change of route, so that a request from the second click has
    // had time to show up.
    assert.equal(saves.count(), 1);
  });

  it("Cash On Delivery sends one request and says one thing", async () => {
    const { page } = fresh.phone;
    const requests = posts(page, "api/payment/manual-payment");
    await openRoute(page, Routes.manualPaymentInfo);
    await doubleTap(topScreen(page).getByRole("button", { name: "Cash On Delivery" }));
    const seen = await waitForBanner(page, "Payment request submitted successfully");
    assert.equal(requests.count(), 1);
    // A second submission could find the order already handled and say this, so the banners seen
    // on the way are checked too.
    assert.ok(!seen.some((b) => b.message === "You have no unpaid orders"), JSON.stringify(seen));
  });

  it("Proceed to Pay sends one prompt", async () => {
    const { page } = fresh.phone;
    // The cash test has already submitted the order booked in ready, so this payment gets one of
    // its own.
    await bookUnpaidParcelOrder(fresh.app.url, session.token, session.userId);
    const prompts = posts(page, "api/payment/payment-request");
    await openRoute(page, Routes.paymentInfo);
    await topScreen(page).locator("#payer-phone").fill("0712345678");
    await doubleTap(topScreen(page).getByRole("button", { name: "Proceed to Pay" }));
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    assert.equal(prompts.count(), 1);
    // The list has been filling since the suite began, so this covers all three tests.
    assert.deepEqual(errors, []);
  });
});

describe("a second Sign Up tap while the success banner waits", () => {
  const fresh = freshPhone({ ready: ({ app, phone }) => bootApp(phone.page, app.url) });

  it("asks for one account", async () => {
    const { page } = fresh.phone;
    const registrations = posts(page, "api/auth/register");
    await openRoute(page, Routes.signUp);
    const phone = topInput(page, "Phone number");
    await phone.click();
    // The caret goes to the end so that the digits follow whatever the field already holds, and
    // are typed key by key.
    await phone.press("End");
    await phone.pressSequentially("712345678");
    await fillField(page, "First Name", "Asha");
    await fillField(page, "Last Name", "Mrisho");
    await fillField(page, "Password", "Kahawa2025");
    await fillField(page, "Email", "asha.twice@vemarlo.test");
    const signUp = topButton(page, "Sign Up");
    await signUp.click();
    // The banner marks the first registration as answered, so the next tap falls between that
    // answer and the change of screen.
    await page.waitForFunction(() => document.querySelector("ion-toast[data-testid=banner]") !== null);
    await signUp.click();
    await waitForRoute(page, Routes.accountCodeVerification);
    assert.equal(registrations.count(), 1);
  });
});
