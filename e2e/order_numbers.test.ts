/*
 * Plays two phones against each other: the page under test shows an order or a cart line while a
 * backend call or a direct change of the backend's state moves it on. The button on the outdated
 * screen is then pressed, and the app has to give the backend's reason. The first group follows
 * one order of two parcel types from unpaid to completed, so its tests share that order and build
 * on one another. It also compares package counts and amounts across the lists. The second group
 * does the same for a ride cart line and has a phone of its own.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { orderAmount } from "../demo-backend/src/order_factory";
import { pushRoute } from "./support/app_navigator";
import { findAppObject } from "./support/app_object";
import { api } from "./support/backend_calls";
import { bannerAfter, bannersAsked } from "./support/banner_queue";
import { expectCount } from "./support/expect_count";
import { freshPhone } from "./support/fresh_phone";
import {
  answerDialog,
  bookTwoParcelOrder,
  cardOf,
  openCard,
  openDrawerItem,
  top,
} from "./support/order_journeys";
import { login } from "./support/orders_api";
import { CUSTOMER, RIDER, signInAs, waitForRoute } from "./support/session";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/order_numbers";

/**
 * 12500 becomes "TZS 12,500". The locale is fixed so that the machine's own settings can't change
 * the separators.
 */
const money = (amount: number) => `TZS ${amount.toLocaleString("en-US")}`;
/**
 * Splits the card's summary into lines, so that tests can pick one by position; index 1 is the
 * package count on the lists read here.
 */
const summary = async (page: Page, reference: string) =>
  (await cardOf(page, reference).first().locator(".order-card-summary").innerText()).split("\n");

/**
 * Goes to a route directly rather than through the drawer, and returns only when the route has
 * been reached, so callers can look at the new screen at once.
 */
async function open(page: Page, route: string): Promise<void> {
  await pushRoute(page, route);
  await waitForRoute(page, route);
}

