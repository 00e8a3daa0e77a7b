/*
 * Checks that the app shows, sends and filters by Tanzania's time on phones whose own calendar is
 * on another day. For each phone it stops the page's clock at a chosen Tanzanian hour, books an
 * order through the backend and signs in; the tests then cover the pick-up time, a notification's
 * time and the history's date filter. The setup must finish first, because it fills the order
 * reference and session the tests read.
 */
import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { openRoute, topScreen } from "./support/account_steps";
import { expectCount } from "./support/expect_count";
import { freshPhone } from "./support/fresh_phone";
import { listenFor } from "./support/listen_for";
import { bookProductOrder, call, login } from "./support/orders_api";
import { phoneDay } from "./support/phone_day";
import { settled } from "./support/settled";
import { CUSTOMER, signInAs, waitForRoute } from "./support/session";
import { writePreference } from "./support/stored_preferences";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/tanzania_time";
const TANZANIA = "Africa/Dar_es_Salaam";

/**
 * Two phones set to zones far from Tanzania's, at an hour of Tanzania's day on which the phone's own
 * calendar is on another day: eight in the morning is the evening before in Los Angeles, eleven at
 * night is the next morning on Kiritimati. Each reads in one of the two languages.
 */
const PHONES = [
  { zone: "America/Los_Angeles", language: "en", hour: 8, picked: /^8:00\s?am$/i },
  { zone: "Pacific/Kiritimati", language: "sw", hour: 23, picked: /^23:00$/ },
] as const;

/** Today in Dar es Salaam at `hour`:00, as an instant. */
function tanzaniaToday(hour: number): Date {
  // Tanzania keeps UTC+3 all year, so the fixed offset is enough. Hour 8 is padded to "08", as the
  // ISO form requires, and means 05:00 UTC, which is 21:00 or 22:00 the day before in Los Angeles.
  // Hour 23 means 20:00 UTC, which is 10:00 the next day on Kiritimati.
  return new Date(`${phoneDay(new Date())}T${String(hour).padStart(2, "0")}:00:00+03:00`);
}

/** A notification's card time as Tanzania's clock reads it, written independently of the app. */
function cardTime(createdAt: string, language: "en" | "sw"): string {
  const at = new Date(createdAt);
  // `h23` counts from 00 to 23, so midnight reads 00 and not 24.
  if (language === "sw")
    return new Intl.DateTimeFormat("sw-TZ", {
      day: "numeric",
      month: "long",
      year: "numeric",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
      timeZone: TANZANIA,
    }).format(at);
  // Each piece is formatted alone and joined below, so the order and the comma do not depend on
  // the locale's own date pattern. A stamp of 11:05 UTC on the 4th of March gives "4, March", the
  // year, then "2:05 PM".
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat("en-US", { ...options, timeZone: TANZANIA }).format(at);
  return `${part({ day: "numeric" })}, ${part({ month: "long" })} ${part({ year: "numeric" })} ${part({
    hour: "numeric",
    minute: "2-digit",
    hour12: true,
  })}`;
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}

