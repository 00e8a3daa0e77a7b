/*
 * Checks in a browser page that the app catches up with its backend in two situations: a payment
 * that fails while the page is hidden, and an order list left open while orders change. Both
 * suites take their phone from signedInPhone and change the backend through direct calls, so the
 * page can learn of a change only by asking. Timing carries the proof: nextRefresh uses up one
 * periodic refresh, so what shows up well before the next one comes from the return itself. The
 * steps of a test build on one another and can't be reordered.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { bootApp, openFromDrawer } from "./support/account_steps";
import { api, bookUnpaidParcelOrder } from "./support/backend_calls";
import { bannerAfter, bannersAsked } from "./support/banner_queue";
import { expectCount } from "./support/expect_count";
import { freshPhone, openHome, type FreshPhone } from "./support/fresh_phone";
import { cardOf, demoOrders, openCard } from "./support/order_journeys";
import { bookProductOrder, call, login } from "./support/orders_api";
import { setPageVisible } from "./support/page_visibility";
import { tagsOnceSettled } from "./support/road_camera";
import { CUSTOMER, RIDER, signInAs } from "./support/session";
import { settled } from "./support/settled";
import { payByMobileMoney } from "./support/shopping_steps";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/fresh_on_return";
const texts = lookupAppLocalizations("en");
/** The app refreshes its data every 40 seconds. */
const REFRESH_MS = 40_000;

/** Moves the page's clock by one refresh period and waits for the refresh's answer of `path`. */
async function nextRefresh(page: Page, path: string): Promise<void> {
  // The wait is set up before the clock moves. An answer that arrived during fastForward would be
  // missed by a wait begun after it, and the test would hang until its timeout. Only the pathname
  // is compared, so a query string makes no difference.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  await page.clock.fastForward(REFRESH_MS);
  await answered;
  await settled(page);
}

/**
 * A phone signed in as `account` on its own backend, whose payments and riders move only when told, on
 * a clock the journey moves; `before` runs once signed in, before the app starts again.
 */
function signedInPhone(
  account: typeof CUSTOMER,
  before: (f: FreshPhone, token: string, userId: string) => Promise<unknown>,
) {
  return freshPhone({
    shots: SHOTS,
    clock: true,
    app: { demoHistory: false, settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: async (f) => {
      await openHome(f);
      const { token, userId } = await signInAs(f.phone.page, f.app.url, account);
      await before(f, token, userId);
      // By now the account is signed in and `before` has finished, so this start already finds the
      // data that `before` made.
      await bootApp(f.phone.page, f.app.url);
    },
  });
}

describe("a payment that failed while the phone was away", () => {
  const fresh = signedInPhone(CUSTOMER, (f, token, userId) =>
    bookUnpaidParcelOrder(f.app.url, token, userId),
  );

  it("is found on coming back, not 40 s later, and said once", async () => {
    const { page } = fresh.phone;
    await payByMobileMoney(page, texts, "0712345678");
    // `before` booked one order, and the last one listed is taken to be it. An empty list ends
    // here with a TypeError.
    const reference = (await demoOrders(fresh.app.url)).at(-1)!.referenceId;
    const prompted = { delivery: "Pending", payment: "On-process" };
    // The prompted state has to be on screen before the page is hidden; otherwise the later change
    // to Not-paid would not show that the return brought it.
    assert.deepEqual(await tagsOnceSettled(page, reference, prompted), prompted);
    // A refresh of the cycle now: the next one is 40 s away, so what comes sooner is the return's own.
    await nextRefresh(page, "api/order/history-short-lists");
    await setPageVisible(page, false);
    // Failed only after the page is hidden, so the page has had no chance to see it while visible.
    await call(fresh.app.url, "POST", "__demo/payments/fail", { referenceId: reference });
    const message = texts.messages.paymentDidNotGoThrough(reference);
    const said = await bannerAfter(
      page,
      () => setPageVisible(page, true),
      message,
      texts.common.error,
      10_000,
    );
    // The sentence is spelled out here because `message` comes from the app's own texts, and
    // comparing with it alone would not notice a change of wording.
    assert.equal(said.message, `The payment for ${reference} did not go through. You can pay again.`);
    const unpaid = { delivery: "Pending", payment: "Not-paid" };
    assert.deepEqual(await tagsOnceSettled(page, reference, unpaid, 5_000), unpaid);
    await page.locator("ion-toast[data-testid=banner]").waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/payment_failed_banner.png` });
    // The next refresh finds it unpaid again: nothing more is said.
    await nextRefresh(page, "api/order/history-short-lists");
    // Counted by message, so other banners don't disturb the check. Two would mean that the
    // refresh repeated the news.
    const asked = (await bannersAsked(page)).filter((b) => b.message === message);
    assert.equal(asked.length, 1);
  });
});

describe("the rider's open list", () => {
  const fresh = signedInPhone(RIDER, async () => undefined);

  /** A paid product order of the demo customer, on its way with our rider. */
  async function orderOnTheWay(token: string, street: string): Promise<string> {
    // `token` is the customer's, while the page belongs to the rider. The payment request names no
    // order, only the payer's phone, so it has to follow the booking directly; settling and
    // advancing then go by the reference.
    const reference = await bookProductOrder(fresh.app.url, token, street);
    await api(fresh.app.url, token, "POST", "api/payment/payment-request", { payer_phone: "0712345678" });
    await call(fresh.app.url, "POST", "__demo/payments/settle", { referenceId: reference });
    const advanced = await call(fresh.app.url, "POST", `__demo/orders/${reference}/advance`);
    // A refused advance stops the test here with the server's answer, instead of later as a card
    // that never appears.
    assert.equal(advanced.status, 200, JSON.stringify(advanced.body));
    return reference;
  }

  it("offers Complete Order within one refresh of the customer's confirmation, and gains a new delivery", async () => {
    const { page } = fresh.phone;
    const token = await login(fresh.app.url, CUSTOMER);
    const first = await orderOnTheWay(token, "Morogoro Road");
    await openFromDrawer(page, texts.rides, Routes.riderOrderShortlist);
    const card = await openCard(page, first);
    const complete = card.getByRole("button", { name: texts.rider.completeOrder });
    // The button must be missing before the confirmation, or finding it afterwards would prove
    // nothing.
    await expectCount(complete, 0);

    await api(fresh.app.url, token, "PUT", "api/order/short-list-order-arrived", { referenceId: first });
    // Both changes are made before the single refresh below, so one answer has to bring the button
    // on the open card and the new card as well.
    const second = await orderOnTheWay(token, "Bagamoyo Road");
    await nextRefresh(page, "api/rider/rider-order-short-list");
    await complete.waitFor({ timeout: 5_000 });
    await cardOf(page, second).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/rider_list_refreshed.png` });
  });
});
