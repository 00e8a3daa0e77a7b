/*
 * Walks a signed-in customer through the product list, its search, and adding products, parcels
 * and rides to their carts. The cases share one app and one page and depend on their order: the
 * search case starts from the 25 cards that the scrolling case left loaded. Results are checked on
 * the screen, in the backend's state and in the bodies that a request listener records. The page's
 * clock is installed before the app loads, so the search delay can be stepped by the millisecond
 * instead of waited for.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { startApp } from "./support/app_server";
import { bannerAfter } from "./support/banner_queue";
import { topRoute, type PhoneBrowser } from "./support/browser";
import { signInAs, waitForRoute } from "./support/session";
import { cardNames, screen, scrollToEnd, SHOTS, tapTab } from "./support/shopping_screen";
import { expectCount } from "./support/expect_count";
import { afterQueuedTasks, settled } from "./support/settled";
import { pollUntil } from "./support/poll_until";
import { freshPhone } from "./support/fresh_phone";
import { Routes } from "../src/routes/route_table";

/**
 * These three are assigned in the ready callback below and are undefined until it has run, so they
 * may be used only inside the cases and helpers, not while the file loads.
 */
let app: Awaited<ReturnType<typeof startApp>>;
let phone: PhoneBrowser;
let page: Page;
const DEBOUNCE_MS = 300;

/**
 * Stops the page's clock just ahead of where it stands, so only the test moves it on. The clock runs while
 * the time is read, so a busy machine may need a larger step ahead.
 */
async function pauseClock(page: Page): Promise<void> {
  // The step grows from 1,000 to 4,000, 16,000 and 64,000 ms, so there are at most four tries.
  // Each try reads the page's time again, since the clock has moved on meanwhile.
  for (let ahead = 1000; ; ahead *= 4) {
    const at = await page.evaluate((step) => Date.now() + step, ahead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      // Only the complaint that the target already lies in the past is worth another try. Other
      // errors, and a failure at the 64,000 ms step, go to the caller.
      if (ahead > 60_000 || !String(error).includes("to the past")) throw error;
    }
  }
}

/** The last JSON body the app posted to each path. */
const posted = new Map<string, Record<string, unknown>>();

freshPhone({
  shots: SHOTS,
  app: { productCount: 25, demoHistory: false },
  ready: async (fresh) => {
    app = fresh.app;
    phone = fresh.phone;
    // 25 products: pages of 10, 20, then 25. No past orders, so the bottom bar shows all five items.
    page = phone.page;
    // The search's debounce is tested on the page's clock; until then it runs as usual.
    await page.clock.install();
    // The listener is in place before the first page load, so the app's early requests are seen
    // too. A later POST to the same path replaces the earlier body.
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === "POST") posted.set(path, request.postDataJSON() as Record<string, unknown>);
    });
    await page.goto(app.url);
    await waitForRoute(page, Routes.initial);
    await signInAs(page, app.url);
    await waitForRoute(page, Routes.initial);
  },
});

