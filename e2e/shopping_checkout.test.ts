/*
 * Takes three filled carts through checkout: their totals, the confirmation dialogs, the booking
 * of each cart, and payment for the orders that result. Setup fills the carts through the backend,
 * and the cases then build on each other in order. Refusing the dialogs must leave the lines for
 * the bookings, the bookings leave the carts empty for the cases that expect them so, and their
 * orders make up the amount to pay. What the screen shows is compared with the backend's state and
 * with the request bodies that a listener records.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { pushRoute } from "./support/app_navigator";
import { orderAmount } from "../demo-backend/src/order_factory";
import { MoneyFormat } from "../src/utils/money_format";
import { startApp } from "./support/app_server";
import { api, bookUnpaidParcelOrder } from "./support/backend_calls";
import { bannerAfter, bannersAsked } from "./support/banner_queue";
import type { PhoneBrowser } from "./support/browser";
import { signInAs, waitForRoute } from "./support/session";
import { answerDialog, screen, SHOTS, stackRoutes, tapTab } from "./support/shopping_screen";
import { expectCount } from "./support/expect_count";
import { settled } from "./support/settled";
import { freshPhone } from "./support/fresh_phone";
import { Routes } from "../src/routes/route_table";

/**
 * The ready callback assigns these, and the cases read them afterwards. The customer's token and
 * id are kept for calls that go to the backend without the app's screens.
 */
let app: Awaited<ReturnType<typeof startApp>>;
let phone: PhoneBrowser;
let page: Page;
let customer: { token: string; userId: string };
/** The last JSON body the app posted to each path, and every DELETE it sent. */
const posted = new Map<string, Record<string, unknown>>();
const deleted: string[] = [];

/** Fills each cart through the backend, then pins the prices and dates the checks below are written for. */
async function fillCarts(token: string): Promise<void> {
  const state = app.backend.state;
  const rice = state.catalogue.products[0];
  const sugar = state.catalogue.products[1];
  // The price is pinned before the line is added. Two and a half units at 1,500 give the 3,750 TZS
  // that the cart case expects, and the sugar line brings the total to 6,750 TZS.
  rice.price = 1500;
  await api(app.url, token, "POST", "api/cart/save-cart", { product_id: rice.id, quantity: 2, option: 0.5 });
  await api(app.url, token, "POST", "api/cart/save-cart", { product_id: sugar.id, quantity: 1, option: 0 });
  const [documents, boxes] = state.catalogue.parcels;
  for (const [parcel, quantity, receipt] of [
    [documents, 2, "0712345678"],
    [boxes, 1, ""],
  ] as const) {
    await api(app.url, token, "POST", "api/cart/save-parcel-cart", {
      parcel_id: parcel.id,
      quantity,
      description: "Barua ya benki",
      receipt_no: receipt,
    });
  }
  // The second parcel line has neither receipt nor description; the first was written on 5 March 2024.
  state.parcelCart[1].description = "";
  // Months count from zero in Date.UTC, so 2 is March. At 9:30 UTC the calendar date is the same
  // from UTC-9 to UTC+14, so the expected 05-03-2024 does not hang on the machine's time zone.
  state.parcelCart[0].createdAt = Date.UTC(2024, 2, 5, 9, 30);
  // Only transport types that offer rides belong in this cart. The quantities 2 and 3 make the 5
  // rides that the expected total is built on, so a change here must be carried over there.
  const rides = state.catalogue.transportTypes.filter((t) => t.offersRides);
  for (const [type, quantity] of [
    [rides[0], 2],
    [rides[1], 3],
  ] as const) {
    await api(app.url, token, "POST", "api/cart/save-transport-cart", { transport_id: type.id, quantity });
  }
}

const openCart = async (route: string) => {
  // Pushing the route and then waiting for it keeps the next lookup from reading the page that is
  // being left.
  await pushRoute(page, route);
  await waitForRoute(page, route);
};

