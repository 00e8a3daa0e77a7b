/*
 * Follows one unpaid product order through the customer's screens: the list, a declined
 * cancellation, the details with the shared receipt, and the cancellation that removes it. The
 * order is booked through the API during setup, with a street that contains markup, so the details
 * test can prove that typed text stays text. The tests share the page and the order and carry on
 * from the screen the one before left, so they only work in sequence. What must hold beyond the
 * screen is read back from the backend.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { topRoute } from "./support/browser";
import { bookProductOrder, call, login, readClipboard } from "./support/orders_api";
import { CUSTOMER, signInAs, waitForRoute } from "./support/session";
import { freshPhone } from "./support/fresh_phone";
import { answerDialog, openDrawerItem } from "./support/order_journeys";
import { expectCount } from "./support/expect_count";
import { settled } from "./support/settled";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/orders";
/**
 * If the street were ever inserted as HTML, the broken image would run its `onerror` handler and
 * set `__pwned` on the window; the details test looks for both the element and the flag.
 */
const XSS_STREET = `Mbezi <img src=x onerror="window.__pwned=1">`;

/**
 * Looks only at pages that are not hidden, since screens further back can stay in the document
 * with a card for the same reference. Just the first match is waited for, but the locator returned
 * covers them all, so a caller can count duplicates.
 */
async function card(page: Page, reference: string) {
  const found = page.locator(`[data-route]:not(.ion-page-hidden) ion-card.order-card`, {
    hasText: reference,
  });
  await found.first().waitFor();
  return found;
}

