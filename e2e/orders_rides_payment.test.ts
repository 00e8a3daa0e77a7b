/*
 * Covers what remains of the order screens: the ride list and its details, the grouped product
 * list, a mobile-money payment that is still pending, and the rider's view of a delivery. The
 * setup books a parcel order of two rows, a product order and a ride for one customer, and the
 * tests use them up in turn. Cancelling the ride changes where the drawer leads next, and the
 * payment test needs the other two still unpaid. Expected values come from the backend where they
 * depend on prices, and its order list confirms each change.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { startApp } from "./support/app_server";
import { api } from "./support/backend_calls";
import type { PhoneBrowser } from "./support/browser";
import {
  answerDialog,
  bookRide,
  bookTwoParcelOrder,
  cardOf,
  demoOrders,
  openCard,
  openDrawerItem,
  readDialog,
  requestMobilePayment,
  top,
} from "./support/order_journeys";
import { bookProductOrder, call } from "./support/orders_api";
import { CUSTOMER, RIDER, signInAs, waitForRoute } from "./support/session";
import { expectCount } from "./support/expect_count";
import { settled } from "./support/settled";
import { freshPhone } from "./support/fresh_phone";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/orders";
/**
 * Matches the creation time as the cards print it, for example "05-Mar, 2031 14:02:09".
 */
const CREATED = /^\d\d-\w{3}, \d{4} \d\d:\d\d:\d\d$/;
/**
 * Rounds to whole units and groups the thousands: 12500.4 gives "TZS 12,500".
 */
const groups = (n: number) => `TZS ${n.toLocaleString("en-US", { maximumFractionDigits: 0 })}`;

/**
 * The message goes into a selector between single quotes, so a text with an apostrophe would break
 * it. The banner need only be attached, not yet visible.
 */
const banner = (page: Page, message: string) =>
  page.locator(`ion-toast.vemarlo-banner[message='${message}']`).waitFor({ state: "attached" });

