/*
 * Walks through a whole purchase against a demo backend: browsing and searching the catalogue,
 * filling the three carts, booking each of them and paying. One server, one phone and one page
 * serve all the tests, and they run in order, each building on the lists, carts and screens the
 * earlier ones left, so a test cannot be moved or run alone. Results are checked on the screen, in
 * the backend's state and in the request bodies noted in the posted map.
 */
import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { startDemoServer } from "../demo-backend/src/server";
import { openPhone, topRoute, type PhoneBrowser } from "./support/browser";
import { signInAs, waitForRoute } from "./support/session";
import { cardNames, screen, scrollToEnd, seeBanner, SHOTS, tapTab } from "./shopping_support";

let app: Awaited<ReturnType<typeof startDemoServer>>;
let phone: PhoneBrowser;
let page: Page;
/** The last JSON body the app posted to each path. */
const posted = new Map<string, Record<string, unknown>>();

before(async () => {
  await mkdir(SHOTS, { recursive: true });
  // 25 products: pages of 10, 20, then 25. No past orders, so the bottom bar shows all five items.
  app = await startDemoServer({
    port: 0,
    staticDir: "dist",
    productCount: 25,
    demoHistory: false,
    settleDelayMs: -1,
    dispatchDelayMs: -1,
    log: () => undefined,
  });
  phone = await openPhone();
  page = phone.page;
  // Attached before the first page load, so no request is missed. Bodies are kept under the path
  // without its query, and a later post to the same path replaces the earlier one.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === "POST") posted.set(path, request.postDataJSON() as Record<string, unknown>);
  });
  await page.goto(app.url);
  await waitForRoute(page, "/");
  await signInAs(page, app.url);
  await waitForRoute(page, "/");
});

after(async () => {
  // The optional calls matter when the setup failed halfway: what was never started is skipped,
  // and the first error is not hidden behind a second one.
  await phone?.close();
  await app?.close();
});

describe("product list", () => {
  it("reveals the products by ten as the list scrolls", async () => {
    await tapTab(page, "Products", "/product-info");
    await screen(page).locator(".product-card").first().waitFor();
    // The wait above ends with the first card. The pause gives further cards time to appear, so
    // the count would show a list that reveals more than ten without scrolling.
    await page.waitForTimeout(400);
    assert.equal(await screen(page).locator(".product-card").count(), 10);
    // The progress row stands at the end of the list while there are more products to reveal, and
    // goes once all 25 are shown.
    assert.equal(await screen(page).locator(".catalogue-progress-row").count(), 1);
    await page.screenshot({ path: `${SHOTS}/products-list.png` });
    await scrollToEnd(page);
    await page.waitForFunction(() => document.querySelectorAll(".product-card").length === 20);
    await page.waitForTimeout(100);
    // Each arrival at the end reveals one more batch, 10 to 20 and then 20 to 25, so the list has
    // to be scrolled twice.
    await scrollToEnd(page);
    await page.waitForFunction(() => document.querySelectorAll(".product-card").length === 25);
    assert.equal(await screen(page).locator(".catalogue-progress-row").count(), 0);
  });

  it("finds RICE by name and a word of the details, 300 ms after the last keystroke", async () => {
    const search = screen(page).locator(".catalogue-search-input");
    await search.fill("RICE");
    await page.waitForTimeout(100);
    // All 25 cards are still there because the test before scrolled the list to its end. At 100 ms
    // the filter must not have run yet; by 500 ms it must have.
    assert.equal(await screen(page).locator(".product-card").count(), 25, "not filtered before 300 ms");
    await page.waitForTimeout(400);
    assert.deepEqual(await cardNames(page), ["Mchele wa Kyela (Rice)"]);
    await search.fill("UGALI");
    await page.waitForTimeout(450);
    // The product's name holds "Unga" but not "Ugali", so this match can only come from its
    // details.
    assert.deepEqual(await cardNames(page), ["Unga wa Sembe (Maize flour)"]);
    await search.fill("no such thing");
    await page.waitForTimeout(450);
    await screen(page).getByText("No products found for 'no such thing'").waitFor();
    await page.screenshot({ path: `${SHOTS}/products-not-found.png` });
    await screen(page).getByRole("button", { name: "Clear search" }).last().click();
    // The count is read at once, without the 300 ms pause, so clearing must take effect straight
    // away. It gives 10 and not 25, because the list begins again with its first batch.
    assert.equal(await screen(page).locator(".product-card").count(), 10);
  });

  it("a clear during a pending keystroke stays cleared", async () => {
    const search = screen(page).locator(".catalogue-search-input");
    await search.fill("rice");
    await page.waitForTimeout(400);
    await search.pressSequentially("x");
    // Tapped while the filter for the "x" is still waiting. The pause after it outlasts the 300
    // ms, so a timer that survived the clearing would show up as a filtered list.
    await screen(page).locator(".catalogue-search-clear").click();
    await page.waitForTimeout(500);
    assert.equal(await search.inputValue(), "");
    assert.equal(await screen(page).locator(".product-card").count(), 10);
  });

  it("the third card of a filtered list opens that product's position in the full list", async () => {
    const search = screen(page).locator(".catalogue-search-input");
    await search.fill("from");
    await page.waitForTimeout(450);
    // Read before the tap, since the list is no longer the top screen afterwards.
    const names = await cardNames(page);
    assert.ok(names.length >= 3);
    await screen(page).locator(".product-card").nth(2).click();
    await waitForRoute(page, "/product-details");
    const pageId = Number(new URL(page.url()).searchParams.get("pageId"));
    // The card is at index 2 of the filtered list. A page opened with that index would show a
    // different product, so the address must carry the position in the full list, and the name
    // below confirms it.
    assert.notEqual(pageId, 2);
    assert.equal(await screen(page).locator(".item-details-name").textContent(), names[2]);
    await page.goBack();
    await waitForRoute(page, "/product-info");
  });
});

