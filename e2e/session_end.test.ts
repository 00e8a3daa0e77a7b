/*
 * Follows what a person is told, and where they end up, when a session ends, an answer comes late
 * or never arrives, or they move back and forth between screens. The tests watch two things: the
 * messages of the banners asked for since a remembered id, and the list of routes on the stack. In
 * the group on late and lost answers the tests build on each other and must run in order: the
 * product added to the cart in the first is booked in the third and paid for in the fourth.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { fillField, topButton } from "./support/account_steps";
import { screen, stackRoutes, tapTab } from "./support/shopping_screen";
import { pushRoute } from "./support/app_navigator";
import { bannerAfter, bannersAsked } from "./support/banner_queue";
import { clearFaults, injectFault } from "./support/faults";
import { freshPhone, type FreshPhone } from "./support/fresh_phone";
import { demoOrders } from "./support/order_journeys";
import { call, login } from "./support/orders_api";
import { pollUntil } from "./support/poll_until";
import { CUSTOMER, signInAs, waitForRoute } from "./support/session";
import { addFirstProduct } from "./support/shopping_steps";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/session";
const en = lookupAppLocalizations("en");
const ENDED = en.session.sessionEnded;
const CHECKING = en.session.couldNotConfirm;
/**
 * Typed into the delivery form's inputs by position, so the order here must follow the order of
 * the fields.
 */
const ADDRESS = ["Morogoro Road", "Magomeni", "17", "0712345678"];

/** The messages of the banners asked for after the one with id `after`, in the order asked (an urgent one
 * shows ahead of those waiting). */
async function bannersSince(page: Page, after: number): Promise<string[]> {
  // The comparison is strict, so the remembered banner itself is left out. Sorting by id restores
  // the order of asking, which the queue may have changed.
  return (await bannersAsked(page))
    .filter((b) => b.id > after)
    .sort((a, b) => a.id - b.id)
    .map((b) => b.message);
}

async function lastBannerId(page: Page): Promise<number> {
  // Gives 0 when no banner has been asked for yet, where the maximum of an empty list would be
  // -Infinity.
  return Math.max(0, ...(await bannersAsked(page)).map((b) => b.id));
}

/** Every screen on the stack, bottom first, as the page draws them. */
const routes = (page: Page): Promise<string[]> => stackRoutes(page);

/** The app loaded, the customer signed in over the backend, home on screen. */
async function signedIn({ app, phone }: FreshPhone): Promise<void> {
  // The app is opened before the session is written, so that its storage has been set up by its
  // own first start.
  await phone.page.goto(app.url);
  await waitForRoute(phone.page, Routes.initial);
  await signInAs(phone.page, app.url);
  await waitForRoute(phone.page, Routes.initial);
}

describe("a guest's start", () => {
  const fresh = freshPhone({ shots: SHOTS });

  it("asks for nothing that needs a sign-in, so nothing is refused", async () => {
    const { app, phone } = fresh;
    const { page } = phone;
    const refused: string[] = [];
    // Attached before the page is opened, so the very first requests are watched too.
    page.on("response", (r) => {
      if (r.status() === 401) refused.push(new URL(r.url()).pathname);
    });
    await page.goto(app.url);
    await waitForRoute(page, Routes.initial);
    // Waits until the network has gone quiet, so a request sent shortly after home appears is
    // still counted.
    await page.waitForLoadState("networkidle");
    // Comparing the list instead of its length makes a failing run name the paths that were
    // refused.
    assert.deepEqual(refused, []);
  });
});

