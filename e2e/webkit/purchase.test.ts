/*
 * Drives one purchase through the app in a single WebKit session, from sign-in over cart and
 * delivery to payment and the shared receipt. The steps depend on each other: each starts on the
 * screen and with the data the one before left, and the order's reference, read from the backend's
 * state once the delivery is booked, finds the same order in the later steps. What the screens
 * show is checked against that state where the cart and the order are made.
 */
import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { after, afterEach, before, describe, it } from "node:test";
import { lookupAppLocalizations } from "../../src/gen_l10n/app_localizations";
import { startApp } from "../support/app_server";
import { CUSTOMER } from "../support/session";
import { openWebKitPhone, watchedBuild, type WebKitPhone } from "./support/webkit_phone";
import { findShown, tap, tapButton, typeInto, waitForBanner, waitForRoute } from "./support/webkit_steps";
import type { WebDriverSession } from "./support/webdriver";
import { Routes } from "../../src/routes/route_table";

const SHOTS = "e2e/screenshots/webkit";
const texts = lookupAppLocalizations("en");

// A customer buys one product end to end in WebKit, the engine of the iOS shell: every tap goes through
// the engine's own input, and any page error or unhandled rejection fails the step it happened in.
describe("a purchase on WebKit", () => {
  let app: Awaited<ReturnType<typeof startApp>>;
  let build: Awaited<ReturnType<typeof watchedBuild>>;
  let phone: WebKitPhone;
  let session: WebDriverSession;
  let reference = "";

  // Waiting for the route keeps the next lookup from running against the screen being left.
  const tapTab = async (label: string, route: string) => {
    await tap(session, await findShown(session, ".bottom-bar-item", label));
    await waitForRoute(session, route);
  };
  const shot = (name: string) => session.screenshot(`${SHOTS}/${name}.png`);

  before(async () => {
    // The order matters: the app serves the build's folder, and the phone is opened with the app's
    // address.
    await mkdir(SHOTS, { recursive: true });
    build = await watchedBuild();
    app = await startApp({
      staticDir: build.dir,
      demoHistory: false,
      settleDelayMs: -1,
      dispatchDelayMs: -1,
    });
    phone = await openWebKitPhone(app.url);
    session = phone.session;
  });
  // Reading the page's errors also clears them, so each one fails only the step it is found after.
  // The optional call covers a phone that never opened.
  afterEach(() => phone?.checkPageErrors());
  after(async () => {
    try {
      // The app and the build's folder are cleared away even when closing the phone throws, and
      // the optional calls skip whatever `before` did not get to start. The folder goes last,
      // since the app serves from it.
      await phone?.close();
    } finally {
      await app?.close();
      await build?.remove();
    }
  });

  it("starts past the splash and signs in on the sign-in screen", async () => {
    // The engine's window has a floor on its width; the app must still fill it as a phone screen.
    assert.ok(phone.size.width <= 447, `window ${phone.size.width} px wide`);
    await session.navigate(app.url);
    await waitForRoute(session, Routes.initial, 60_000);
    await tapTab(texts.account, Routes.signIn);
    await typeInto(session, texts.email, CUSTOMER.email);
    await typeInto(session, texts.password, CUSTOMER.password);
    await tapButton(session, texts.signIn);
    assert.equal(await waitForBanner(session, texts.successfulLoggedIn), texts.success);
    await waitForRoute(session, Routes.initial);
    await shot("home_signed_in");
  });

  it("chooses a product's unit in the popover and adds it to the cart", async () => {
    await tapTab(texts.products, Routes.productInfo);
    await tap(session, await findShown(session, ".product-card"));
    await waitForRoute(session, Routes.productDetails);
    await tap(session, await findShown(session, "ion-select"));
    const choice = await findShown(
      session,
      "ion-popover ion-item, ion-popover ion-radio",
      texts.catalogue.withHalf,
      {
        everywhere: true,
      },
    );
    await tap(session, choice);
    // A tap is refused while something covers its target, so the popover must be gone from the
    // document before the next button is tapped.
    await session.waitFor("the popover closed", () => document.querySelector("ion-popover") === null, []);
    await tapButton(session, texts.catalogue.more);
    await tapButton(session, texts.catalogue.addToCart);
    await waitForRoute(session, Routes.productInfo);
    assert.equal(app.backend.state.productCart.length, 1);
    // Only the sum is checked, not how the amount is split between the two fields.
    assert.equal(app.backend.state.productCart[0].quantity + app.backend.state.productCart[0].option, 2.5);
  });

  it("books the cart's delivery from the cart", async () => {
    await tapTab(texts.cart, Routes.viewCartProducts);
    await findShown(session, "[data-testid=cart-line]");
    await shot("cart");
    await tapButton(session, texts.carts.proceedToCheckout);
    await waitForRoute(session, Routes.viewTransportAllocation);
    await tap(session, await findShown(session, ".allocation-card"));
    // Values are matched to inputs by position: index 0 puts "Morogoro Road" in the form's first
    // input, index 3 the phone number in its fourth. Reordering the form's inputs means reordering
    // this list.
    for (const [index, value] of ["Morogoro Road", "Magomeni", "17", "0712345678"].entries()) {
      const field = await session.waitFor(
        `delivery field ${index}`,
        (at: number) =>
          (document.querySelectorAll(".ion-page:not(.ion-page-hidden) .delivery-form input")[at] ??
            null) as never,
        [index],
      );
      await tap(session, field);
      await session.type(field, value);
    }
    await tapButton(session, texts.delivery.submit);
    await waitForRoute(session, Routes.viewOrderShortList);
    const orders = app.backend.state.orders;
    assert.equal(orders.length, 1);
    // The count above makes this first order the only one, so the reference is surely that of this
    // purchase.
    reference = orders[0].referenceId;
    await findShown(session, "ion-card.order-card", reference);
  });

  it("pays cash on delivery and lands on the order history", async () => {
    await tapTab(texts.payNow, Routes.manualPaymentInfo);
    await tapButton(session, texts.payment.cashOnDelivery);
    await waitForBanner(session, "Payment request submitted successfully");
    await waitForRoute(session, Routes.viewGeneralOrderHistoryShortList);
    await findShown(session, "ion-card.order-card", reference);
    await shot("history_after_cash");
  });

  it("opens the order's details and shares the receipt at the first tap", async () => {
    const card = await findShown(session, "ion-card.order-card", reference);
    // The card may already be open, so its class decides whether the head is tapped. The cast is
    // for the types only: the driver's reference is sent, and the page's function receives the
    // element itself.
    const open = await session.run((c: Element) => c.classList.contains("open"), card as unknown as Element);
    if (!open) await tap(session, await findShown(session, ".order-card-head", reference));
    await tapButton(session, texts.orders.viewDetails);
    await waitForRoute(session, Routes.viewOrderShortListDetails);
    await findShown(session, ".details-address");
    // The first tap on a freshly loaded page: the share must need no code fetched after the tap.
    await tapButton(session, texts.orders.shareReceipt);
    assert.equal(await waitForBanner(session, texts.orders.noShareSheet), texts.orders.receiptCopied);
    await shot("receipt_shared");
  });
});
