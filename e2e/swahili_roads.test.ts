/*
 * Walks one browser phone through the app in Swahili, as a guest, then a customer, then a rider,
 * and fails when English or the program's own words are left on a screen. Stops go through `look`,
 * which waits for a sample text, checks the words, takes pictures and notes cut controls in a
 * shared map. The tests share one page and its session, so they must run in the order written: the
 * customer's sign-in carries over into the two tests after it, and the last test judges the map
 * the earlier ones filled.
 */
import assert from "node:assert/strict";
import { mkdir, rm } from "node:fs/promises";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { bootApp, openFromDrawer, openRoute, topScreen } from "./support/account_steps";
import { screen, tapTab } from "./support/shopping_screen";
import { englishLeft, programWordsIn } from "./support/english_left";
import { readClipboard } from "./support/orders_api";
import { freshPhone, type FreshPhone } from "./support/fresh_phone";
import { openCard, demoOrders } from "./support/order_journeys";
import { shootVariants, VARIANTS } from "./support/screen_variants";
import { CUSTOMER, RIDER, signInAs, waitForRoute } from "./support/session";
import { writePreference } from "./support/stored_preferences";
import { clippedControls } from "./support/text_scale";
import { pollUntil } from "./support/poll_until";
import { settled } from "./support/settled";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/swahili";
/**
 * Serves both as expected text and as the button names to search for, so a reworded entry needs no
 * change here, while an entry the app does not render ends in a timeout or a failed assertion.
 */
const sw = lookupAppLocalizations("sw");

/** Screens whose controls cut their text at one of the phone sizes, gathered so one run names them all. */
const clipped = new Map<string, string[]>();

/**
 * One screen in Swahili: the sample texts it must show, no catalogue English anywhere on it, and its
 * pictures at both phone sizes, light and dark, with the controls that cut their words noted.
 */
/** The words of the screen on top and of any drawer, sheet or dialog over it. */
function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const overlays = [...document.querySelectorAll<HTMLElement>("ion-menu.show-menu, ion-modal, ion-alert")];
    // Pages underneath the current one can stay in the document, so the last one not marked hidden
    // is taken as the top.
    const top = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].pop();
    // With no page matched, `top` is undefined and adds an empty line instead of throwing, so a
    // poll that runs in mid-transition simply tries again.
    return [top, ...overlays].map((e) => e?.innerText ?? "").join("\n");
  });
}

/**
 * The order matters: wait, settle, check the words, and only then take pictures and measure,
 * because those steps change the viewport. Only `samples[0]` is polled for, so the text that
 * proves the new screen has arrived belongs first. `backend` lists texts that may stay English
 * because they are data, not catalogue words.
 */