describe("a session that ends under the person", () => {
  const fresh = freshPhone({
    shots: SHOTS,
    ready: signedIn,
  });

  it("says so once, opens sign-in, and after signing in returns to the screen the person was on", async () => {
    const { app, phone } = fresh;
    const { page } = phone;
    await pushRoute(page, Routes.claimInfo);
    await waitForRoute(page, Routes.claimInfo);
    // The password changes on another phone: every other token of the account ends.
    const other = await login(app.url, CUSTOMER);
    const changed = await call(
      app.url,
      "POST",
      "api/user/change-password",
      { current_password: CUSTOMER.password, password: "Mpya2026x", password_confirmation: "Mpya2026x" },
      other,
    );
    assert.equal(changed.status, 200, JSON.stringify(changed.body));
    // Remembered just before the screen that meets the refusals, so earlier banners do not count.
    const before = await lastBannerId(page);
    // The order history asks for its lists and counts at once: several calls meet the ended token.
    await pushRoute(page, Routes.viewGeneralOrderHistoryShortList);
    await waitForRoute(page, Routes.signIn);
    await page.getByText(ENDED).first().waitFor();
    await topButton(page, "Sign In").waitFor();
    await page.screenshot({ path: `${SHOTS}/session_ended.png` });
    // Other banners may appear in between; only the session message is held to exactly one.
    assert.deepEqual(
      (await bannersSince(page, before)).filter((m) => m === ENDED),
      [ENDED],
    );
    await fillField(page, "Email", CUSTOMER.email);
    // The new password, since the old one stopped working with the change above.
    await fillField(page, "Password", "Mpya2026x");
    await topButton(page, "Sign In").click();
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    // Checked again after the return: a refused call that reports late would add a second message
    // here.
    assert.deepEqual(
      (await bannersSince(page, before)).filter((m) => m === ENDED),
      [ENDED],
      "one banner however many calls were refused",
    );
    // Sign-in has left the stack, so going back does not lead to it.
    assert.equal((await routes(page)).filter((r) => r === Routes.signIn).length, 0);
  });
});