freshPhone({
  shots: SHOTS,
  app: { demoHistory: false, settleDelayMs: -1, dispatchDelayMs: -1 },
  ready: async (fresh) => {
    app = fresh.app;
    phone = fresh.phone;
    // No past orders: the carts stay in the bottom bar until the first booking leaves an unpaid order.
    page = phone.page;
    // Listening starts before the first load, so no request of the app is missed. For each path
    // the latest POST body wins, which the booking cases rely on.
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === "POST") posted.set(path, request.postDataJSON() as Record<string, unknown>);
      // A path containing "/empty-" counts whatever its method, so emptying a cart is recorded
      // even when it is not sent as a DELETE.
      if (request.method() === "DELETE" || /\/empty-/.test(path)) deleted.push(path);
    });
    await page.goto(app.url);
    await waitForRoute(page, Routes.initial);
    customer = await signInAs(page, app.url);
    await fillCarts(customer.token);
    // The lines were added behind the app's back, so it is loaded again to start from the filled
    // carts.
    await page.reload();
    await waitForRoute(page, Routes.initial);
  },
});

describe("the three carts", () => {
  // Each entry lists patterns the cart must show and patterns it must not. With the m flag, $
  // matches at a line's end, so the absent ones catch a label printed with nothing after it, as
  // could happen for the parcel without receipt and description. An empty total is falsy and makes
  // the case work the sum out itself.
  const carts = [
    {
      route: Routes.viewCartProducts,
      lines: [/Quantity: 2\.5 kg/, /Price: 1,500 TZS/, /3,750 TZS/, /Quantity: 1 kg/],
      absent: [],
      total: "6,750 TZS",
    },
    {
      route: Routes.viewCartParcels,
      lines: [/Package: 2 PC/, /Receipt No: 0712345678/, /Description: Barua ya benki/, /Date: 05-03-2024/],
      absent: [/Receipt No: $/m, /Description: $/m],
      total: "", // filled from the parcel prices below
    },
    {
      route: Routes.viewCartTransport,
      lines: [/Ride\/\(s\): 2/, /Ride\/\(s\): 3/],
      absent: [],
      total: "", // the 5 rides at the cheapest and the dearest area the booking offers, below
    },
  ];

  for (const cart of carts) {
    it(`${cart.route} shows its lines, "Items: 2" and the total`, async () => {
      const [documents, boxes] = app.backend.state.catalogue.parcels;
      const money = (amount: number) => `${amount.toLocaleString("en-US")} TZS`;
      // These are the same first two ride types that fillCarts put in the cart, found by the same
      // filter.
      const rideTypes = app.backend.state.catalogue.transportTypes.filter((t) => t.offersRides).slice(0, 2);
      const ridePrices = app.backend.state.catalogue.allocations
        .filter((a) => a.use === "ride" && rideTypes.some((t) => t.id === a.transport_type_id))
        .map((a) => a.price);
      // The fixed total wins when there is one. The parcels add up as twice the first price plus
      // the second. The rides have no single price before an area is chosen, so a range is
      // expected: if the areas cost from 2,000 to 6,000, 5 rides give "10,000 TZS – 30,000 TZS".
      const total =
        cart.total ||
        (cart.route === Routes.viewCartParcels
          ? money(documents.price * 2 + boxes.price)
          : `${money(5 * Math.min(...ridePrices))} – ${money(5 * Math.max(...ridePrices))}`);
      await openCart(cart.route);
      // Waiting for the second line means both lines are there before the text is read, since
      // innerText takes whatever is on the screen at that moment.
      await screen(page).getByTestId("cart-line").nth(1).waitFor();
      const text = await screen(page).innerText();
      for (const line of cart.lines) assert.match(text, line);
      for (const line of cart.absent) assert.doesNotMatch(text, line);
      // The count is of lines, not of quantities: the ride cart holds 5 rides but still says 2.
      assert.match(text, /Items: 2/);
      assert.equal(await screen(page).getByTestId("cart-total").textContent(), total);
      // Slashes in the route become dashes, so the route stays one file name instead of turning
      // into folders.
      await page.screenshot({ path: `${SHOTS}/cart${cart.route.replace(/\//g, "-")}.png` });
    });
  }

  it('"No" in either confirmation sends nothing and keeps the lines', async () => {
    await openCart(Routes.viewCartProducts);
    await screen(page).getByTestId("cart-line").nth(1).waitFor();
    await screen(page).locator(".cart-line-remove").first().click();
    await answerDialog(page, "Are you sure you want to remove this item?", "No");
    await screen(page).getByRole("button", { name: "Empty Cart" }).click();
    await answerDialog(page, "Are you sure you want to remove all items from the cart?", "No");
    // A request sent by mistake needs time to leave the page before the empty list below proves
    // anything.
    await settled(page);
    // The list runs from the start of the setup, so this also shows that nothing was removed
    // before this case.
    assert.deepEqual(deleted, []);
    await expectCount(screen(page).getByTestId("cart-line"), 2);
    assert.equal(app.backend.state.productCart.length, 2);
  });
});