describe("the customer's order screens", () => {
  let page: Page;
  let reference: string;
  const fresh = freshPhone({
    shots: SHOTS,
    // Clipboard access is granted to the app's origin up front because the receipt test reads the
    // copied text back. The order is booked before the app signs in, so it exists by the time the
    // customer's data is first loaded.
    ready: async ({ app, phone }) => {
      await phone.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.url });
      page = phone.page;
      await page.goto(app.url);
      await waitForRoute(page, Routes.initial);
      reference = await bookProductOrder(app.url, await login(app.url, CUSTOMER), XSS_STREET);
      await signInAs(page, app.url, CUSTOMER);
      await waitForRoute(page, Routes.initial);
    },
  });

  it("lists the unpaid product order with its lines, tags and money", async () => {
    await openDrawerItem(page, "Pending Order");
    await waitForRoute(page, Routes.viewOrderShortList);
    const order = await card(page, reference);
    await expectCount(order, 1);
    const summary = await order.locator(".order-card-summary").innerText();
    // Anchored at both ends, so a missing, extra or reordered line fails. Amounts are left open,
    // and the last line takes a date such as "05-Mar, 2031 14:02:09".
    assert.match(
      summary,
      /^PRODUCT\nItems: 2\nProduct Amount: TZS [\d,]+\nTransport: .+ - TZS [\d,]+\nTotal Amount: TZS [\d,]+\nPayment: Not-paid\n\d\d-\w{3}, \d{4} \d\d:\d\d:\d\d$/,
    );
    assert.equal(await order.locator(".order-tag").first().innerText(), "Pending");
    await page.screenshot({ path: `${SHOTS}/product_list.png` });
    // The card is left open, and the next test counts on it: it presses Cancel Order without
    // opening the card first.
    await order.locator(".order-card-head").click();
    await order.getByText("View Details").waitFor();
    await page.screenshot({ path: `${SHOTS}/product_list_open.png` });
  });

  it("keeps the order when cancelling is declined", async () => {
    const order = await card(page, reference);
    await order.getByRole("button", { name: "Cancel Order" }).click();
    await page.locator("ion-alert:not(.overlay-hidden)").waitFor();
    assert.equal(
      await page.locator("ion-alert:not(.overlay-hidden) .alert-title").innerText(),
      "Confirm Cancellation",
    );
    assert.equal(
      await page.locator("ion-alert:not(.overlay-hidden) .alert-message").innerText(),
      "Are you sure you want to cancel this order?",
    );
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/cancel_dialog.png` });
    await answerDialog(page, "No");
    assert.equal(await topRoute(page), Routes.viewOrderShortList);
    // An unchanged screen would not prove that nothing was sent, so the backend is asked whether
    // it still holds the order.
    const orders = (await call(fresh.app.url, "GET", "__demo/orders")).body.orders as Array<{
      referenceId: string;
    }>;
    assert.ok(orders.some((o) => o.referenceId === reference));
  });

  it("shows the details with the typed address as text, and shares the exact receipt", async () => {
    const order = await card(page, reference);
    await order.getByText("View Details").click();
    await waitForRoute(page, Routes.viewOrderShortListDetails);
    const body = page.locator("[data-route]:not(.ion-page-hidden) .details-card");
    await body.waitFor();
    assert.equal(
      await page.locator("[data-route]:not(.ion-page-hidden) .screen-title").innerText(),
      `Order #${reference}`,
    );
    const address = body.locator(".details-address");
    assert.match(
      await address.innerText(),
      /^📍 Address: Mbezi <img src=x onerror="window.__pwned=1">, Magomeni, House No\. 17 \(Phone: 0712345678\)$/,
    );
    // The text above could match while elements had been built as well; this rules out an image or
    // link made from the street.
    await expectCount(address.locator("img, a"), 0);
    // Stays undefined as long as the street's handler has never run in this page.
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
    assert.match(
      await body.innerText(),
      /🚴 Rider: Not Assigned\n+Phone: Nil\n+Vehicle: Nil\n+Color: Nil\n+Plate Number: Nil/,
    );
    await page.screenshot({ path: `${SHOTS}/product_details.png` });

    await page.getByRole("button", { name: "Share Receipt" }).click();
    // The clipboard is read only after the banner has turned up, so that the read doesn't run
    // ahead of the copying.
    await page.locator("ion-toast.vemarlo-banner").waitFor({ state: "attached" });
    const receipt = await readClipboard(page);
    // Fetched under a separate login, so the receipt is compared with what the backend holds and
    // not with the app's own copy.
    const details = (
      await call(
        fresh.app.url,
        "GET",
        `api/order/short-lists-details/${reference}`,
        undefined,
        await login(fresh.app.url, CUSTOMER),
      )
    ).body.data as Record<string, unknown>;
    // The share sheet takes text: the address reads as the screen shows it, markup gone and entities
    // decoded, and an order without a rider says so.
    const shownAddress = (await address.innerText()).replace(/^📍 Address: /, "");
    // Confirms the starting point: the street arrives with `&lt;`, so a plain `<` in the receipt
    // means that the app has decoded it.
    assert.ok(String(details.address).includes("&lt;img"), "the backend sends the street as escaped markup");
    assert.ok(
      receipt.startsWith(
        `🧾 Order Receipt\nReference ID: ${reference}\nCreated At: ${String(details.created_at)}\nAddress: ${shownAddress}\nRider: Not Assigned\n`,
      ),
      receipt,
    );
    // The receipt adds the goods and the transport price and prints two decimals without
    // separators: 10000 and 4000 give "Tsh 14000.00", unlike the grouped "TZS" amounts on the
    // cards.
    const total = Number(details.total_price) + Number(details.price);
    assert.ok(receipt.endsWith(`\nTotal Amount: Tsh ${total.toFixed(2)}\n`), receipt);
    await page.screenshot({ path: `${SHOTS}/receipt_copied_banner.png` });
    // Returns to the list, where the last test looks for the card.
    await page.locator("[data-route]:not(.ion-page-hidden) .screen-back").click();
    await waitForRoute(page, Routes.viewOrderShortList);
  });

  it("cancels the order once confirmed and goes home", async () => {
    const order = await card(page, reference);
    // Nothing is assumed about whether the card is still open after the details; its head is
    // pressed only when the button is absent, so an open card is not touched.
    if ((await order.getByRole("button", { name: "Cancel Order" }).count()) === 0)
      await order.locator(".order-card-head").click();
    await order.getByRole("button", { name: "Cancel Order" }).click();
    await answerDialog(page, "Yes");
    await waitForRoute(page, Routes.initial);
    const orders = (await call(fresh.app.url, "GET", "__demo/orders")).body.orders as Array<{
      referenceId: string;
    }>;
    // A confirmed cancellation takes the order out of the backend's list altogether; it does not
    // stay there under another status.
    assert.ok(!orders.some((o) => o.referenceId === reference));
  });
});