describe("one parcel order of two parcel types, and actions a second phone has overtaken", () => {
  // Filled by `ready` below and read by the tests, so none of these has a value while the group is
  // still being declared.
  let page: Page;
  let customer: { token: string; userId: string };
  let reference: string;
  let total: number;
  const fresh = freshPhone({
    shots: SHOTS,
    app: { demoHistory: false, settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: async ({ app, phone }) => {
      page = phone.page;
      await page.goto(app.url);
      await waitForRoute(page, Routes.initial);
      // Booked before the app signs in, so its first refresh lists it:
      // 1 x Envelope and 2 x Legal documents, two rows of one reference.
      const token = await login(app.url, CUSTOMER);
      // Booking needs the user's id as well as a token, and `login` is used here for the token
      // alone, so the id is looked up in the backend's state by email.
      const userId = String(app.backend.state.users.find((u) => u.email === CUSTOMER.email)!.id);
      reference = await bookTwoParcelOrder(app.url, token, userId);
      // Worked out by the backend's own function from the stored order, so the expected amount
      // follows its prices and no figure is fixed here.
      total = orderAmount(app.backend.state.orders.find((o) => o.referenceId === reference)!);
      customer = await signInAs(page, app.url);
      await waitForRoute(page, Routes.initial);
    },
  });

  it("shows 3 packets and what the backend charges on My Orders, the parcel list and the history", async () => {
    await open(page, Routes.viewOrderShortList);
    await cardOf(page, reference).waitFor();
    // The order has two rows in the backend, yet the list must show a single card for their shared
    // reference.
    await expectCount(top(page).locator("ion-card.order-card"), 1);
    const mine = await summary(page, reference);
    // 3 is 1 envelope plus 2 legal documents. Each screen words it in its own way, "Packages: 3"
    // here, "Total Packages: 3 PKT" on the parcel list and "Package: 3 PKT" in the history, so
    // each check spells out its own text.
    assert.equal(mine[1], "Packages: 3");
    // Found by its label and not by position, so lines may come or go in between. If the label is
    // absent, `find` gives undefined and the comparison fails.
    assert.equal(
      mine.find((l) => l.startsWith("Total Amount: ")),
      `Total Amount: ${money(total)}`,
    );
    // One unpaid order of two rows is one order to pay.
    assert.equal(await top(page).getByTestId("bar-badge").innerText(), "1");
    const card = await openCard(page, reference);
    // Grouping must not lose a row: the opened card still lists both parcel types.
    await expectCount(card.locator(".order-item-block"), 2);
    await page.screenshot({ path: `${SHOTS}/my_orders.png` });

    await open(page, Routes.viewParcelOrderShortList);
    await cardOf(page, reference).waitFor();
    const parcels = await summary(page, reference);
    assert.equal(parcels[1], "Total Packages: 3 PKT");
    assert.equal(parcels[2], `Total Amount: ${money(total)}`);
    await page.screenshot({ path: `${SHOTS}/parcel_list.png` });

    await open(page, Routes.viewGeneralOrderHistoryShortList);
    await cardOf(page, reference).waitFor();
    assert.equal((await summary(page, reference))[1], "Package: 3 PKT");
  });

  it("a paid order's Pending Order opens its list, and a refused Cancel Payment says why at once and stays", async () => {
    await api(fresh.app.url, customer.token, "POST", "api/payment/manual-payment", {});
    // The parcel list reads the orders again: none is left to pay, yet the drawer counts one pending.
    await open(page, Routes.viewParcelOrderShortList);
    await cardOf(page, reference).getByText("On-process").waitFor();
    await open(page, Routes.initial);
    await openDrawerItem(page, "Pending Order");
    await waitForRoute(page, Routes.viewParcelOrderShortList);

    await open(page, Routes.viewGeneralOrderHistoryShortList);
    const card = await openCard(page, reference);
    // The button has to be on screen before the rider takes the order. If the history loaded only
    // afterwards, it would show the new state and there would be no outdated button left to press.
    await card.getByRole("button", { name: "Cancel Payment" }).waitFor();
    // Meanwhile a rider takes the order, and earlier banners are still waiting their turn.
    await api(fresh.app.url, "", "POST", `__demo/orders/${reference}/advance`);
    const queue = await findAppObject(
      page,
      { functions: ["dismiss"], arrays: ["history", "pending"] },
      "banner queue",
    );
    // `show` is taken off the object first, so `call` hands the queue back as `this`. Two banners
    // are queued so that one can still be waiting when the refusal appears.
    await queue.evaluate((q) => {
      const show = q.show as (o: { title: string; message: string }) => void;
      for (const message of ["one", "two"]) show.call(q, { title: "Earlier", message });
    });
    await queue.dispose();
    const refusal = "The order is already on the way; its payment can no longer be cancelled";
    await card.getByRole("button", { name: "Cancel Payment" }).click();
    await bannerAfter(page, () => answerDialog(page, "Yes Proceed"), refusal, "Error");
    // The refusal must be on screen while "two" is still waiting, which shows that an error does
    // not line up behind earlier banners.
    await page.locator(`ion-toast[data-testid=banner][message="${refusal}"]`).waitFor();
    assert.ok(
      (await bannersAsked(page)).some((b) => b.message === "two"),
      "the earlier banner still waits",
    );
    await page.screenshot({ path: `${SHOTS}/cancel_payment_refused.png` });
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    // Read again: on its way, nothing to cancel, its receipt to confirm.
    await card.getByRole("button", { name: "Cancel Payment" }).waitFor({ state: "detached" });
    await card.getByRole("button", { name: "Sign as Received" }).waitFor();
    assert.equal(await card.locator(".order-card-title-row .order-tag").innerText(), "On the Way");
  });

  it("a refused Cancel Order gives the backend's reason and stays", async () => {
    // The previous test left the order on its way while this list still offers Cancel Order, so
    // the refusal comes from the backend.
    await open(page, Routes.viewOrderShortList);
    const card = await openCard(page, reference);
    await card.getByRole("button", { name: "Cancel Order" }).click();
    await bannerAfter(
      page,
      () => answerDialog(page, "Yes"),
      "Failed to cancel order: Only a pending order can be cancelled",
      "Error",
    );
    await waitForRoute(page, Routes.viewOrderShortList);
  });

  it("the rider's card counts 3 packets, and a completion another phone made first is said and dropped", async () => {
    // Uses the customer's token, which was kept from the setup; the page itself is about to change
    // over to the rider.
    await api(fresh.app.url, customer.token, "PUT", "api/order/short-list-order-arrived", {
      referenceId: reference,
    });
    // The returned token is what later acts as the rider's other phone, while the page stays
    // signed in as the same rider.
    const rider = await signInAs(page, fresh.app.url, RIDER);
    await waitForRoute(page, Routes.initial);
    await open(page, Routes.riderOrderShortlist);
    await cardOf(page, reference).waitFor();
    assert.equal((await summary(page, reference))[1], "Total Packages: 3 PKT");
    const card = await openCard(page, reference);
    // Makes sure the card still offers completion before the other phone gets there first, or the
    // press below would have nothing to hit.
    await card.getByRole("button", { name: "Complete Order" }).waitFor();
    await page.screenshot({ path: `${SHOTS}/rider_list.png` });
    // The rider's other phone completes it first.
    await api(fresh.app.url, rider.token, "PUT", "api/rider/rider-update-order", { referenceId: reference });
    await card.getByRole("button", { name: "Complete Order" }).click();
    await bannerAfter(
      page,
      () => answerDialog(page, "Yes, Confirm"),
      "Failed to complete order: This order is not on the way",
      "Error",
    );
    // Giving the reason is not enough: the order is completed by now, so its card has to leave the
    // rider's list too.
    await cardOf(page, reference).waitFor({ state: "detached" });
  });
});

describe("a cart line another phone already removed", () => {
  let page: Page;
  const fresh = freshPhone({
    shots: SHOTS,
    app: { demoHistory: false },
    ready: async ({ app, phone }) => {
      page = phone.page;
      await page.goto(app.url);
      await waitForRoute(page, Routes.initial);
      const { token } = await signInAs(page, app.url);
      await waitForRoute(page, Routes.initial);
      // Two of transport 1, then one of transport 2. Each call is awaited before the next, so the
      // lines are saved in this order.
      for (const [transport_id, quantity] of [
        [1, 2],
        [2, 1],
      ])
        await api(app.url, token, "POST", "api/cart/save-transport-cart", { transport_id, quantity });
    },
  });

  it("is said with the backend's reason and leaves the screen", async () => {
    await open(page, Routes.viewCartTransport);
    const lines = top(page).getByTestId("cart-line");
    await expectCount(lines, 2);
    await page.screenshot({ path: `${SHOTS}/ride_cart.png` });
    // Drops the first line from the backend's state without telling the app, whose screen still
    // shows two.
    fresh.app.backend.state.rideCart = fresh.app.backend.state.rideCart.slice(1);
    // `first()` is the line that has just gone from the backend, so confirming its removal is
    // bound to be refused.
    await lines.first().locator(".cart-line-remove").click();
    await bannerAfter(
      page,
      () => answerDialog(page, "Yes"),
      "Failed to delete transport: Cart item not found",
      "Error",
    );
    // The locator is evaluated afresh here: after the refusal the outdated line must be gone and
    // the other one still present.
    await expectCount(lines, 1);
  });
});