describe("booking the carts", () => {
  it("books the product cart and lands on the product order list", async () => {
    await openCart(Routes.viewCartProducts);
    // The total is kept from the cart screen, to be compared with the booking screen and later
    // with the enlarged cart.
    const cartTotal = await screen(page).getByTestId("cart-total").innerText();
    await screen(page).getByRole("button", { name: "Proceed to Checkout" }).click();
    await waitForRoute(page, Routes.viewTransportAllocation);
    await screen(page).locator(".allocation-card").first().waitFor();
    // The cart as fetched on opening: what the booking will turn into an order.
    const summary = screen(page).getByTestId("booking-cart");
    await summary.getByText(`Your cart: 2 items, ${cartTotal}`).waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-products.png` });
    const submit = screen(page).getByRole("button", { name: "Submit" });
    await bannerAfter(page, () => submit.click(), "Please select a transport first", "Error");
    const search = screen(page).locator(".catalogue-search-input");
    await search.fill("zzz");
    await screen(page).getByText("No transports found for 'zzz'").waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-not-found.png` });
    await screen(page).getByRole("button", { name: "Clear search" }).last().click();
    await screen(page).locator(".allocation-card").first().click();
    // Choosing a transport puts the delivery form in place of the search, so the search field must
    // be gone.
    await expectCount(screen(page).locator(".catalogue-search-input"), 0);
    const fields = screen(page).locator(".delivery-form input");
    await fields.nth(0).fill("Morogoro Road");
    await fields.nth(1).fill("Mtaa wa Tano");
    // The third input, the house number, is skipped on purpose, so the form is refused for that
    // one empty field.
    await fields.nth(3).fill("0712345678");
    await bannerAfter(page, () => submit.click(), "Please fill all delivery information", "Error");
    // A field holds no more than the backend takes, and says so as the end nears.
    await fields.nth(0).fill("Morogoro Road ".repeat(800));
    assert.equal((await fields.nth(0).inputValue()).length, 200);
    await screen(page).getByText("0 characters left").waitFor();
    await fields.nth(0).fill("Morogoro Road");
    // One blank passes the screen's check and is sent as it stands; the backend itself refuses it, and
    // a number it does not take: each reason is said as a sentence, and under its own field.
    await fields.nth(2).fill(" ");
    await fields.nth(3).fill("123");
    // The banner joins both of the backend's reasons into one message; the checks below look for
    // the same two sentences separately in the form.
    const refusal = await bannerAfter(
      page,
      () => submit.click(),
      "The house number field is required. The phone must be a valid Tanzanian phone number.",
    );
    assert.equal(refusal.title, "Error");
    // The blank must arrive untrimmed, which shows that the refusal came from the backend and not
    // from the screen.
    assert.equal(posted.get("/api/transport/save-transport-allocation")?.houseNumber, " ");
    const fieldErrors = screen(page).locator(".form-field-error");
    await fieldErrors.filter({ hasText: "The house number field is required." }).waitFor();
    await fieldErrors.filter({ hasText: "The phone must be a valid Tanzanian phone number." }).waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-products-refused.png` });
    await fields.nth(2).fill("17");
    await fields.nth(3).fill("0712345678");
    // The customer's other phone adds to the cart meanwhile: the new cart is shown and asked for again.
    const other = await (
      await fetch(new URL("api/auth/login", app.url), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: "customer@vemarlo.test", password: "Karibu2025" }),
      })
    ).json();
    const flour = app.backend.state.catalogue.products[2];
    // The line is added with the token of a second login, so the open booking screen has no way of
    // knowing that its summary is out of date.
    await api(app.url, (other as { data: { token: string } }).data.token, "POST", "api/cart/save-cart", {
      product_id: flour.id,
      quantity: 1,
      option: 0,
    });
    // The number of orders is noted before submitting, to prove below that the first submit booked
    // nothing.
    const bookings = app.backend.state.orders.length;
    await submit.click();
    await summary.getByText(/^Your cart: 3 items, /).waitFor();
    // Removing the fixed words leaves only the amount, in the form in which the banner must repeat
    // it.
    const newTotal = (await summary.innerText()).replace("Your cart: 3 items, ", "");
    // Dropping everything but digits turns "6,750 TZS" into 6750, so totals can be added as
    // numbers.
    const shillings = (money: string) => Number(money.replace(/\D/g, ""));
    // One flour at option 0 adds just its catalogue price, so the new total is the old one plus
    // flour.price.
    assert.equal(shillings(newTotal), shillings(cartTotal) + flour.price);
    const said = (await bannersAsked(page)).map((b) => b.message);
    assert.ok(
      said.includes(
        `Your cart has changed: it now holds 3 items for ${newTotal}. Check it and submit again.`,
      ),
    );
    assert.equal(app.backend.state.orders.length, bookings);
    await page.screenshot({ path: `${SHOTS}/delivery-products-filled.png` });
    // The second submit comes after the new summary was shown, so this one books the cart.
    await submit.click();
    await waitForRoute(page, Routes.viewOrderShortList);
    // This path was also posted to by the refused attempt. The latest body replaced it, so "17" is
    // expected here and not the blank.
    const body = posted.get("/api/transport/save-transport-allocation");
    assert.deepEqual([body?.houseNumber, body?.selections], ["17", "PRODUCT"]);
  });

  it("books the parcel cart onto the parcel order list with nothing beneath", async () => {
    await openCart(Routes.viewCartParcels);
    await screen(page).getByRole("button", { name: "Proceed to Checkout" }).click();
    await waitForRoute(page, Routes.viewCartParcelTransport);
    await screen(page).locator(".allocation-card").first().click();
    const fields = screen(page).locator(".delivery-form input");
    // entries() pairs each text with its position, so the four values go into the inputs in the
    // order of the form.
    for (const [i, v] of ["Mchina mwanzo", "Kwakificho", "12", "0712345678"].entries())
      await fields.nth(i).fill(v);
    await screen(page).getByRole("button", { name: "Submit" }).click();
    await waitForRoute(page, Routes.viewParcelOrderShortList);
    // The stack must hold the order list alone, so going back cannot return to the booking form or
    // to a cart that is already booked.
    assert.deepEqual(await stackRoutes(page), [Routes.viewParcelOrderShortList]);
    // The product booking used the same path, so "PARCEL" also proves that a new request was sent.
    assert.equal(posted.get("/api/transport/save-transport-allocation")?.selections, "PARCEL");
  });

  it("books a ride with an empty time and comes back to an empty form", async () => {
    await openCart(Routes.viewCartTransport);
    await screen(page).getByRole("button", { name: "Proceed to Checkout" }).click();
    await waitForRoute(page, Routes.viewTransportPrice);
    await screen(page).locator(".allocation-card").first().waitFor();
    await page.screenshot({ path: `${SHOTS}/ride-booking.png` });
    await screen(page).locator(".allocation-card").first().click();
    const boxes = screen(page).locator(".delivery-form textarea");
    const submit = screen(page).getByRole("button", { name: "Submit" });
    // Three blanks count as empty here and are stopped on the screen, unlike the single blank in
    // the house number, which is sent on.
    await boxes.nth(0).fill("   ");
    await bannerAfter(page, () => submit.click(), "Fill out pickup street", "Error");
    await boxes.nth(0).fill("Posta, Samora Avenue");
    await boxes.nth(1).fill("Mbezi Beach");
    // Only the last input is filled. The time is left alone, and the body must carry it as an
    // empty string instead of leaving it out.
    await screen(page).locator(".delivery-form input").last().fill("0712345678");
    await submit.click();
    await waitForRoute(page, Routes.viewTransportOrderShortList);
    const body = posted.get("/api/cart/save-transport-allocation-price");
    assert.deepEqual(
      [body?.time, body?.pickUpStreet, body?.selections],
      ["", "Posta, Samora Avenue", "TRANSPORT"],
    );
    await page.goBack();
    await waitForRoute(page, Routes.viewTransportPrice);
    // The cards must be loaded before the count of chosen ones is checked, because zero would also
    // be true of a list that is still empty.
    await screen(page).locator(".allocation-card").first().waitFor();
    await expectCount(screen(page).locator(".allocation-card.chosen"), 0);
    // The search field is shown only while no transport is chosen, so its return confirms that the
    // choice was reset.
    await expectCount(screen(page).locator(".catalogue-search-input"), 1);
    assert.equal(await boxes.nth(0).inputValue(), "");
  });

  // These cases need the three bookings above to have succeeded, as nothing else in the file
  // empties the carts.
  const emptyCarts = [
    [Routes.viewCartProducts, "Your cart is empty", "Add some products to get started"],
    [Routes.viewCartParcels, "Your cart is empty", "Add some parcels to get started"],
    [Routes.viewCartTransport, "Your transport cart is empty", "Add some transport services to get started"],
  ];
  for (const [route, title, text] of emptyCarts) {
    it(`a booked ${route} is empty and has no bottom bar`, async () => {
      await openCart(route);
      const empty = screen(page).getByTestId("cart-empty");
      await empty.waitFor();
      // The title and the text are separate pieces on the screen, so \s+ accepts whatever line
      // breaks or blanks come between them.
      assert.match(await empty.innerText(), new RegExp(`${title}\\s+${text}`));
      await expectCount(screen(page).locator(".cart-bar"), 0);
      await expectCount(screen(page).getByText("Proceed to Checkout"), 0);
    });
  }
});

describe("paying", () => {
  it("checks the payment number and sends the prompt without the blanks", async () => {
    // The tab is tapped from the initial route, because the cases before this one end on a cart
    // without the bottom bar.
    await pushRoute(page, Routes.initial);
    await waitForRoute(page, Routes.initial);
    await tapTab(page, "Pay Now", Routes.manualPaymentInfo);
    await page.screenshot({ path: `${SHOTS}/payment-choice.png` });
    await screen(page).getByRole("button", { name: "Mix By Yas" }).click();
    await waitForRoute(page, Routes.paymentInfo);
    // The amount the prompt will ask for: the backend's own sum of the unpaid orders.
    const unpaid = app.backend.state.orders.filter((o) => o.paid === 0 && o.status === 0);
    // The sum uses the backend's own orderAmount, so the expected figure follows the orders that
    // the booking cases made and needs no number written here.
    const asked = unpaid.reduce((sum, o) => sum + orderAmount(o), 0);
    const amount = await screen(page).getByTestId("payment-amount").innerText();
    assert.equal(amount, `The prompt will ask for ${MoneyFormat.prefixed(asked)}`);
    const field = screen(page).locator("#payer-phone");
    await screen(page).getByRole("button", { name: "Proceed to Pay" }).click();
    await screen(page).getByText("Phone number is required").waitFor();
    const refusal = screen(page).getByText("Enter a valid 10-digit number starting with 0");
    // The rule is said on leaving the field or on sending, never while the number is typed.
    await field.fill("");
    // The digits are typed key by key, so a check that ran on each keystroke would show its
    // message for the unfinished "0712".
    await field.pressSequentially("0712");
    assert.equal(await refusal.count(), 0);
    // Leaving the field is what brings up the message, with the number still four digits long.
    await field.blur();
    await refusal.waitFor();
    // The first has 9 digits and no leading 0, the second has 11 digits, and the third is 10
    // characters long but has a dash among them, so length alone is not enough to pass.
    for (const bad of ["712345678", "07123456789", "0712-45678"]) {
      await field.fill(bad);
      await screen(page).getByRole("button", { name: "Proceed to Pay" }).click();
      await refusal.waitFor();
    }
    await page.screenshot({ path: `${SHOTS}/payment-number-refused.png` });
    // None of the refused attempts may have reached the backend as a payment.
    assert.equal(app.backend.state.payments.length, 0);
    // Every usual way of writing a Tanzanian number is taken, and sent in its national form.
    await field.fill("+255 712 345 678");
    await screen(page).getByRole("button", { name: "Proceed to Pay" }).click();
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    assert.equal(app.backend.state.payments.at(-1)?.payerPhone, "0712345678");
  });

  it("cash on delivery ends on the order history", async () => {
    // The mobile-money prompt above covered every unpaid order; this one is left to pay on delivery.
    await bookUnpaidParcelOrder(app.url, customer.token, customer.userId);
    await pushRoute(page, Routes.manualPaymentInfo);
    await waitForRoute(page, Routes.manualPaymentInfo);
    const cash = screen(page).getByRole("button", { name: "Cash On Delivery" });
    // The banner is awaited around the tap itself, and the route is checked after it, so both the
    // message and the move to the order history are required.
    await bannerAfter(page, () => cash.click(), "Payment request submitted successfully", "Success");
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
  });
});