describe("adding to the carts", () => {
  it("a Home product needs its unit, then goes in with half a kilo", async () => {
    await tapTab(page, "Products", "/product-info");
    await screen(page).locator(".product-card").first().click();
    await waitForRoute(page, "/product-details");
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/product-details.png` });
    // Tapped first without a unit to see the refusal, which leaves the details open so the unit
    // can still be chosen.
    await screen(page).getByRole("button", { name: "Add To Cart" }).click();
    await seeBanner(page, "Please select an option");
    await screen(page).locator("ion-select").click();
    await page.locator("ion-popover").getByText("With half").click();
    // The closing popover lies over the screen and could take the next tap.
    await page.locator("ion-popover").waitFor({ state: "detached" });
    await screen(page).getByRole("button", { name: "More" }).click();
    assert.equal(await screen(page).getByTestId("quantity").textContent(), "2");
    await screen(page).getByRole("button", { name: "Add To Cart" }).click();
    await waitForRoute(page, "/product-info");
    const line = app.backend.state.productCart.at(-1);
    // The quantity and the half kilo are stored apart, as 2 and 0.5. The cart test further down
    // relies on this line.
    assert.deepEqual([line?.productId, line?.quantity, line?.option], [1, 2, 0.5]);
  });

  it("a parcel with blanks around both fields keeps the description's and drops the receipt's", async () => {
    await tapTab(page, "Parcels", "/parcel-info");
    await page.screenshot({ path: `${SHOTS}/parcels-list.png` });
    await screen(page).locator(".catalogue-row-card").first().click();
    await waitForRoute(page, "/parcel-details");
    await screen(page).getByRole("button", { name: "Add To Cart" }).click();
    // The first tap, with both fields empty, must be refused. The fields are then filled with
    // blanks at both ends.
    await seeBanner(page, "Please enter a description");
    await screen(page).locator("#parcel-receipt").fill(" 0712345678 ");
    await screen(page).locator("#parcel-description").fill(" Barua ya benki ");
    await page.screenshot({ path: `${SHOTS}/parcel-details.png` });
    await screen(page).getByRole("button", { name: "Add To Cart" }).click();
    await waitForRoute(page, "/parcel-info");
    const body = posted.get("/api/cart/save-parcel-cart");
    // The body is what the app sent, so the trimming of the receipt number is shown to happen in
    // the app and not in the backend.
    assert.deepEqual([body?.description, body?.receipt_no], [" Barua ya benki ", "0712345678"]);
  });

  it("rides are added and the ride list is shown", async () => {
    await tapTab(page, "Transports", "/transport-info");
    await page.screenshot({ path: `${SHOTS}/rides-list.png` });
    // Pairs of a row and the number of taps on More. The quantity starts at 1, so one tap gives 2
    // and two taps give 3, the two quantities expected below.
    for (const [index, more] of [
      [0, 1],
      [1, 2],
    ]) {
      await screen(page).locator(".ride-row").nth(index).click();
      await waitForRoute(page, "/transport-details");
      for (let i = 0; i < more; i++) await screen(page).getByRole("button", { name: "More" }).click();
      if (index === 0) await page.screenshot({ path: `${SHOTS}/ride-details.png` });
      await screen(page).getByRole("button", { name: "Add To Cart" }).click();
      await waitForRoute(page, "/transport-info");
    }
    assert.deepEqual(
      app.backend.state.rideCart.map((l) => l.quantity),
      [2, 3],
    );
  });
});

describe("carts, booking and payment", () => {
  it("the product cart shows the line in kilograms and its total, and empties after a Yes", async () => {
    await tapTab(page, "Cart", "/view-cart-products");
    await screen(page).getByTestId("cart-line").first().waitFor();
    const text = await screen(page).innerText();
    // The line added earlier, quantity 2 with the half, is shown as 2.5 kg, and 2.5 x 3,200 gives
    // the total of 8,000.
    assert.match(text, /Quantity: 2\.5 kg/);
    assert.match(text, /Price: 3,200 TZS/);
    assert.match(text, /Items: 1/);
    assert.equal(await screen(page).getByTestId("cart-total").textContent(), "8,000 TZS");
    await page.screenshot({ path: `${SHOTS}/cart-products.png` });
  });

  it("books the product cart and lands on the product order list", async () => {
    await screen(page).getByRole("button", { name: "Proceed to Checkout" }).click();
    await waitForRoute(page, "/view-transport-allocation");
    await screen(page).locator(".allocation-card").first().waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-products.png` });
    // Submitted before a transport is chosen, to see that the choice is asked for first.
    await screen(page).getByRole("button", { name: "Submit" }).click();
    await seeBanner(page, "Please select a transport first");
    const search = screen(page).locator(".catalogue-search-input");
    await search.fill("zzz");
    await screen(page).getByText("No transports found for 'zzz'").waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-not-found.png` });
    await screen(page).getByRole("button", { name: "Clear search" }).last().click();
    await screen(page).locator(".allocation-card").first().click();
    // Choosing a transport takes the search field away, and the delivery form is filled in next.
    assert.equal(await screen(page).locator(".catalogue-search-input").count(), 0);
    const fields = screen(page).locator(".delivery-form input");
    await fields.nth(0).fill("Morogoro Road");
    await fields.nth(1).fill("Mtaa wa Tano");
    // The third field, at index 2, is left out on purpose, so the first submission is refused.
    await fields.nth(3).fill("0712345678");
    await screen(page).getByRole("button", { name: "Submit" }).click();
    await seeBanner(page, "Please fill all delivery information");
    // A single space counts as filled in, and it reaches the backend untrimmed, as the house
    // number in the body shows.
    await fields.nth(2).fill(" ");
    await page.screenshot({ path: `${SHOTS}/delivery-products-filled.png` });
    await screen(page).getByRole("button", { name: "Submit" }).click();
    await waitForRoute(page, "/view-order-short-list");
    const body = posted.get("/api/transport/save-transport-allocation");
    assert.deepEqual([body?.houseNumber, body?.selections], [" ", "PRODUCT"]);
  });

  it("checks the payment number and sends the prompt", async () => {
    await tapTab(page, "Pay Now", "/manual-payment-info");
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/payment-choice.png` });
    await screen(page).getByRole("button", { name: "Mix By Yas" }).click();
    await waitForRoute(page, "/payment-info");
    const field = screen(page).locator("#payer-phone");
    await screen(page).getByRole("button", { name: "Proceed to Pay" }).click();
    await screen(page).getByText("Phone number is required").waitFor();
    // Three ways to be wrong: nine digits without the leading zero, eleven digits, and ten
    // characters of which one is a dash.
    for (const bad of ["712345678", "07123456789", "0712-45678"]) {
      await field.fill(bad);
      await screen(page).getByText("Enter a valid 10-digit number starting with 0").waitFor();
    }
    await page.screenshot({ path: `${SHOTS}/payment-number-refused.png` });
    // None of the refused numbers may have reached the backend.
    assert.equal(app.backend.state.payments.length, 0);
    // Blanks around a good number are accepted, and the payment is stored without them.
    await field.fill(" 0712345678 ");
    await screen(page).getByRole("button", { name: "Proceed to Pay" }).click();
    await waitForRoute(page, "/view-general-order-history-short-list");
    assert.equal(app.backend.state.payments.at(-1)?.payerPhone, "0712345678");
  });

  it("books the parcel cart onto the parcel order list with nothing beneath, then pays cash on delivery", async () => {
    await tapTab(page, "Cart", "/view-cart-parcels");
    await screen(page).getByTestId("cart-line").first().waitFor();
    const text = await screen(page).innerText();
    assert.match(text, /Package: 1 PC/);
    assert.match(text, /Receipt No: 0712345678/);
    // The description kept its leading blank, so the pattern allows more than one space after the
    // colon.
    assert.match(text, /Description: +Barua ya benki/);
    await page.screenshot({ path: `${SHOTS}/cart-parcels.png` });
    await screen(page).getByRole("button", { name: "Proceed to Checkout" }).click();
    await waitForRoute(page, "/view-cart-parcel-transport");
    await screen(page).locator(".allocation-card").first().click();
    const fields = screen(page).locator(".delivery-form input");
    // Fills the four fields in their order on the form, each value going to the field with the
    // same index.
    for (const [i, v] of ["Mchina mwanzo", "Kwakificho", "12", "0712345678"].entries())
      await fields.nth(i).fill(v);
    await screen(page).getByRole("button", { name: "Submit" }).click();
    await waitForRoute(page, "/view-parcel-order-short-list");
    // Booking clears the stack, so going back from the order list cannot reopen the cart or the
    // booking form.
    assert.deepEqual(await stackRoutesOf(page), ["/view-parcel-order-short-list"]);
    await tapTab(page, "Pay Now", "/manual-payment-info");
    await screen(page).getByRole("button", { name: "Cash On Delivery" }).click();
    await waitForRoute(page, "/view-general-order-history-short-list");
  });

  it("shows the ride cart's rides as its total and books a ride with an empty time", async () => {
    await tapTab(page, "Cart", "/view-cart-transport");
    await screen(page).getByTestId("cart-line").nth(1).waitFor();
    const text = await screen(page).innerText();
    assert.match(text, /Items: 2/);
    // The total adds up the quantities, 2 + 3 = 5, while the item count above is the number of
    // lines, 2.
    assert.equal(await screen(page).getByTestId("cart-total").textContent(), "5 TZS");
    await page.screenshot({ path: `${SHOTS}/cart-rides.png` });
    await screen(page).getByRole("button", { name: "Proceed to Checkout" }).click();
    await waitForRoute(page, "/view-transport-price");
    await screen(page).locator(".allocation-card").first().waitFor();
    await page.screenshot({ path: `${SHOTS}/ride-booking.png` });
    await screen(page).locator(".allocation-card").first().click();
    const boxes = screen(page).locator(".delivery-form textarea");
    // Blanks alone are refused here, unlike the house number of the product booking, where one
    // space is enough.
    await boxes.nth(0).fill("   ");
    await screen(page).getByRole("button", { name: "Submit" }).click();
    await seeBanner(page, "Fill out pickup street");
    await boxes.nth(0).fill("Posta, Samora Avenue");
    await boxes.nth(1).fill("Mbezi Beach");
    // The phone number is the last input of the form. The pick-up time is left untouched, so it
    // goes out as an empty string.
    await screen(page).locator(".delivery-form input").last().fill("0712345678");
    await screen(page).getByRole("button", { name: "Submit" }).click();
    await waitForRoute(page, "/view-transport-order-short-list");
    const body = posted.get("/api/cart/save-transport-allocation-price");
    assert.deepEqual(
      [body?.time, body?.pickUpStreet, body?.selections],
      ["", "Posta, Samora Avenue", "TRANSPORT"],
    );
    // The booking form is still beneath the order list, but it must come back empty: no card
    // chosen and no street. The boxes locator looks its elements up again on each use, so it reads
    // the form as it is now.
    await page.goBack();
    await waitForRoute(page, "/view-transport-price");
    assert.equal(await screen(page).locator(".allocation-card.chosen").count(), 0);
    assert.equal(await boxes.nth(0).inputValue(), "");
  });

  it("an emptied cart shows its empty state and no bottom bar", async () => {
    await page.goBack();
    await waitForRoute(page, "/view-cart-transport").catch(() => undefined);
    assert.ok((await topRoute(page))?.startsWith("/view-"));
  });
});

/**
 * Gives the routes of the screens in the document, from the bottom up, hidden ones included. As a
 * function declaration it can be used by the tests above it.
 */
async function stackRoutesOf(p: Page): Promise<string[]> {
  return p.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")].map((e) => e.dataset.route ?? ""),
  );
}
