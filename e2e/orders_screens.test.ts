/*
 * Drives one phone through the customer's pending lists, their details, the order history and the
 * rider's screens, photographing each state and asserting what it must show. The set-up given to
 * `freshPhone` signs in, books a parcel, a product and a ride, and fills the variables the tests
 * share. Loading, failed and empty states come from faults injected into the server before a
 * screen opens. The tests depend on their written order: the second and third each cancel the
 * booking used just before, and the last replaces the customer's session with the rider's.
 */
import assert from "node:assert/strict";
import { after, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { startApp } from "./support/app_server";
import { api } from "./support/backend_calls";
import { topRoute, type PhoneBrowser } from "./support/browser";
import {
  answerDialog,
  bookRide,
  bookTwoParcelOrder,
  cardOf,
  clearFaults,
  demoOrders,
  injectFault,
  openCard,
  openDrawerItem,
  top,
} from "./support/order_journeys";
import { bookProductOrder } from "./support/orders_api";
import { contactSheet, shootVariants } from "./support/screen_variants";
import { CUSTOMER, RIDER, signInAs, waitForRoute } from "./support/session";
import { writePreference } from "./support/stored_preferences";
import { settled } from "./support/settled";
import { afterBannerDismissed } from "./support/banner_queue";
import { freshPhone } from "./support/fresh_phone";
import { PHONE_TIME_ZONE, phoneDay } from "./support/phone_day";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/orders_screens";
/**
 * Milliseconds an injected fault holds an answer back. Waits for the content that follows a loader
 * allow SLOW + 5000, which is 11 000 ms, so a request still being held has time to arrive.
 */
const SLOW = 6000;

const DAY = 86_400_000;

/**
 * Every order and rider screen in its main states, at both phone sizes, light
 * and dark, gathered on contact sheets under e2e/screenshots/orders_screens.
 * The assertions hold what the pictures must show.
 */
describe("order and rider screens in every state", () => {
  let app: Awaited<ReturnType<typeof startApp>>;
  let phone: PhoneBrowser;
  let page: Page;
  let token: string;
  // Holds the booking references once `ready` has run. The tests read them inside their callbacks,
  // because at registration time they are still empty.
  const refs = { parcel: "", product: "", ride: "" };
  // Filled in shooting order, which is also the order on the contact sheets. An entry is added
  // after its pictures are taken, so a failed shot leaves none behind.
  const sheet: Array<{ label: string; files: string[] }> = [];

  async function shoot(name: string): Promise<void> {
    sheet.push({ label: name, files: await shootVariants(page, SHOTS, name) });
  }

  // The reload makes the app start again, so it picks up what was changed behind its back:
  // bookings and cancellations sent straight to the server, or a rewritten locale preference.
  async function restartAtHome(): Promise<void> {
    await page.reload();
    await waitForRoute(page, Routes.initial);
    await settled(page);
  }

  // Needs a list screen on top and the English locale, since it finds its buttons by their English
  // names. It returns with the range saved and the picker gone from the page.
  async function pickRange(start: Date, end: Date, shotName?: string): Promise<void> {
    await top(page).getByRole("button", { name: "Filter by Date" }).click();
    const picker = page.locator("[data-testid=date-range-picker]");
    await picker.waitFor();
    await settled(page);
    // One tap on a day makes a one-day range; a second tap on it would clear it.
    const days = phoneDay(start) === phoneDay(end) ? [start] : [start, end];
    // The day attribute may sit on the button or on the cell around it, so both forms are matched.
    // `first()` is needed because Playwright refuses to click a locator that matches several
    // elements.
    for (const day of days)
      await picker
        .locator(`button[data-day="${phoneDay(day)}"], td[data-day="${phoneDay(day)}"] button`)
        .first()
        .click();
    // Taken before Save, while the picker is still open with the chosen days marked.
    if (shotName) await shoot(shotName);
    await picker.getByRole("button", { name: "Save" }).click();
    await picker.waitFor({ state: "detached" });
  }

  /** A list (or details) fetch held back long enough to photograph its loader four times. */
  async function slowly(path: string, open: () => Promise<void>, shotName: string): Promise<void> {
    // The fault has to be in place before `open` triggers the request, and it is lifted only after
    // the shot so that later requests are not delayed too.
    await injectFault(app.url, { path, delayMs: SLOW, count: 3 });
    await open();
    await shoot(shotName);
    await clearFaults(app.url);
  }

  // Opens the same order's details three times from the list on top: first failing, then slow and
  // loaded, then empty. The failing pass comes first because it needs an order whose details have
  // not been loaded yet. `link` must therefore work again after each return to the list.
  async function detailsStates(link: () => Promise<void>, route: string, prefix: string): Promise<void> {
    // Read before leaving, so that `back` knows which of the three lists to wait for.
    const list = (await topRoute(page))!;
    const back = async () => {
      await top(page).locator(".screen-back").click();
      await waitForRoute(page, list);
      await settled(page);
    };
    // A failed fetch with nothing of this order held is said as a failure with a way to try again, never
    // as "No details available.".
    await injectFault(app.url, { path: "api/order/short-lists-details/*", status: 500 });
    await link();
    await waitForRoute(page, route);
    await top(page).getByRole("button", { name: "Try again" }).waitFor();
    // `count()` does not wait, so this check means something only because the "Try again" button
    // has already appeared. Earlier, the text could be absent merely because the answer was still
    // outstanding.
    assert.equal(await top(page).getByText("No details available.").count(), 0);
    await shoot(`${prefix}_failed`);
    await back();
    await slowly("api/order/short-lists-details/*", link, `${prefix}_loading`);
    await top(page)
      .locator(".details-card")
      .waitFor({ timeout: SLOW + 5000 });
    await shoot(prefix);
    await back();
    // A successful answer with nothing in it, as opposed to the status 500 above, has to give the
    // plain "No details available." text.
    await injectFault(app.url, { path: "api/order/short-lists-details/*", json: { data: {} } });
    await link();
    await waitForRoute(page, route);
    await top(page).getByText("No details available.").waitFor();
    await shoot(`${prefix}_none`);
    await back();
  }

  // Registered before the phone's own teardown, so the sheets are made while the phone is still open.
  after(async () => {
    if (sheet.length > 0) {
      // Two states go on each sheet: i = 0, 2, 4 gives sheet_00, sheet_01, sheet_02. With an odd
      // number of entries the last slice simply holds one.
      for (let i = 0; i < sheet.length; i += 2)
        await contactSheet(
          phone.context,
          `${SHOTS}/sheet_${String(i / 2).padStart(2, "0")}.png`,
          sheet.slice(i, i + 2),
        );
    }
  });

  freshPhone({
    shots: SHOTS,
    app: { settleDelayMs: -1, dispatchDelayMs: -1 },
    ready: async (fresh) => {
      app = fresh.app;
      phone = fresh.phone;
      page = phone.page;
      await page.goto(app.url);
      await waitForRoute(page, Routes.initial);
      const session = await signInAs(page, app.url, CUSTOMER);
      token = session.token;
      refs.parcel = await bookTwoParcelOrder(app.url, token, session.userId);
      refs.product = await bookProductOrder(app.url, token, "Kariakoo Market, Msimbazi Street");
      refs.ride = await bookRide(app.url, token, session.userId, 2);
      // The bookings went to the server directly, past the running page, so the restart comes last
      // and the first test begins with them in place.
      await restartAtHome();
    },
  });

  // The cancel address takes the row's id while `refs` holds references, so the list is fetched to
  // translate one into the other. A reference that is not listed throws here and fails the test.
  const cancelByApi = async (reference: string) => {
    const rows = (await api(app.url, token, "GET", "api/order/short-lists")).data as Array<
      Record<string, unknown>
    >;
    const id = rows.find((r) => r.referenceId === reference)!.id as number;
    await api(app.url, token, "DELETE", `api/order/cancel-short-lists/${id}`);
  };

  it("the ride list and ride details", async () => {
    await slowly(
      "api/order/short-lists",
      async () => {
        await openDrawerItem(page, "Pending Order");
        await waitForRoute(page, Routes.viewTransportOrderShortList);
      },
      "ride_list_loading",
    );
    await cardOf(page, refs.ride).waitFor({ timeout: SLOW + 5000 });
    await openCard(page, refs.ride);
    await shoot("ride_list");
    // `openCard` has just opened this card for the picture and is called again by the link, so it
    // must accept a card that is already open.
    await detailsStates(
      async () => (await openCard(page, refs.ride)).getByText("View Details").click(),
      Routes.viewTransportOrderShortListDetails,
      "ride_details",
    );
    // The ride was booked during this run, so a range from three days ago to two days ago excludes
    // it and the list must come out empty.
    await pickRange(new Date(Date.now() - 3 * DAY), new Date(Date.now() - 2 * DAY));
    await top(page).getByText("No orders found").waitFor();
    await shoot("ride_list_filtered_empty");
  });

  it("the product list and product details", async () => {
    // While the ride is pending, "Pending Order" leads to the ride list. With it cancelled and the
    // app restarted, the same entry leads to the product list, and the next test repeats the step
    // to reach the parcels.
    await cancelByApi(refs.ride);
    await restartAtHome();
    await openDrawerItem(page, "Pending Order");
    await waitForRoute(page, Routes.viewOrderShortList);
    await openCard(page, refs.product);
    await shoot("product_list");
    await detailsStates(
      async () => (await openCard(page, refs.product)).getByText("View Details").click(),
      Routes.viewOrderShortListDetails,
      "product_details",
    );
    // Start and end fall on the same day, so the picker gets a single tap. The third argument also
    // photographs it before saving.
    await pickRange(new Date(), new Date(), "date_picker");
    assert.ok((await top(page).locator("ion-card.order-card").count()) >= 2);
    await shoot("product_list_filtered_today");
  });

  it("the parcel list and parcel details", async () => {
    await cancelByApi(refs.product);
    await restartAtHome();
    await slowly(
      "api/order/short-lists",
      async () => {
        await openDrawerItem(page, "Pending Order");
        await waitForRoute(page, Routes.viewParcelOrderShortList);
      },
      "parcel_list_loading",
    );
    await openCard(page, refs.parcel);
    await shoot("parcel_list");
    await detailsStates(
      async () => (await openCard(page, refs.parcel)).getByText("View Details").click(),
      Routes.viewParcelOrderShortListDetails,
      "parcel_details",
    );
  });

  it("the history, filtered, in Swahili, and after confirming receipt", async () => {
    await restartAtHome();
    await slowly(
      "api/order/history-short-lists",
      async () => {
        await openDrawerItem(page, "Order History");
        await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
      },
      "history_loading",
    );
    const cards = top(page).locator("ion-card.order-card");
    await cards.first().waitFor({ timeout: SLOW + 5000 });
    // Counted before the filter is set, after the first card has shown. The later comparison is
    // strict, so the history must hold at least one order from before today.
    const all = await cards.count();
    await shoot("history");
    await pickRange(new Date(), new Date());
    assert.ok((await cards.count()) < all, "the older orders are filtered out");
    await shoot("history_filtered_today");

    // Picked from the server's data rather than by a fixed reference. If no parcel order matches,
    // the lookup throws instead of letting the test pass without a receipt.
    const onTheWay = (await demoOrders(app.url)).find(
      (o) => o.status === 2 && o.customer_status === 0 && o.selections === "PARCEL",
    )!.referenceId;
    await (await openCard(page, onTheWay)).getByRole("button", { name: "Sign as Received" }).click();
    await afterBannerDismissed(page, () => answerDialog(page, "Yes"));
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    // The refreshed list no longer offers the receipt for this order.
    await cardOf(page, onTheWay)
      .getByRole("button", { name: "Sign as Received" })
      .waitFor({ state: "detached" });
    await settled(page);
    await shoot("history_after_receipt");
    // The history's back arrow is the way out to the home screen and its menu.
    await top(page).locator(".screen-back").click();
    await waitForRoute(page, Routes.initial);
    await page.getByRole("button", { name: "Open menu" }).waitFor();

    // The locale takes effect with the restart. From here on `pickRange` cannot be used, because
    // its English button names no longer match.
    await writePreference(page, "locale", "sw");
    await restartAtHome();
    await openDrawerItem(page, lookupAppLocalizations("sw").orderHistory);
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    await top(page)
      .getByRole("button", { name: lookupAppLocalizations("sw").common.filterByDate })
      .click();
    const picker = page.locator("[data-testid=date-range-picker]");
    await picker.waitFor();
    await settled(page);
    assert.equal(await picker.getAttribute("lang"), "sw");
    // The month is worked out in the phone's time zone. Around a month's end the machine running
    // the test may already be in a different month from the one the picker shows.
    const month = new Intl.DateTimeFormat("sw-TZ", { month: "long", timeZone: PHONE_TIME_ZONE }).format(
      new Date(),
    );
    assert.match(await picker.innerText(), new RegExp(month, "i"));
    await shoot("date_picker_sw");
    await picker.getByRole("button", { name: "Ghairi" }).click();
    // Put back for the rider test, which finds its buttons by their English names.
    await writePreference(page, "locale", "en");
  });

  it("the rider's list and details, then the rider with nothing", async () => {
    await signInAs(page, app.url, RIDER);
    await waitForRoute(page, Routes.initial);
    const onTheWay = (await demoOrders(app.url)).find((o) => o.status === 2 && o.customer_status === 1)!;
    await openDrawerItem(page, "Rides");
    await waitForRoute(page, Routes.riderOrderShortlist);
    await openCard(page, onTheWay.referenceId);
    await shoot("rider_list");
    await injectFault(app.url, { path: "api/rider/order-list-details/*", delayMs: SLOW, count: 2 });
    await (await openCard(page, onTheWay.referenceId)).getByText("View Details").click();
    await waitForRoute(page, Routes.riderOrderDetails);
    await shoot("rider_details_loading");
    await clearFaults(app.url);
    await top(page)
      .locator(".details-card")
      .waitFor({ timeout: SLOW + 5000 });
    await shoot("rider_details");
    await top(page).locator(".screen-back").click();
    await waitForRoute(page, Routes.riderOrderShortlist);

    await (
      await openCard(page, onTheWay.referenceId)
    )
      .getByRole("button", { name: "Complete Order" })
      .click();
    // The list refreshes in place; the banner is let go first so the picture shows the list.
    await afterBannerDismissed(page, () => answerDialog(page, "Yes, Confirm"));
    // Completing this order must leave the rider's list empty, so the test relies on it being the
    // last one listed there.
    await top(page).getByText("No orders found").waitFor();
    await shoot("rider_list_empty");

    await restartAtHome();
    await openDrawerItem(page, "Order History");
    await waitForRoute(page, Routes.viewGeneralOrderHistoryShortList);
    await top(page).getByText("No orders found").waitFor();
    await shoot("history_empty");
  });
});