describe("rides, the product list, a pending payment and the rider's details", () => {
  let app: Awaited<ReturnType<typeof startApp>>;
  let phone: PhoneBrowser;
  let page: Page;
  let token: string;
  let parcelRef: string;
  let productRef: string;
  let rideRef: string;

  // The returned object isn't kept; `ready` copies the app and the phone into the variables above,
  // which the tests and later backend calls use.
  freshPhone({
    shots: SHOTS,
    app: { settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: async (fresh) => {
      app = fresh.app;
      phone = fresh.phone;
      // Payments settle and riders are assigned only when the control API says so.
      page = phone.page;
      await page.goto(app.url);
      await waitForRoute(page, Routes.initial);
      const session = await signInAs(page, app.url, CUSTOMER);
      token = session.token;
      parcelRef = await bookTwoParcelOrder(app.url, token, session.userId);
      productRef = await bookProductOrder(app.url, token, "Kariakoo");
      // Booked last, so the newest unpaid order is a ride and "Pending Order" leads to the ride list.
      rideRef = await bookRide(app.url, token, session.userId, 2);
      // The orders were booked behind the app's back after it had signed in, so it is reloaded to
      // start from the current ones.
      await page.reload();
      await waitForRoute(page, Routes.initial);
    },
  });

  it("shows every pending row on the ride list, opens the ride's details and cancels the ride", async () => {
    await openDrawerItem(page, "Pending Order");
    await waitForRoute(page, Routes.viewTransportOrderShortList);
    // Fetched with the customer's own token; the expected card text is built from these rows, so
    // no price is written down here.
    const rows = (await api(app.url, token, "GET", "api/order/short-lists")).data as Array<
      Record<string, unknown>
    >;
    const ride = rows.find((r) => r.referenceId === rideRef)!;
    const card = cardOf(page, rideRef);
    await card.waitFor();
    const lines = (await card.locator(".order-card-summary").innerText()).split("\n");
    // Six lines are compared exactly, in order. The seventh is the creation time, which is matched
    // by pattern alone.
    assert.deepEqual(lines.slice(0, 6), [
      "TRANSPORT",
      String(ride.transport_name),
      "Ride/(s): 2",
      `Price: ${groups(Number(ride.transport_price))}`,
      `Total: ${groups(Number(ride.transport_total_price))}`,
      "Payment: Not-paid",
    ]);
    assert.match(lines[6], CREATED);
    // No de-duplication here: each of the parcel order's rows has its own card.
    assert.equal(rows.filter((r) => r.referenceId === parcelRef).length, 2);
    // The opposite of the product list in the next test, where the same two rows must share one
    // card.
    await expectCount(cardOf(page, parcelRef), 2);
    await page.screenshot({ path: `${SHOTS}/ride_list.png` });

    await (await openCard(page, rideRef)).getByText("View Details").click();
    await waitForRoute(page, Routes.viewTransportOrderShortListDetails);
    const body = top(page).locator(".details-card");
    await body.waitFor();
    assert.equal(await top(page).locator(".screen-title").innerText(), `Order #${rideRef}`);
    const text = await body.innerText();
    assert.match(text, new RegExp(`🧾 Reference ID: ${rideRef}`));
    assert.match(text, /From: Samora Avenue/);
    assert.match(text, /To: Ali Hassan Mwinyi Road/);
    assert.match(text, /Payment: Not-paid/);
    assert.match(text, /💰 Grand Total: TZS [\d,]+/);
    await page.screenshot({ path: `${SHOTS}/ride_details.png` });
    await top(page).locator(".screen-back").click();
    await waitForRoute(page, Routes.viewTransportOrderShortList);

    await (await openCard(page, rideRef)).getByRole("button", { name: "Cancel Order" }).click();
    await answerDialog(page, "Yes");
    await banner(page, "Order cancelled successfully");
    await waitForRoute(page, Routes.initial);
    // Besides proving the cancellation, this sets up the next test: with the ride gone, the
    // product order is the newest unpaid one.
    assert.ok(!(await demoOrders(app.url)).some((o) => o.referenceId === rideRef));
  });

  it("shows the two rows of the parcel order once on the product list", async () => {
    // The same drawer entry led to the ride list before; it now opens the product list, because
    // the newest unpaid order is a product order.
    await openDrawerItem(page, "Pending Order");
    await waitForRoute(page, Routes.viewOrderShortList);
    await cardOf(page, productRef).waitFor();
    await expectCount(cardOf(page, parcelRef), 1);
    const parcel = await cardOf(page, parcelRef).locator(".order-card-summary").innerText();
    // The two rows appear as one sum, "Packages: 3", with a single parcel amount, transport and
    // total for the whole order.
    assert.match(
      parcel,
      /^PARCEL\nPackages: 3\nParcel Amount: TZS [\d,]+\nTransport: .+ - TZS [\d,]+\nTotal Amount: TZS [\d,]+\nPayment: Not-paid\n/,
    );
    const references = await top(page).locator(".order-card-title").allInnerTexts();
    // A set drops repeats, so titles A, B, B would give 2 against 3 and fail. This covers all
    // cards on the screen, not only the parcel order's.
    assert.equal(new Set(references).size, references.length, "one card per reference");
    await page.screenshot({ path: `${SHOTS}/product_list_grouped.png` });
  });

  it("shows a pending mobile-money payment as On-process, and cancels it only once confirmed", async () => {
    // One request covers both orders still unpaid: the product card and the parcel card are each
    // expected to read "On-process".
    await requestMobilePayment(app.url, token);
    // The lists have no way to the home screen while an order is unpaid; the customer reopens the app.
    await page.reload();
    await waitForRoute(page, Routes.initial);
    await openDrawerItem(page, "Order History");
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    const product = cardOf(page, productRef);
    await product.waitFor();
    const tag = product.locator(".order-payment .order-tag");
    assert.equal(await tag.innerText(), "On-process");
    assert.equal(await tag.getAttribute("data-color"), "grey");
    assert.equal(
      await cardOf(page, parcelRef).locator(".order-payment .order-tag").innerText(),
      "On-process",
    );
    await openCard(page, productRef);
    await page.screenshot({ path: `${SHOTS}/history_on_process.png` });

    await product.getByRole("button", { name: "Cancel Payment" }).click();
    // Compares the whole dialog, including the order of its buttons, so a changed label shows up
    // here before `answerDialog` looks for it.
    assert.deepEqual(await readDialog(page), {
      title: "Confirm Cancellation",
      text: "This will allow you to cancel payment?",
      buttons: ["No", "Yes Proceed"],
    });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/cancel_payment_dialog.png` });
    await answerDialog(page, "No");
    // Asks the backend anew at each call. An order that is no longer there makes it throw, so
    // these checks also show that cancelling a payment keeps the order.
    const paidOf = async (ref: string) =>
      (await demoOrders(app.url)).find((o) => o.referenceId === ref)!.paid;
    assert.equal(await paidOf(productRef), 2, "declining keeps the payment");

    await product.getByRole("button", { name: "Cancel Payment" }).click();
    await answerDialog(page, "Yes Proceed");
    await banner(page, "Payment successfully canceled");
    await waitForRoute(page, Routes.initial);
    // `paid` goes from 2, on process, back to 0, not paid, for the chosen order alone; the parcel
    // order keeps its 2.
    assert.equal(await paidOf(productRef), 0);
    assert.equal(await paidOf(parcelRef), 2, "only the chosen order's payment is cancelled");

    // Settles the parcel order's payment only, so the history has to show one paid and one unpaid
    // order side by side.
    await call(app.url, "POST", "__demo/payments/settle", { referenceId: parcelRef });
    await openDrawerItem(page, "Order History");
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    // Polls inside the page because the tag may change some time after the screen opens. While the
    // card or its tag is missing, the optional chain gives undefined, which is not "Paid", so the
    // wait simply goes on.
    await page.waitForFunction(
      (ref) =>
        [...document.querySelectorAll("[data-route]:not(.ion-page-hidden) ion-card.order-card")]
          .find((c) => c.textContent?.includes(ref))
          ?.querySelector(".order-payment .order-tag")?.textContent === "Paid",
      parcelRef,
    );
    const productAfter = await openCard(page, productRef);
    assert.equal(await productAfter.locator(".order-payment .order-tag").innerText(), "Not-paid");
    // With its payment cancelled, the product order has nothing left to cancel, and the opened
    // card must not offer it.
    await expectCount(productAfter.getByRole("button", { name: "Cancel Payment" }), 0);
  });

  it("opens the rider's delivery in the product layout with its back arrow", async () => {
    await signInAs(page, app.url, RIDER);
    await waitForRoute(page, Routes.initial);
    await openDrawerItem(page, "Rides");
    await waitForRoute(page, Routes.riderOrderShortlist);
    const card = top(page).locator("ion-card.order-card").first();
    await card.waitFor();
    // Taken from the card because this test doesn't choose the delivery itself; the title and the
    // reference line on the details must both repeat it.
    const reference = await card.locator(".order-card-title").innerText();
    await card.locator(".order-card-head").click();
    // The first delivery listed must be one with nothing to complete, even when its card is open.
    await expectCount(card.getByRole("button", { name: "Complete Order" }), 0);
    await card.getByText("View Details").click();
    await waitForRoute(page, Routes.riderOrderDetails);
    const body = top(page).locator(".details-card");
    await body.waitFor();
    // The rider's title is the bare reference, whereas the customer's ride details put "Order #"
    // in front.
    assert.equal(await top(page).locator(".screen-title").innerText(), reference);
    const text = await body.innerText();
    assert.match(text, new RegExp(`🧾 Reference ID: ${reference}`));
    assert.match(text, /🚚 Transport: \S/);
    assert.match(text, /Tsh [\d,]+/);
    // The rider's details write amounts with "Tsh" throughout; a "TZS " here would mean that the
    // customer's format had slipped in.
    assert.doesNotMatch(text, /TZS /);
    await page.screenshot({ path: `${SHOTS}/rider_details.png` });
    await top(page).locator(".screen-back").click();
    await waitForRoute(page, Routes.riderOrderShortlist);
  });
});
