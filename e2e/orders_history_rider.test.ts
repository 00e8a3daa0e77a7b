/*
 * Follows a parcel order from the demo data, already on its way, until the rider has completed it.
 * The customer finds it in the history, narrows the list by date, confirms receipt and looks at
 * the details; then the same page signs in as the rider, who finishes the order. The reference
 * found during setup ties the tests together, and each builds on the screen or order state the one
 * before left. Declined and confirmed dialogs are tried in turn, with the backend's order list as
 * the final word.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { call } from "./support/orders_api";
import { CUSTOMER, RIDER, signInAs, waitForRoute } from "./support/session";
import { freshPhone } from "./support/fresh_phone";
import { phoneDay } from "./support/phone_day";
import { expectCount } from "./support/expect_count";
import { answerDialog, openDrawerItem } from "./support/order_journeys";
import { settled } from "./support/settled";
import { Routes } from "../src/routes/route_table";

/**
 * `e2e/orders.test.ts` and `e2e/orders_rides_payment.test.ts` write to this folder too, so a
 * screenshot name must be unique across the three files or one picture replaces another.
 */
const SHOTS = "e2e/screenshots/orders";
/**
 * More than one page can be without the hidden class for a moment, as during a transition; the
 * last in the document is taken.
 */
const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();

/**
 * Chooses a start day and, unless `endDay` is null, an end day, then saves or cancels. It returns
 * once the sheet has left the document, so the list can be read or the picker opened again
 * straight away.
 */
async function pickRange(page: Page, startDay: string, endDay: string | null, save: boolean): Promise<void> {
  await top(page).getByRole("button", { name: "Filter by Date" }).click();
  const sheet = page.locator("[data-testid=date-range-picker]");
  await sheet.waitFor();
  await settled(page);
  // The selector accepts the day attribute either on the button or on the table cell around it;
  // `first()` settles it when both match or the day is drawn twice.
  await sheet.locator(`button[data-day="${startDay}"], td[data-day="${startDay}"] button`).first().click();
  if (endDay)
    await sheet.locator(`button[data-day="${endDay}"], td[data-day="${endDay}"] button`).first().click();
  // Named after the outcome, so a saved and a cancelled run each keep their own picture; a second
  // run with the same outcome overwrites the first.
  await page.screenshot({ path: `${SHOTS}/date_picker_${save ? "save" : "cancel"}.png` });
  await sheet.getByRole("button", { name: save ? "Save" : "Cancel" }).click();
  await sheet.waitFor({ state: "detached" });
}