async function look(page: Page, name: string, samples: string[], backend: string[] = []): Promise<void> {
  // An empty list skips the wait, so such a caller must have waited for the route itself, as the
  // notification details do.
  if (samples.length > 0)
    await pollUntil(
      () => shownText(page),
      (shown) => shown.includes(samples[0]),
      { timeout: 15_000, interval: 200, what: `${name}: "${samples[0]}" on the screen` },
    );
  // The check and the pictures are of the screen at rest, after the toolkit's transitions.
  await settled(page);
  // Read afresh, since the text that ended the poll may have come from a screen still being drawn.
  const shown = await shownText(page);
  for (const sample of samples)
    assert.ok(shown.includes(sample), `${name}: "${sample}" is not on the screen`);
  // Entries are compared whole: with "Home" allowed, a leftover "Home" is dropped, but "Home
  // delivery" would still fail.
  const left = (await englishLeft(page)).filter((t) => !backend.includes(t));
  assert.deepEqual(left, [], `${name}: English left on the screen`);
  assert.deepEqual(programWordsIn(shown), [], `${name}: the program's words on the screen`);
  await shootVariants(page, SHOTS, name);
  // Only the viewport is set for each variant here, so the light ones are enough to visit the
  // sizes without measuring again for dark.
  for (const variant of VARIANTS.filter((v) => v.scheme === "light")) {
    await page.setViewportSize({ width: variant.width, height: variant.height });
    const cut = await clippedControls(page);
    // Nothing fails at this point. The key joins screen and variant, so a `name` used twice would
    // overwrite the earlier finding.
    if (cut.length > 0) clipped.set(`${name} ${variant.name}`, cut);
  }
  // Puts back the working size, so the next steps do not run at the size of the last variant.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Boots the phone with Swahili stored, as after choosing it once on the language screen. */
async function bootInSwahili(page: Page, url: string): Promise<void> {
  // The app is opened first because stored preferences belong to its origin. The reload then
  // starts it with the Swahili choice in place, and the wait on `lang` keeps the first look from
  // reading the screen too early.
  await bootApp(page, url);
  await writePreference(page, "locale", "sw");
  await page.reload();
  await waitForRoute(page, Routes.initial);
  await page.waitForFunction(() => document.documentElement.lang === "sw");
}

/** The reference of the first product order card on the screen on top. */
async function firstProductReference(page: Page): Promise<string> {
  // Asks the backend for the orders and keeps the product ones, then picks the first in the
  // backend's order whose reference is printed on the screen. That need not be the topmost card.
  const references = (await demoOrders(fresh().app.url)).filter((o) => o.selections === "PRODUCT");
  const shown = await topScreen(page).innerText();
  const found = references.find((o) => shown.includes(o.referenceId));
  assert.ok(found, "a product order in the history");
  return found.referenceId;
}

async function home(page: Page): Promise<void> {
  await openRoute(page, Routes.initial);
}

/**
 * Set while the suite is being declared and called only once tests run, so helpers outside
 * `describe`, such as `firstProductReference`, can reach the phone.
 */
let fresh: () => FreshPhone;

describe("the main roads in Swahili", () => {
  const phone = freshPhone({
    app: { settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: async ({ app, phone }) => {
      // Old pictures go first, so a screen since renamed leaves none behind; `force` lets a first
      // run pass with no folder there.
      await rm(SHOTS, { recursive: true, force: true });
      await mkdir(SHOTS, { recursive: true });
      // The receipt test reads the clipboard back, which the browser refuses to a page without
      // this grant.
      await phone.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.url });
      await bootInSwahili(phone.page, app.url);
    },
  });
  fresh = () => phone;

  // Needs the phone before any sign-in: for a guest the account tab leads to the sign-in route.
  it("a guest reads home, sign-in, sign-up and the password reset in Swahili", async () => {
    const { page } = fresh().phone;
    await look(page, "home_guest", [sw.home, sw.shell.howToRequest]);
    await tapTab(page, sw.account, Routes.signIn);
    await look(page, "sign_in", [sw.signIntoYourAccount, sw.forgetPassword]);
    await topScreen(page).getByRole("button", { name: sw.dontHaveAccountCreate }).click();
    await waitForRoute(page, Routes.signUp);
    await look(page, "sign_up", [sw.auth.signUp, sw.auth.haveAccountSignIn]);
    // Pressed with the form untouched, to bring up the refusal; the next look waits for its
    // message.
    await topScreen(page).getByRole("button", { name: sw.auth.signUp }).click();
    await look(page, "sign_up_refused", [sw.auth.enterValidPhone]);
    await openRoute(page, Routes.emailVerification);
    await look(page, "forgot_password", [sw.auth.forgetPasswordTitle, sw.auth.cancelQuestion]);
    await openRoute(page, Routes.codeVerification);
    await look(page, "code_verification", [sw.auth.codeVerification, sw.auth.resend]);
    await openRoute(page, Routes.newPassword);
    await look(page, "new_password", [sw.auth.newPassword, sw.auth.changePassword]);
    await openRoute(page, Routes.accountCodeVerification);
    await look(page, "activation", [sw.auth.accountActivation]);
  });

  it("a signed-in customer walks the drawer, the catalogue, the carts, delivery and payment", async () => {
    const { page } = fresh().phone;
    await signInAs(page, fresh().app.url, CUSTOMER);
    await waitForRoute(page, Routes.initial);
    // Checks that the language is still Swahili after signing in, before any text is read.
    await page.waitForFunction(() => document.documentElement.lang === "sw");
    await topScreen(page).getByRole("button", { name: sw.shell.openMenu }).click();
    await page.locator("ion-menu.show-menu").waitFor();
    await look(page, "drawer", [sw.profile, sw.orderHistory]);
    await page.keyboard.press("Escape");
    // The menu counts as detached once nothing matches the selector, so losing the `show-menu`
    // class is enough. Until then `shownText` would add the drawer's words to the next screen's.
    await page.locator("ion-menu.show-menu").waitFor({ state: "detached" });

    await openRoute(page, Routes.manualPaymentInfo);
    await look(page, "payment_choice", [sw.payment.choosePaymentMethod, sw.payment.cashOnDelivery]);
    await topScreen(page).getByRole("button", { name: sw.payment.mobileMoneyName }).click();
    await waitForRoute(page, Routes.paymentInfo);
    // No phone number is filled in, so the press shows the required-field message that the look
    // expects.
    await screen(page).getByRole("button", { name: sw.payment.proceedToPay }).click();
    await look(page, "payment_mobile_money", [sw.payment.yourValidPhoneNumber, sw.payment.phoneRequired]);

    await openRoute(page, Routes.productInfo);
    await look(page, "products", [sw.catalogue.productCategory]);
    await screen(page).locator(".product-card").first().click();
    await waitForRoute(page, Routes.productDetails);
    // The first product's category, "Home", is the backend's name for it.
    await look(page, "product_details", [sw.catalogue.addToCart, sw.catalogue.selectUnit], ["Home"]);
    // No option has been chosen yet, so the app answers with a banner instead of adding to the
    // cart.
    await screen(page).getByRole("button", { name: sw.catalogue.addToCart }).click();
    // `shownText` does not read toasts, so the banner is awaited here, and `englishLeft` is called
    // directly while it is up. "Home" is let through again because the details page is still
    // underneath.
    await page.locator("ion-toast").getByText(sw.catalogue.selectOption).first().waitFor();
    assert.deepEqual(
      (await englishLeft(page)).filter((t) => t !== "Home"),
      [],
      "the refusal banner",
    );

    await openRoute(page, Routes.parcelInfo);
    await look(page, "parcels", [sw.catalogue.parcelCategory]);
    await screen(page).locator(".catalogue-row-card").first().click();
    await waitForRoute(page, Routes.parcelDetails);
    await look(page, "parcel_details", [sw.catalogue.descriptionRequired, sw.catalogue.addToCart]);

    await openRoute(page, Routes.transportInfo);
    await look(page, "rides", [sw.catalogue.rideCategory]);
    await screen(page).locator(".ride-row").first().click();
    await waitForRoute(page, Routes.transportDetails);
    await look(page, "ride_details", [sw.catalogue.addToCart]);

    // The three carts share one sample text, so the route decides which is open and the name keeps
    // their pictures and findings apart.
    for (const [route, name] of [
      [Routes.viewCartProducts, "cart_products"],
      [Routes.viewCartParcels, "cart_parcels"],
      [Routes.viewCartTransport, "cart_rides"],
    ] as const) {
      await openRoute(page, route);
      await look(page, name, [sw.carts.myCart]);
    }
    await openRoute(page, Routes.viewTransportAllocation);
    await look(page, "delivery_products", [sw.delivery.pickRide, sw.delivery.deliveryAddress]);
    await openRoute(page, Routes.viewCartParcelTransport);
    await look(page, "delivery_parcels", [sw.delivery.deliveryAddress, sw.delivery.parcelMainStreet]);
    await openRoute(page, Routes.viewTransportPrice);
    await look(page, "delivery_ride", [sw.delivery.pickArea, sw.delivery.pickupTime]);
  });

  it("follows the orders: the lists, a card opened, its details and a receipt", async () => {
    const { page } = fresh().phone;
    await home(page);
    await openFromDrawer(page, sw.orderHistory, Routes.viewGeneralOrderHistoryShortList);
    // The tags are looked up by the English status and yield the Swahili word, so the key stays
    // English while the screen must not.
    await look(page, "order_history", [sw.orders.myOrders, sw.orders.tags["Delivered"]]);
    const card = await openCard(page, await firstProductReference(page));
    await look(page, "order_history_opened", [sw.orders.viewDetails]);
    await card.getByText(sw.orders.viewDetails).click();
    await waitForRoute(page, Routes.viewOrderShortListDetails);
    // The address is awaited apart from the samples, so the pictures show the details with their
    // address filled in.
    await topScreen(page).locator(".details-address").waitFor();
    await look(page, "order_details", [sw.orders.receiptHeading, sw.orders.productsHeading]);
    await topScreen(page).getByRole("button", { name: sw.orders.shareReceipt }).click();
    // With no share sheet in this browser the receipt goes to the clipboard; the toast is awaited
    // before reading it.
    await page.locator("ion-toast").getByText(sw.orders.noShareSheet).first().waitFor();
    const receipt = await readClipboard(page);
    assert.ok(receipt.startsWith(`${sw.receipt.heading}\n${sw.receipt.referenceId("")}`), receipt);
    // The amount passed in is a piece of a pattern, so the catalogue's own wording is wrapped
    // around it: "TSh 12,500" fits, while an amount without digits does not. The total must be the
    // last line, closed by a newline.
    assert.match(receipt, new RegExp(`\n${sw.receipt.totalAmount("TSh [\\d,]+")}\n$`));
    // The clipboard text is on no screen, so `look` cannot check it.
    assert.deepEqual(programWordsIn(receipt), [], "the program's words in the Swahili receipt");
    await look(page, "receipt_shared", [sw.orders.receiptHeading]);
    for (const [route, name] of [
      [Routes.viewOrderShortList, "pending_products"],
      [Routes.viewParcelOrderShortList, "pending_parcels"],
      [Routes.viewTransportOrderShortList, "pending_rides"],
    ] as const) {
      await openRoute(page, route);
      await look(page, name, [sw.orders.myOrders]);
    }
  });

  it("claims, comments, notifications, the account, settings and the information pages", async () => {
    const { page } = fresh().phone;
    await home(page);
    await openFromDrawer(page, sw.claim, Routes.claimInfo);
    await look(page, "claims", [sw.claims.myClaims]);
    // Relies on the demo customer having at least one claim.
    await topScreen(page).locator(".claim-open").first().click();
    await topScreen(page).locator(".claim-details-body").waitFor();
    await look(page, "claim_details", [sw.claims.claimDetails, sw.claims.status]);
    await page.goBack();
    await waitForRoute(page, Routes.claimInfo);
    await topScreen(page).getByRole("button", { name: sw.claims.newClaim }).click();
    // Saving the empty form keeps the sheet open with its messages, and `shownText` reads them
    // because it includes `ion-modal`.
    await page.locator("ion-modal").getByRole("button", { name: sw.claims.save }).click();
    await page.locator("ion-modal").getByText(sw.claims.titleRequired).waitFor();
    await look(page, "claim_new_refused", [sw.claims.newClaimHeading, sw.claims.referenceRequired]);
    await page.locator("ion-modal").getByRole("button", { name: sw.claims.cancel }).click();
    // A sheet still closing would add its words to the comments screen that is looked at next.
    await page.locator("ion-modal").waitFor({ state: "detached" });

    await openRoute(page, Routes.commentInfo);
    await look(page, "comments", [sw.claims.getInTouch, sw.claims.sendMessage]);
    await openRoute(page, Routes.getAllNotifications);
    await look(page, "notifications", [sw.notifications.notifications]);
    // The list may be empty, so the details are visited only when there is one to open. `count`
    // does not wait, but the look before it has already let the screen settle.
    if ((await topScreen(page).locator(".notification-open").count()) > 0) {
      await topScreen(page).locator(".notification-open").first().click();
      await waitForRoute(page, Routes.notificationDetails);
      await look(page, "notification_details", []);
    }
    await openRoute(page, Routes.profileInfo);
    await look(page, "account", [sw.accountScreens.logOut, sw.accountScreens.deleteAccount]);
    await openRoute(page, Routes.settingsInfo);
    await look(page, "settings_profile", [
      sw.accountScreens.accountSettings,
      sw.accountScreens.updateProfile,
    ]);
    await topScreen(page)
      .locator("ion-segment-button", { hasText: sw.accountScreens.changePassword })
      .click();
    // The segment button carries the same words as the look's sample, so that sample would be
    // found before the form has changed. The password field is what proves the switch.
    await topScreen(page).locator("input[name=current-password]").waitFor();
    await look(page, "settings_password", [sw.accountScreens.changePassword]);
    for (const [route, name, sample] of [
      [Routes.aboutusInfo, "about", sw.shell.aboutUs],
      [Routes.contactusInfo, "contact", sw.messages.workingHours],
      [Routes.privacyPolicyInfo, "privacy", sw.shell.privacyPolicy],
      [Routes.changeLanguageInfo, "language", sw.changeLanguageTitle],
    ] as const) {
      await openRoute(page, route);
      // The policy page is the backend's own, heading and all.
      await look(page, name, [sample], ["Privacy Policy"]);
    }
  });

  it("a rider reads the orders to deliver and their details", async () => {
    const { page } = fresh().phone;
    // Signs in on the page the customer was using, so the screens from here on are the rider's.
    await signInAs(page, fresh().app.url, RIDER);
    await waitForRoute(page, Routes.initial);
    await openFromDrawer(page, sw.rides, Routes.riderOrderShortlist);
    await look(page, "rider_orders", [sw.rider.ordersToDelivery]);
    const card = topScreen(page).locator("ion-card.order-card").first();
    // The card may already be open, and then its head is left alone. A class of "order-card open"
    // skips the click, "order-card" gets it, and a missing attribute counts as closed.
    if ((await card.getAttribute("class"))?.includes(" open") !== true)
      await card.locator(".order-card-head").click();
    await card.getByText(sw.orders.viewDetails).click();
    await waitForRoute(page, Routes.riderOrderDetails);
    await look(page, "rider_order_details", [sw.orders.receiptHeading]);
  });

  // Must stay last, since it holds only what the earlier looks gathered. Turning the map into an
  // object makes a failure print each screen and size with its cut texts.
  it("no control cuts its Swahili words at either phone size", () => {
    assert.deepEqual(Object.fromEntries(clipped), {});
  });
});
