/*
 * Registers a node:test suite whose tests form one chain: each starts from the screens, the stored
 * session and the backend state the one before left, so they cannot run alone or in another order.
 * The order's reference, read from the backend after the booking, ties the customer's phone, the
 * rider's phone and the control calls to the same order. People's actions go through the screens,
 * while payment settlement, dispatch and the staff reply come through the demo control API.
 * Assertions compare what a phone shows or stores with the backend's state, which is read directly
 * because the backend object is at hand in this process.
 */
import assert from "node:assert/strict";
import { mkdir, rm } from "node:fs/promises";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations, type AppLocalizations as Texts } from "../../src/gen_l10n/app_localizations";
import { openFromDrawer, topButton, topScreen, waitForBanner } from "./account_steps";
import { screen, tapTab } from "./shopping_screen";
import { activateFromMail, openSignIn, signInOnScreen, signUp, type NewCustomer } from "./account_road";
import { startApp } from "./app_server";
import { openPhone, type PhoneBrowser } from "./browser";
import { answerDialog, cardOf, demoOrders, openCard } from "./order_journeys";
import { call, readClipboard } from "./orders_api";
import { RIDER, waitForRoute } from "./session";
import {
  addFirstParcel,
  addFirstProduct,
  addFirstRide,
  bookProductDelivery,
  payByMobileMoney,
} from "./shopping_steps";
import { readPreference, writePreference } from "./stored_preferences";
import { throttlePage, type Throttle } from "./throttle";
import { storyCamera, tagsOnceSettled, type Camera } from "./road_camera";
import { expectCount } from "./expect_count";
import { Routes } from "../../src/routes/route_table";

/**
 * What one run varies. The rider's phone gets the same locale and viewport as the customer's.
 */
export interface RoadVariant {
  /**
   * Also the name of the screenshot folder, which is emptied at the start, so two variants with
   * the same name would erase each other's pictures.
   */
  name: string;
  locale: "en" | "sw";
  viewport: { width: number; height: number };
  /**
   * The email must belong to this customer alone, since the tests find the new user's id in the
   * backend by it.
   */
  customer: NewCustomer;
}

/** Starting the app on the slow network and a 4x slower CPU takes far longer than on this machine. */
const START_MS = 90_000;

/**
 * The whole road of one order on two throttled phones: a new customer signs up, shops, pays, follows and
 * claims; the rider the order is given to completes it. Each step leaves a numbered screenshot.
 */