// Declares one suite per phone, each with its own app, clock, order and session, so the two do not
// affect each other.
for (const device of PHONES) {
  const t = lookupAppLocalizations(device.language);
  const now = tanzaniaToday(device.hour);

  describe(`a phone set to ${device.zone}, in ${device.language}, shows and sends Tanzania's times`, () => {
    // Filled in by `ready`; tests must read these inside their bodies, since while the suite is
    // declared they hold only the starting values.
    let reference = "";
    let session = { token: "", userId: "" };
    const fresh = freshPhone({
      phone: { timezoneId: device.zone },
      app: { settleDelayMs: -1, dispatchDelayMs: -1 },
      ready: async ({ app, phone }) => {
        await mkdir(SHOTS, { recursive: true });
        const { page } = phone;
        await page.goto(app.url);
        await waitForRoute(page, Routes.initial);
        // The phone's own calendar is on another day than Tanzania's at that moment.
        assert.notEqual(
          await page.evaluate((at) => new Date(at).getDate(), now.getTime()),
          Number(phoneDay(now).slice(8)),
        );
        // Fixes what the page reads as the current time while its timers go on running, so waits
        // in the app still end.
        await page.clock.setFixedTime(now);
        await writePreference(page, "locale", device.language);
        // The page's fixed clock does not reach the backend. `now` is therefore built on the real
        // Tanzanian day, so that the order and the page agree on what today is.
        reference = await bookProductOrder(app.url, await login(app.url, CUSTOMER), "Morogoro Road");
        session = await signInAs(page, app.url, CUSTOMER);
        await waitForRoute(page, Routes.initial);
        await page.waitForFunction((lang) => document.documentElement.lang === lang, device.language);
      },
    });

    it("offers, shows and books the pick-up time on Tanzania's clock, and says once that it is", async () => {
      const { page } = fresh.phone;
      const { token, userId } = session;
      const { body } = await call(fresh.app.url, "GET", "api/home-transports", undefined, token);
      const ride = (body.data as { transports: { id: number }[] }).transports[0];
      // The cart is filled through the API, so the test starts straight at the delivery form.
      const added = await call(
        fresh.app.url,
        "POST",
        "api/cart/save-transport-cart",
        { transport_id: ride.id, quantity: 1, user_id: userId },
        token,
      );
      assert.ok(added.status === 200 || added.status === 201, JSON.stringify(added.body));

      await openRoute(page, Routes.viewTransportPrice);
      await topScreen(page).locator(".allocation-card").first().click();
      // Exactly one element may carry the note; `exact` leaves out longer texts that merely
      // contain it.
      await expectCount(topScreen(page).getByText(t.delivery.tanzaniaTime, { exact: true }), 1);
      // The listener is in place before the click, so the event cannot slip by between the two.
      const presented = await listenFor(page, "ionModalDidPresent");
      await topScreen(page).getByRole("button", { name: t.delivery.chooseTime }).click();
      await presented();
      // Confirmed without touching the wheels, so the field gets the time the picker offered,
      // which has to be Tanzania's hour and not the phone's.
      await page
        .locator("ion-modal")
        .getByRole("button", { name: device.language === "sw" ? "Sawa" : "OK" })
        .click();
      await page.locator("ion-modal").waitFor({ state: "detached" });
      const field = topScreen(page).getByLabel(t.delivery.pickupTime);
      const picked = await field.inputValue();
      // The pattern's `\s` also accepts the narrow no-break space that some locale data puts
      // before AM.
      assert.match(picked, device.picked);
      await shoot(page, `pickup_${device.language}_${device.zone.replace("/", "_")}`);

      const boxes = topScreen(page).locator(".delivery-form textarea");
      await boxes.nth(0).fill("Posta, Samora Avenue");
      await boxes.nth(1).fill("Mbezi Beach");
      await topScreen(page).locator(".delivery-form input").last().fill("0712345678");
      // Starts waiting before the press and is awaited after it, otherwise a quick request could
      // be missed.
      const sent = page.waitForRequest((r) => r.url().endsWith("api/cart/save-transport-allocation-price"));
      await topScreen(page).getByRole("button", { name: t.delivery.submit }).click();
      // The backend must get the very text the field showed, such as 23:00 on the Swahili phone,
      // with no conversion to the phone's zone.
      assert.equal(((await sent).postDataJSON() as { time: string }).time, picked);
      await waitForRoute(page, Routes.viewTransportOrderShortList);
    });

    it("writes a notification's time on Tanzania's clock", async () => {
      const { page } = fresh.phone;
      const title = "Parcel ready at Kariakoo";
      await call(fresh.app.url, "POST", "__demo/notifications", {
        email: CUSTOMER.email,
        title,
        details: "Your parcel waits for you.",
      });
      // The creation time is read back from the backend, so the expected text rests on its stamp
      // and not on the test's clock.
      const listed = await call(fresh.app.url, "GET", "api/notification/view-all", undefined, session.token);
      const notes = listed.body as unknown as { title: string; created_at: string }[];
      const createdAt = notes.find((n) => n.title === title)?.created_at;
      assert.ok(createdAt, JSON.stringify(notes));
      await openRoute(page, Routes.getAllNotifications);
      const card = topScreen(page).locator(".notification-card").filter({ hasText: title });
      await card.waitFor();
      // `cardTime` names its zone, so the expected text is the same whatever zone the test machine
      // is in.
      assert.equal(
        await card.locator(".notification-absolute").innerText(),
        cardTime(createdAt, device.language),
      );
      await shoot(page, `notification_${device.language}_${device.zone.replace("/", "_")}`);
    });

    it("counts the order booked today in Tanzania as today's in the history", async () => {
      const { page } = fresh.phone;
      await openRoute(page, Routes.viewGeneralOrderHistoryShortList);
      await topScreen(page).locator("ion-card.order-card", { hasText: reference }).first().waitFor();
      await topScreen(page).getByRole("button", { name: t.common.filterByDate }).click();
      const picker = page.locator("[data-testid=date-range-picker]");
      await picker.waitFor();
      // The day's label begins with the word for today and a comma, which tells it from the other
      // days.
      const today = picker.getByRole("button", {
        name: new RegExp(`^${device.language === "sw" ? "Leo" : "Today"}, `),
      });
      await expectCount(today, 1);
      const tanzanianDay = new Intl.DateTimeFormat(device.language === "sw" ? "sw-TZ" : "en-GB", {
        weekday: "long",
        day: "numeric",
        month: "long",
        year: "numeric",
        timeZone: TANZANIA,
      }).format(now);
      // The word alone could sit on the phone's own day, so the label must also hold Tanzania's
      // full date.
      assert.ok((await today.getAttribute("aria-label"))?.includes(tanzanianDay), tanzanianDay);
      // One press and then saving makes a range of that single day.
      await today.click();
      await shoot(page, `history_today_${device.language}_${device.zone.replace("/", "_")}`);
      await picker.getByRole("button", { name: device.language === "sw" ? "Hifadhi" : "Save" }).click();
      await picker.waitFor({ state: "detached" });
      // The order must still be listed with the filter on; counted by the phone's calendar it
      // could fall on a neighbouring day and vanish.
      await topScreen(page).locator("ion-card.order-card", { hasText: reference }).first().waitFor();
      await shoot(page, `history_filtered_${device.language}_${device.zone.replace("/", "_")}`);
    });
  });
}