describe("product list", () => {
  it("reveals the products by ten as the list scrolls", async () => {
    await tapTab(page, "Products", Routes.productInfo);
    await screen(page).locator(".product-card").first().waitFor();
    await expectCount(screen(page).locator(".product-card"), 10);
    // The progress row stands for products still to come: it is there at 10 of 25 and must be gone
    // once the 25th is shown.
    await expectCount(screen(page).locator(".catalogue-progress-row"), 1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/products-list.png` });
    await scrollToEnd(page);
    await page.waitForFunction(() => document.querySelectorAll(".product-card").length === 20);
    // The list takes the next scroll only once it has finished loading the last page: scroll as a
    // finger would, again, until the rest is there.
    await pollUntil(
      async () => {
        await scrollToEnd(page);
        return page.evaluate(() => document.querySelectorAll(".product-card").length);
      },
      (shown) => shown === 25,
      { what: "all 25 products" },
    );
    await expectCount(screen(page).locator(".catalogue-progress-row"), 0);
  });

  it("finds RICE by name and a word of the details, 300 ms after the last keystroke", async () => {
    const search = screen(page).locator(".catalogue-search-input");
    const cards = screen(page).locator(".product-card");
    await pauseClock(page);
    try {
      await search.fill("RICE");
      // The clock stops at 299 ms and then moves 1 ms more, which pins the delay from both sides:
      // no filtering at 299, filtering at 300.
      await page.clock.runFor(DEBOUNCE_MS - 1);
      // count() reads at once without waiting, so work already queued in the page must finish
      // first. Otherwise a search that ran too early could go unnoticed.
      await afterQueuedTasks(page);
      assert.equal(await cards.count(), 25, "not filtered before 300 ms");
      await page.clock.runFor(1);
      await expectCount(cards, 1);
      assert.deepEqual(await cardNames(page), ["Mchele wa Kyela (Rice)"]);
      await search.fill("UGALI");
      await page.clock.runFor(DEBOUNCE_MS);
      await screen(page).getByText("Unga wa Sembe (Maize flour)").waitFor();
      assert.deepEqual(await cardNames(page), ["Unga wa Sembe (Maize flour)"]);
      await search.fill("no such thing");
      await page.clock.runFor(DEBOUNCE_MS);
    } finally {
      // The clock runs again even if a check above fails, because the later cases use the same
      // page and would hang on a stopped clock.
      await page.clock.resume();
    }
    await screen(page).getByText("No products found for 'no such thing'").waitFor();
    await page.screenshot({ path: `${SHOTS}/products-not-found.png` });
    await screen(page).getByRole("button", { name: "Clear search" }).last().click();
    // Clearing the search starts the list again at its first ten cards, not at the 25 that were
    // loaded before.
    await expectCount(screen(page).locator(".product-card"), 10);
  });

  it("a clear during a pending keystroke stays cleared", async () => {
    const search = screen(page).locator(".catalogue-search-input");
    await pauseClock(page);
    try {
      await search.fill("rice");
      await page.clock.runFor(DEBOUNCE_MS);
      await expectCount(screen(page).locator(".product-card"), 1);
      // Typing "x" after "rice" starts a new 300 ms wait. With the clock stopped, the clear button
      // is certain to be clicked before that wait runs out.
      await search.pressSequentially("x");
      await screen(page).locator(".catalogue-search-clear").click();
      // Past the moment the pending keystroke's search would have run.
      await page.clock.runFor(DEBOUNCE_MS);
      await afterQueuedTasks(page);
    } finally {
      await page.clock.resume();
    }
    // Both halves matter: the field must be empty, and the list must be the unfiltered one, not
    // the result of a late search for "ricex".
    assert.equal(await search.inputValue(), "");
    await expectCount(screen(page).locator(".product-card"), 10);
  });

  it("the third card of a filtered list opens that product's position in the full list", async () => {
    const search = screen(page).locator(".catalogue-search-input");
    await search.fill("from");
    // The clock is running here, so it is enough to jump over the delay; no exact edge is tested.
    await page.clock.fastForward(DEBOUNCE_MS);
    await afterQueuedTasks(page);
    // The names are read while the filter is on, so names[2] is the product the third card should
    // open.
    const names = await cardNames(page);
    assert.ok(names.length >= 3);
    await screen(page).locator(".product-card").nth(2).click();
    await waitForRoute(page, Routes.productDetails);
    const pageId = Number(new URL(page.url()).searchParams.get("pageId"));
    // The third filtered card has index 2. If the app passed that index on, the address would say
    // pageId=2 and the details would show the third product of the full list instead.
    assert.notEqual(pageId, 2);
    assert.equal(await screen(page).locator(".item-details-name").textContent(), names[2]);
    await page.goBack();
    await waitForRoute(page, Routes.productInfo);
  });
});

describe("adding to the carts", () => {
  it("a Home product needs its unit, then goes in with half a kilo", async () => {
    await tapTab(page, "Products", Routes.productInfo);
    await screen(page).locator(".product-card").first().click();
    await waitForRoute(page, Routes.productDetails);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/product-details.png` });
    const addButton = screen(page).getByRole("button", { name: "Add To Cart" });
    // The first tap comes before a unit is chosen, so it must raise the banner and leave the
    // customer on the details page.
    await bannerAfter(page, () => addButton.click(), "Please select an option", "Selection Required");
    await screen(page).locator("ion-select").click();
    await page.locator("ion-popover").getByText("With half").click();
    await page.locator("ion-popover").waitFor({ state: "detached" });
    await screen(page).getByRole("button", { name: "Increase quantity" }).click();
    assert.equal(await screen(page).getByTestId("quantity").textContent(), "2");
    await screen(page).getByRole("button", { name: "Add To Cart" }).click();
    await waitForRoute(page, Routes.productInfo);
    const line = app.backend.state.productCart.at(-1);
    // The quantity starts at 1 and one tap makes it 2. The half is stored apart as option 0.5, so
    // the line stands for 2.5 units. An empty cart would give undefined values and fail the
    // comparison.
    assert.deepEqual([line?.productId, line?.quantity, line?.option], [1, 2, 0.5]);
  });

  it("a parcel with blanks around both fields keeps the description's and drops the receipt's", async () => {
    await tapTab(page, "Parcels", Routes.parcelInfo);
    await page.screenshot({ path: `${SHOTS}/parcels-list.png` });
    await screen(page).locator(".catalogue-row-card").first().click();
    await waitForRoute(page, Routes.parcelDetails);
    const addButton = screen(page).getByRole("button", { name: "Add To Cart" });
    await bannerAfter(page, () => addButton.click(), "Please enter a description", "Missing Description");
    // The refused tap must not leave the page, as a successful one returns to the parcel list.
    assert.equal(await topRoute(page), Routes.parcelDetails);
    await screen(page).locator("#parcel-receipt").fill(" 0712345678 ");
    await screen(page).locator("#parcel-description").fill(" Barua ya benki ");
    await page.screenshot({ path: `${SHOTS}/parcel-details.png` });
    await screen(page).getByRole("button", { name: "Add To Cart" }).click();
    await waitForRoute(page, Routes.parcelInfo);
    const body = posted.get("/api/cart/save-parcel-cart");
    // The body is compared as it was sent: " Barua ya benki " keeps its outer blanks, while "
    // 0712345678 " becomes "0712345678".
    assert.deepEqual([body?.description, body?.receipt_no], [" Barua ya benki ", "0712345678"]);
  });

  it("rides are added and the ride list is shown", async () => {
    await tapTab(page, "Transports", Routes.transportInfo);
    await page.screenshot({ path: `${SHOTS}/rides-list.png` });
    // Each pair holds the row to open and the extra taps on the quantity. Starting from 1, one tap
    // gives 2 rides and two taps give 3, which are the quantities checked at the end.
    for (const [index, more] of [
      [0, 1],
      [1, 2],
    ]) {
      await screen(page).locator(".ride-row").nth(index).click();
      await waitForRoute(page, Routes.transportDetails);
      for (let i = 0; i < more; i++)
        await screen(page).getByRole("button", { name: "Increase quantity" }).click();
      if (index === 0) await page.screenshot({ path: `${SHOTS}/ride-details.png` });
      await screen(page).getByRole("button", { name: "Add To Cart" }).click();
      await waitForRoute(page, Routes.transportInfo);
    }
    // The whole cart is compared, so it must hold just these two lines, in the order they were
    // added.
    assert.deepEqual(
      app.backend.state.rideCart.map((l) => l.quantity),
      [2, 3],
    );
  });
});