export function wholeRoad(variant: RoadVariant): void {
  const texts = lookupAppLocalizations(variant.locale);
  // The whole catalogue serves as the bar's labels on purpose: the shopping steps look for a
  // "catalogue" key in it and fall back to English texts without one, so bare labels would make
  // them search for English buttons on a Swahili phone.
  const bar = texts;
  const who = variant.customer;

  describe(`the whole road (${variant.name})`, () => {
    let app: Awaited<ReturnType<typeof startApp>>;
    let customer: PhoneBrowser;
    let rider: PhoneBrowser;
    let page: Page;
    let riderPage: Page;
    const throttles: Throttle[] = [];
    let shot: Camera;
    // Empty until the booking test fills it; every later test finds its card by it.
    let reference = "";

    const openPhoneOf = async (): Promise<PhoneBrowser> => {
      const phone = await openPhone();
      await phone.page.setViewportSize(variant.viewport);
      // Throttled before the first navigation, so the app's first load is slow too. The handle is
      // kept for the teardown to release.
      throttles.push(await throttlePage(phone.page));
      return phone;
    };
    /** Boots the app; a Swahili phone has the language stored before, as after choosing it once. */
    const boot = async (p: Page): Promise<void> => {
      await p.goto(app.url);
      await waitForRoute(p, Routes.initial, START_MS);
      // The English run stores nothing and relies on the app starting in English.
      if (variant.locale === "en") return;
      // The app has to have started once before this write, because the preference store's key is
      // made at the first start; hence a load, the write and then a reload.
      await writePreference(p, "locale", variant.locale);
      await p.reload();
      await waitForRoute(p, Routes.initial, START_MS);
      // The home route alone does not prove the language, as it is on top in either one; the
      // document's lang attribute does.
      await p.waitForFunction((lang) => document.documentElement.lang === lang, variant.locale);
    };

    before(async () => {
      const dir = `e2e/screenshots/whole_road/${variant.name}`;
      await rm(dir, { recursive: true, force: true });
      await mkdir(dir, { recursive: true });
      // Payments settle and riders are sent only when the control API says so.
      app = await startApp({ settleDelayMs: -1, dispatchDelayMs: -1 });
      customer = await openPhoneOf();
      // The receipt test reads the clipboard back from this page. Only the customer's phone needs
      // the permission.
      await customer.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.url });
      page = customer.page;
      // One camera serves both phones, so the numbering runs on across them in the order of the
      // story.
      shot = storyCamera(dir);
    });

    after(async () => {
      // Throttles go first, while their pages are still open, and the app last, after the phones
      // that use it. The optional calls cover a run that failed before a phone or the app was
      // assigned.
      for (const t of throttles) await t.release();
      await customer?.close();
      await rider?.close();
      await app?.close();
    });

    it("a new customer signs up, activates from the mailed code and signs in", async () => {
      await boot(page);
      await shot(page, "home_guest");
      await openSignIn(page, texts);
      await shot(page, "sign_in");
      await signUp(page, texts, who);
      await shot(page, "activation");
      await activateFromMail(page, app.url, who.email, texts);
      await shot(page, "sign_in_after_activation");
      await signInOnScreen(page, texts, who);
      assert.equal(await readPreference(page, "email_id"), who.email);
      await shot(page, "home_signed_in");
    });

    it("browses and fills the product, parcel and ride carts", async () => {
      await addFirstProduct(page, bar);
      await shot(page, "product_added");
      await addFirstParcel(page, bar, "Barua ya benki");
      await shot(page, "parcel_added");
      await addFirstRide(page, bar);
      await shot(page, "ride_added");
      const state = app.backend.state;
      const id = state.users.find((u) => u.email === who.email)!.id;
      // Counts only the new customer's lines, so lines other users hold in the shared state do not
      // matter.
      const mine = <T extends { userId: number }>(lines: T[]) => lines.filter((l) => l.userId === id).length;
      assert.deepEqual(
        [mine(state.productCart), mine(state.parcelCart), mine(state.rideCart)],
        [1, 1, 1],
        "one line in each of the three carts",
      );
      await tapTab(page, bar.cart, Routes.viewCartProducts);
      await screen(page).getByTestId("cart-line").first().waitFor();
      // The product step picked the option with a half and tapped "more" once, which the cart must
      // show as 2.5 kg.
      assert.ok((await screen(page).innerText()).includes(texts.carts.quantityKg("2.5")));
      await shot(page, "product_cart");
    });

    it("books a product delivery and pays it by mobile money", async () => {
      await bookProductDelivery(page, ["Morogoro Road", "Magomeni", "17", "0712345678"], texts);
      // The demo customer's past orders share the backend; ours is the new customer's only order.
      const id = app.backend.state.users.find((u) => u.email === who.email)!.id;
      const ours = app.backend.state.orders.filter((o) => o.userId === id);
      // Comparing the whole list of kinds also proves there is exactly one order, so taking the
      // first one below is unambiguous.
      assert.deepEqual(
        ours.map((o) => o.kind),
        ["PRODUCT"],
      );
      reference = ours[0].referenceId;
      await cardOf(page, reference).waitFor();
      await shot(page, "product_order_booked");
      await payByMobileMoney(page, bar, "0712345678");
      // The payment stays in this state because the app was started with automatic settling off;
      // the next test settles it. The tag keys are English, the values are in the phone's
      // language.
      const prompted = { delivery: texts.orders.tags["Pending"], payment: texts.orders.tags["On-process"] };
      // The helper swallows its own timeout and returns the last tags read, so a failure here
      // shows the actual tags beside the wanted ones.
      assert.deepEqual(await tagsOnceSettled(page, reference, prompted), prompted);
      await shot(page, "payment_on_process");
    });

    it("follows the order, settled and given to the rider, to On the Way", async () => {
      // The answer is not checked here; a payment left unsettled shows up below as a missing
      // "Paid" tag.
      await call(app.url, "POST", "__demo/payments/settle", { referenceId: reference });
      const advanced = await call(app.url, "POST", `__demo/orders/${reference}/advance`);
      assert.equal(advanced.status, 200, JSON.stringify(advanced.body));
      const riderId = app.backend.state.users.find((u) => u.email === RIDER.email)!.id;
      // The next test signs in as this rider, who would not find the order if it had gone to
      // another one.
      assert.equal((advanced.body.order as { riderId: number }).riderId, riderId, "given to our rider");
      await reopenHistory(page, texts);
      const onTheWay = { delivery: texts.orders.tags["On the Way"], payment: texts.orders.tags["Paid"] };
      assert.deepEqual(await tagsOnceSettled(page, reference, onTheWay), onTheWay);
      await openCard(page, reference);
      await shot(page, "on_the_way");
    });

    it("the rider signs in and sees the order, not yet to be completed", async () => {
      rider = await openPhoneOf();
      riderPage = rider.page;
      await boot(riderPage);
      await openSignIn(riderPage, texts);
      await signInOnScreen(riderPage, texts, RIDER);
      await openFromDrawer(riderPage, texts.rides, Routes.riderOrderShortlist);
      const card = await openCard(riderPage, reference);
      // The button is expected only once the customer has confirmed receipt, which the next test
      // does; the last test then clicks it.
      await expectCount(card.getByRole("button", { name: texts.rider.completeOrder }), 0);
      await shot(riderPage, "rider_sees_order");
    });

    it("the customer confirms receipt and shares the receipt", async () => {
      const card = await openCard(page, reference);
      await card.getByRole("button", { name: texts.orders.signAsReceived }).click();
      // This helper comes from order_journeys and takes just the one text, unlike the function of
      // the same name in shopping_screen, which takes a message and a button.
      await answerDialog(page, texts.orders.yes);
      await waitForBanner(page, texts.messages.orderSignedAsReceived);
      await shot(page, "receipt_confirmed");
      await (await openCard(page, reference)).getByText(texts.orders.viewDetails).click();
      await waitForRoute(page, Routes.viewOrderShortListDetails);
      // Sharing needs the details the screen fetches on opening.
      await topScreen(page).locator(".details-address").waitFor();
      await topButton(page, texts.orders.shareReceipt).click();
      await waitForBanner(page, texts.orders.noShareSheet);
      // The receipt is in the app's language.
      const receipt = await readClipboard(page);
      // The full receipt is passed as the message, so a mismatch in its first two lines prints
      // what was really copied.
      assert.ok(
        receipt.startsWith(`${texts.receipt.heading}\n${texts.receipt.referenceId(reference)}\n`),
        receipt,
      );
      await shot(page, "receipt_shared");
    });

    it("raises a claim about the order and reads the staff reply", async () => {
      await reopenHistory(page, texts, texts.claim, Routes.claimInfo);
      await topButton(page, texts.claims.newClaim).click();
      const sheet = page.locator("ion-modal");
      // Finds the toolkit field by its label text, then steps down to the native input or textarea
      // inside, which is what can be filled.
      const field = (label: string) =>
        sheet.locator("ion-input, ion-textarea").filter({ hasText: label }).locator("input, textarea");
      await field(texts.claims.referenceNo).fill(reference);
      await field(texts.claims.title).fill("one bag torn");
      await field(texts.claims.details).fill("the rice bag came torn at the top");
      await shot(page, "claim_form");
      await sheet.getByRole("button", { name: texts.claims.save }).click();
      await waitForBanner(page, texts.messages.claimSubmitted);
      // Read after the banner, when the claim has been submitted; the newest claim is taken to be
      // the last in the list.
      const claim = app.backend.state.claims.at(-1)!;
      const replied = await call(app.url, "POST", `__demo/claims/${claim.id}/reply`, {
        details: "Sorry: a new bag goes out with the next rider.",
      });
      assert.equal(replied.status, 200);
      // Playwright matches hasText without regard to case, so the capitals here also match the
      // title as it was typed in lower case.
      await topScreen(page)
        .locator(".claim-card")
        .filter({ hasText: "ONE BAG TORN" })
        .locator(".claim-open")
        .click();
      await topScreen(page).locator(".claim-reply").filter({ hasText: "a new bag goes out" }).waitFor();
      await shot(page, "claim_staff_reply");
    });

    it("the rider completes the order, which the customer sees delivered in the history", async () => {
      await backToHome(riderPage);
      await openFromDrawer(riderPage, texts.rides, Routes.riderOrderShortlist);
      const card = await openCard(riderPage, reference);
      await card.getByRole("button", { name: texts.rider.completeOrder }).click();
      await answerDialog(riderPage, texts.rider.yesConfirm);
      await waitForBanner(riderPage, texts.messages.orderCompleted);
      // A completed order leaves the rider's list, so its card must go away before the picture is
      // taken.
      await cardOf(riderPage, reference).waitFor({ state: "detached" });
      await shot(riderPage, "rider_completed");
      // Asks the backend before turning to the customer's phone, so a failure here points to the
      // rider's step and not to the history screen.
      assert.equal((await demoOrders(app.url)).find((o) => o.referenceId === reference)!.status, 1);
      await reopenHistory(page, texts);
      const delivered = { delivery: texts.orders.tags["Delivered"], payment: texts.orders.tags["Paid"] };
      assert.deepEqual(await tagsOnceSettled(page, reference, delivered), delivered);
      await shot(page, "delivered_in_history");
    });
  });
}

/** The phone's back button until home is on top. */
async function backToHome(page: Page): Promise<void> {
  // Five steps at most, so a screen that never gives way cannot loop forever. With a details
  // screen over the history over home, two steps are enough.
  for (let i = 0; i < 5 && (await topScreen(page).getAttribute("data-route")) !== Routes.initial; i++) {
    // Noted before going back, so the wait below can tell when another screen has come on top.
    const leaving = await topScreen(page).getAttribute("data-route");
    await page.goBack();
    // A back step may leave the same route on top; after five seconds the wait gives up quietly
    // and the loop tries again.
    await page
      .waitForFunction(
        (route) =>
          [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1)?.dataset
            .route !== route,
        leaving,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
  }
  // Passes at once when home is on top, and fails the test if the five steps did not reach it.
  await waitForRoute(page, Routes.initial);
}

/** Home, then one drawer entry (the order history unless told). */
async function reopenHistory(
  page: Page,
  texts: Texts,
  entry: string = texts.orderHistory,
  route: string = Routes.viewGeneralOrderHistoryShortList,
): Promise<void> {
  // Going home first means the entry's screen is opened anew, even when it was already on top. An
  // entry and its route must be passed as a pair.
  await backToHome(page);
  await openFromDrawer(page, entry, route);
}