describe("history, parcel list, date filter and the rider", () => {
  let page: Page;
  let parcelRef: string;
  const fresh = freshPhone({
    shots: SHOTS,
    ready: async ({ app, phone }) => {
      page = phone.page;
      await page.goto(app.url);
      await waitForRoute(page, Routes.initial);
      await signInAs(page, app.url, CUSTOMER);
      await waitForRoute(page, Routes.initial);
      const orders = (await call(app.url, "GET", "__demo/orders")).body.orders as Array<{
        referenceId: string;
        selections: string;
        status: number;
      }>;
      // The demo data must contain a parcel order in status 2, the one on its way; completing it
      // sets 1, as the last test checks. Without such an order the setup stops here, before any
      // test runs.
      parcelRef = orders.find((o) => o.selections === "PARCEL" && o.status === 2)!.referenceId;
    },
  });

  it("shows the history once per reference, filters by one day, and a cancelled picker keeps the range", async () => {
    await openDrawerItem(page, "Order History");
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    const cards = top(page).locator("ion-card.order-card");
    await cards.first().waitFor();
    await expectCount(cards, 3);
    // This order has two rows in the backend but may appear only once in the history.
    await expectCount(top(page).locator(".order-card", { hasText: parcelRef }), 1);
    await page.screenshot({ path: `${SHOTS}/history.png` });

    const today = phoneDay(new Date());
    // With no end day the range is today alone, which brings the three cards down to one.
    await pickRange(page, today, null, true);
    await expectCount(cards, 1);
    // Picks yesterday, 86,400,000 milliseconds being 24 hours, and then cancels. The range saved
    // before must stay in force, so the single card remains.
    await pickRange(page, phoneDay(new Date(Date.now() - 86_400_000)), null, false);
    await expectCount(cards, 1);
    await page.screenshot({ path: `${SHOTS}/history_filtered.png` });
  });

  it("declines, then confirms receipt of the parcel on its way", async () => {
    // No step lifts the date filter the previous test saved, so the parcel order has to be one of
    // today's.
    const parcel = top(page).locator(".order-card", { hasText: parcelRef });
    await parcel.locator(".order-card-head").click();
    await parcel.getByRole("button", { name: "Sign as Received" }).click();
    await answerDialog(page, "Cancel");
    const before = (await call(fresh.app.url, "GET", "__demo/orders")).body.orders as Array<
      Record<string, unknown>
    >;
    // Declining must send nothing: the customer's confirmation is still 0 here and becomes 1 only
    // after the second round.
    assert.equal(before.find((o) => o.referenceId === parcelRef)!.customer_status, 0);
    await parcel.getByRole("button", { name: "Sign as Received" }).click();
    await answerDialog(page, "Yes");
    // The banner marks the end of the request, so the backend is asked only after it. It need only
    // be in the document, since its animation doesn't matter here.
    await page
      .locator("ion-toast.vemarlo-banner[message='Order signed as received']")
      .waitFor({ state: "attached" });
    const after = (await call(fresh.app.url, "GET", "__demo/orders")).body.orders as Array<
      Record<string, unknown>
    >;
    assert.equal(after.find((o) => o.referenceId === parcelRef)!.customer_status, 1);
  });

  it("groups the parcel order's two rows into one card and shows its details", async () => {
    // Confirming receipt leaves the customer on the history.
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    const parcel = top(page).locator(".order-card", { hasText: parcelRef });
    // Opens the card only if its details link is missing, because the card may still be open from
    // the previous test.
    if ((await parcel.getByText("View Details").count()) === 0)
      await parcel.locator(".order-card-head").click();
    await parcel.getByText("View Details").click();
    await waitForRoute(page, Routes.viewParcelOrderShortListDetails);
    const body = top(page).locator(".details-card");
    await body.waitFor();
    const textOf = await body.innerText();
    assert.match(textOf, /🛍 Parcels/);
    // Checks that the parcels are numbered and that a category follows the name; `\n+` allows for
    // blank lines between blocks.
    assert.match(textOf, /1\. .+\n+Category: /);
    assert.match(textOf, /💰 Grand Total: TZS [\d,]+/);
    await page.screenshot({ path: `${SHOTS}/parcel_details.png` });
  });

  it("lets the rider complete the order the customer confirmed", async () => {
    // Replaces the customer on the same page. It must come after the receipt test, as the order
    // the rider completes is the one the customer confirmed.
    await signInAs(page, fresh.app.url, RIDER);
    await waitForRoute(page, Routes.initial);
    await openDrawerItem(page, "Rides");
    await waitForRoute(page, Routes.riderOrderShortlist);
    const order = top(page).locator(".order-card", { hasText: parcelRef });
    await order.waitFor();
    // The seeded parcel order on its way has two parcel types, one row each: its packets add up.
    const packets = fresh.app.backend.state.orders
      .find((o) => o.referenceId === parcelRef)!
      .lines.reduce((sum, line) => sum + line.quantity, 0);
    // The rows' quantities are added up, so rows of 2 and 1 would have to read "Total Packages: 3
    // PKT" on the second line.
    assert.match(
      await order.locator(".order-card-summary").innerText(),
      new RegExp(`^PARCEL\nTotal Packages: ${packets} PKT\n`),
    );
    // Reads `textContent` because `innerText` follows the layout and can drop the space at the
    // end, which the pattern requires.
    assert.match(
      await order.locator(".rider-transport").evaluate((e) => e.textContent ?? ""),
      /^Boda Boda TZS 4,000 $/,
    );
    await order.locator(".order-card-head").click();
    await page.screenshot({ path: `${SHOTS}/rider_list.png` });
    await order.getByRole("button", { name: "Complete Order" }).click();
    await answerDialog(page, "No");
    // Pressing the button again works only if the card is still there and still offers completion
    // after "No".
    await order.getByRole("button", { name: "Complete Order" }).click();
    await answerDialog(page, "Yes, Confirm");
    await page.locator("ion-toast.vemarlo-banner[message='Order completed']").waitFor({ state: "attached" });
    const orders = (await call(fresh.app.url, "GET", "__demo/orders")).body.orders as Array<
      Record<string, unknown>
    >;
    assert.equal(orders.find((o) => o.referenceId === parcelRef)!.status, 1);
    await page.screenshot({ path: `${SHOTS}/rider_list_after.png` });
  });
});