describe("late and lost answers", () => {
  // The later tests compare the whole list of orders, so they hold only while the backend starts
  // without orders of its own.
  const fresh = freshPhone({
    shots: SHOTS,
    app: { demoHistory: false, settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: signedIn,
  });

  it("a slow add leaves the person where they went, and its banner says how it went", async () => {
    const { app, phone } = fresh;
    const { page } = phone;
    await tapTab(page, en.products, Routes.productInfo);
    await screen(page).locator(".product-card").first().click();
    await waitForRoute(page, Routes.productDetails);
    // Read from the screen because the banner expected below contains the product's name.
    const name = (await screen(page).locator(".item-details-name").innerText()).trim();
    // The first product is sold by the kilo or the half: its unit is chosen first.
    await screen(page).locator("ion-select").click();
    await page.locator("ion-popover").getByText(en.catalogue.withHalf).click();
    // The popover must be gone before the next press, or it could still cover the button.
    await page.locator("ion-popover").waitFor({ state: "detached" });
    // Holds the answer for 2.5 seconds, long enough for the tab to change while the add is still
    // under way.
    await injectFault(app.url, { path: "api/cart/save-cart", delayMs: 2500 });
    // The add ends once the counts it asks for after the banner have answered.
    const ended = page.waitForResponse((r) => r.url().includes("api/cart/cart-count-transport"), {
      timeout: 20_000,
    });
    await bannerAfter(
      page,
      async () => {
        // The press and the change of tab form one action, so the banner is awaited only after the
        // person has left.
        await screen(page).getByRole("button", { name: en.catalogue.addToCart }).click();
        await tapTab(page, en.parcels, Routes.parcelInfo);
      },
      en.messages.productAddedToCart(name),
    );
    await ended;
    // Lets one frame and one timer turn pass after the last answer, so a navigation it set off
    // would already show in the stack.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    assert.equal((await routes(page)).at(-1), Routes.parcelInfo);
    // An add that took the person back to the products would have put that route here.
    assert.equal((await routes(page)).includes(Routes.productInfo), false);
  });

  it("a refused parcel add keeps what was typed, and the field says how much is left", async () => {
    const { page } = fresh.phone;
    await pushRoute(page, Routes.parcelInfo);
    await waitForRoute(page, Routes.parcelInfo);
    await screen(page).locator(".catalogue-row-card").first().click();
    await waitForRoute(page, Routes.parcelDetails);
    const description = screen(page).locator("#parcel-description");
    await screen(page).locator("#parcel-receipt").fill("R-77");
    await description.fill("Barua");
    // "Barua" has 5 letters, and 500 less 5 leaves 495.
    await screen(page).getByText(en.session.charactersLeft(495)).waitFor();
    // One character over the limit of 500, so the field must say that 1 is too many.
    const tooLong = "a".repeat(501);
    await description.fill(tooLong);
    await screen(page).getByText(en.session.charactersTooMany(1)).waitFor();
    await bannerAfter(
      page,
      () => screen(page).getByRole("button", { name: en.catalogue.addToCart }).click(),
      "description: The description may not be longer than 500 characters.",
    );
    // Brings the counter into view for the picture; the checks below do not depend on it.
    await screen(page).locator("#parcel-description-left").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/parcel_refused.png` });
    assert.equal((await routes(page)).at(-1), Routes.parcelDetails);
    // All 501 characters are still there: the text is neither cleared nor cut to the limit.
    assert.equal(await description.inputValue(), tooLong);
    assert.equal(await screen(page).locator("#parcel-receipt").inputValue(), "R-77");
  });

  it("a booking whose answer is cut ends on the order it made, and only one", async () => {
    const { app, phone } = fresh;
    const { page } = phone;
    // The cart holds the product added in the first test of this group.
    await tapTab(page, en.cart, Routes.viewCartProducts);
    // The browser sends the request again by itself on each idle connection it holds: every try is served
    // and its answer cut, until the browser gives up and the app hears of no answer at all.
    await injectFault(app.url, { path: "api/transport/save-transport-allocation", body: "cut", count: 10 });
    const before = await lastBannerId(page);
    await screen(page).getByRole("button", { name: en.carts.proceedToCheckout }).click();
    await waitForRoute(page, Routes.viewTransportAllocation);
    await screen(page).locator(".allocation-card").first().click();
    const fields = screen(page).locator(".delivery-form input");
    for (const [i, value] of ADDRESS.entries()) await fields.nth(i).fill(value);
    await screen(page).getByRole("button", { name: en.delivery.submit }).click();
    await page.getByText(CHECKING).first().waitFor();
    await page.screenshot({ path: `${SHOTS}/booking_checking.png` });
    // The app needs time to look for the order after losing the answer, so the banners are read
    // repeatedly for up to 40 seconds.
    await pollUntil(
      () => bannersSince(page, before),
      (said) => said.includes(en.session.bookingFound),
      { what: "the booking found", timeout: 40_000 },
    );
    await waitForRoute(page, Routes.viewOrderShortList);
    const said = await bannersSince(page, before);
    // Only the first two messages are fixed, doubt and then certainty; banners that follow are
    // allowed.
    assert.deepEqual(said.slice(0, 2), [CHECKING, en.session.bookingFound]);
    await clearFaults(app.url);
    // The request may have been served several times, so a single product order shows that the
    // repeats did not book again.
    assert.equal((await demoOrders(app.url)).filter((o) => o.selections === "PRODUCT").length, 1);
  });

  it("a payment whose answer is cut ends on the history with the payment under way, sent once", async () => {
    const { app, phone } = fresh;
    const { page } = phone;
    // The same cut as for the booking, now on the request that starts the payment.
    await injectFault(app.url, { path: "api/payment/payment-request", body: "cut", count: 10 });
    const before = await lastBannerId(page);
    await tapTab(page, en.payNow, Routes.manualPaymentInfo);
    await screen(page).getByRole("button", { name: en.payment.mobileMoneyName }).click();
    await waitForRoute(page, Routes.paymentInfo);
    await screen(page).locator("#payer-phone").fill("0712345678");
    await screen(page).getByRole("button", { name: en.payment.proceedToPay }).click();
    await pollUntil(
      () => bannersSince(page, before),
      (said) => said.includes(en.session.paymentFound),
      { what: "the payment found", timeout: 40_000 },
    );
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    assert.deepEqual((await bannersSince(page, before)).slice(0, 2), [CHECKING, en.session.paymentFound]);
    await clearFaults(app.url);
    const orders = await demoOrders(app.url);
    // Comparing the whole array checks two things at once: there is still just one order, and its
    // paid value is 2.
    assert.deepEqual(
      orders.map((o) => o.paid),
      [2],
    );
    await screen(page).locator("ion-card.order-card").first().waitFor();
    await page.screenshot({ path: `${SHOTS}/payment_found.png` });
    // Back from the history never returns to the payment form of orders already paid.
    assert.equal((await routes(page)).filter((r) => r === Routes.paymentInfo).length, 0);
  });
});

describe("back arrows and details", () => {
  const fresh = freshPhone({
    shots: SHOTS,
    clock: true,
    app: { demoHistory: false, settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: signedIn,
  });

  it("the cart and the booking's back arrows never stack Cart, Booking, Cart, Booking", async () => {
    const { page } = fresh.phone;
    await addFirstProduct(page, en);
    await tapTab(page, en.cart, Routes.viewCartProducts);
    // Two rounds, because piling up shows only on repetition: screens that stacked would leave
    // Cart, Booking, Cart, Booking, Cart, where one cart and no booking are expected.
    for (let round = 0; round < 2; round++) {
      await screen(page).getByRole("button", { name: en.carts.proceedToCheckout }).click();
      await waitForRoute(page, Routes.viewTransportAllocation);
      await screen(page).locator(".screen-back").first().click();
      await waitForRoute(page, Routes.viewCartProducts);
    }
    const stack = await routes(page);
    assert.equal(stack.filter((r) => r === Routes.viewCartProducts).length, 1, stack.join(" "));
    assert.equal(stack.filter((r) => r === Routes.viewTransportAllocation).length, 0, stack.join(" "));
  });

  it("a notification's details keep its text when a refresh brings a newer one", async () => {
    const { app, phone } = fresh;
    const { page } = phone;
    // Posts straight to the demo backend, so the page learns of the notification only from its own
    // refresh.
    const notify = (title: string, details: string) =>
      call(app.url, "POST", "__demo/notifications", { email: CUSTOMER.email, title, details });
    await notify("Parcel ready at Kariakoo", "Your parcel waits for you.");
    await pushRoute(page, Routes.getAllNotifications);
    await waitForRoute(page, Routes.getAllNotifications);
    // Moves the page's clock on so that the refresh comes round without 40 seconds of real
    // waiting.
    await page.clock.fastForward(40_000);
    await screen(page)
      .locator(".notification-card")
      .filter({ hasText: "Parcel ready at Kariakoo" })
      .waitFor();
    await screen(page)
      .locator(".notification-card")
      .filter({ hasText: "Parcel ready at Kariakoo" })
      .locator(".notification-open")
      .click();
    await waitForRoute(page, Routes.notificationDetails);
    await screen(page).getByText("Parcel ready at Kariakoo").waitFor();
    // Sent while the details of the first one are open, so the list changes underneath them.
    await notify("Rider on the way", "Juma brings your order.");
    // Listening starts before the clock moves, or the answer could arrive unseen.
    const asked = page.waitForResponse((r) => r.url().includes("api/notification/view-all"));
    await page.clock.fastForward(40_000);
    await asked;
    await pollUntil(
      () => page.evaluate(() => document.body.innerText.includes("Rider on the way")),
      () => true,
      { what: "the refresh drawn" },
    );
    // Details that followed a position in the refreshed list could now show the newcomer; they
    // must keep the notification that was opened.
    assert.equal(await screen(page).getByText("Parcel ready at Kariakoo").count(), 1);
    assert.equal(await screen(page).getByText("Rider on the way").count(), 0);
  });

  it("with the keyboard up the bottom bar steps aside and the field being typed is in view", async () => {
    const { page } = fresh.phone;
    await pushRoute(page, Routes.parcelInfo);
    await waitForRoute(page, Routes.parcelInfo);
    await screen(page).locator(".catalogue-row-card").first().click();
    await waitForRoute(page, Routes.parcelDetails);
    // Kept so that it can be put back: the phone is shared with the other tests of this group.
    const size = page.viewportSize()!;
    try {
      // A phone's keyboard leaves about 300 of its 640 points.
      await page.setViewportSize({ width: 360, height: 300 });
      const field = screen(page).locator("#parcel-description");
      await field.focus();
      await screen(page).locator(".bottom-bar").waitFor({ state: "hidden" });
      // The whole field has to fit, not only its top edge: 90 points high at 200 ends at 290 and
      // passes, at 220 it ends at 310 and does not. The box is null while the field is not
      // visible, which counts as not there yet.
      await pollUntil(
        () => field.boundingBox(),
        (box) => box !== null && box.y >= 0 && box.y + box.height <= 300,
        { what: "the description field inside the 300 points left" },
      );
      await page.screenshot({ path: `${SHOTS}/keyboard_up.png` });
      // The window is still 300 points high here, so the bar must come back because the field lost
      // focus, not because of a change in size.
      await field.blur();
      await screen(page).locator(".bottom-bar").waitFor({ state: "visible" });
    } finally {
      // Runs even when a check above fails.
      await page.setViewportSize(size);
    }
  });
});
