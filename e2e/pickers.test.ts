/*
 * Drives two pickers in a signed-in phone browser: the date-range sheet of the order history and
 * the pick-up time sheet of the transport price screen. Both suites open a sheet by listening for
 * its event first, operate it by its accessible names, and then read back what the screen behind
 * it took over. The tests of a suite share one phone, so size and language set by one carry over
 * to the next unless they are put back or set again.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { CDPSession, Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { pushRoute } from "./support/app_navigator";
import { PHONE } from "./support/browser";
import { listenFor } from "./support/listen_for";
import { freshPhone, openHome } from "./support/fresh_phone";
import { signInAs, waitForRoute } from "./support/session";
import { writePreference } from "./support/stored_preferences";
import { expectCount } from "./support/expect_count";
import { Routes } from "../src/routes/route_table";

/** Every journey here is bounded, also where it waits for an event of the page. */
const BOUND = { timeout: 90_000 };
const SHOTS = "e2e/screenshots/pickers";
/**
 * Hidden pages stay in the document, and two can be visible during a transition; the last one is
 * then taken.
 */
const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();
const HISTORY = Routes.viewGeneralOrderHistoryShortList;

/** Resolves once the sheet that `open` brings up has finished sliding in. */
async function openSheet(page: Page, open: () => Promise<void>): Promise<void> {
  // Listening starts before `open` runs, because the event could fire before a later listener was
  // in place.
  const presented = await listenFor(page, "ionModalDidPresent");
  await open();
  await presented();
}

async function shootSchemes(page: Page, name: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.screenshot({ path: `${SHOTS}/${name}_${scheme}.png` });
  }
  // Later steps and tests on the same page start from the light scheme again.
  await page.emulateMedia({ colorScheme: "light" });
}

describe("the date-range picker", () => {
  const fresh = freshPhone({
    shots: SHOTS,
    // Runs the sign-in once the home screen is open, and hands over only when the initial route is
    // back on top.
    ready: async (phone) => {
      await openHome(phone);
      await signInAs(phone.phone.page, phone.app.url);
      await waitForRoute(phone.phone.page, Routes.initial);
    },
  });

  const picker = (page: Page) => page.locator("[data-testid=date-range-picker]");

  async function openPicker(page: Page): Promise<void> {
    // The reload drops whatever sheet or screen an earlier test left open and makes the app start
    // with the stored language.
    await page.reload();
    await waitForRoute(page, Routes.initial);
    await pushRoute(page, HISTORY);
    await waitForRoute(page, HISTORY);
    // The button is named in the language the app was left in.
    const name = new RegExp(
      `^(${["en", "sw"].map((l) => lookupAppLocalizations(l).common.filterByDate).join("|")})$`,
    );
    await openSheet(page, () => top(page).getByRole("button", { name }).click());
  }

  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ])
    it(
      `jumps to a six-week month from the caption and shows all of it at ${size.width}x${size.height}`,
      BOUND,
      async () => {
        const { page } = fresh.phone;
        await page.setViewportSize(size);
        await openPicker(page);
        await picker(page).getByRole("combobox", { name: "Choose the Year" }).selectOption("2025");
        await picker(page)
          .getByRole("combobox", { name: "Choose the Month" })
          .selectOption({ label: "June" });
        const grid = picker(page).getByRole("grid", { name: "June 2025" });
        // 1 June 2025 is a Sunday, so with weeks starting on Monday it fills a row alone; the rows
        // from 2, 9, 16 and 23 June follow, and the 30th opens the sixth.
        await expectCount(grid.locator("tbody tr"), 6);

        const lastRow = (await grid.locator("tbody tr").last().boundingBox())!;
        const sheet = (await page.locator("ion-modal .modal-wrapper").boundingBox())!;
        assert.ok(
          lastRow.y + lastRow.height <= size.height,
          `last row ends at ${lastRow.y + lastRow.height}`,
        );
        // The sheet's frame runs on below the screen; what shows of it starts at its top.
        assert.ok(size.height - sheet.y <= size.height * 0.75 + 1, `sheet from ${sheet.y}`);
        for (const name of ["Cancel", "Save"]) {
          // Names match as substrings by default; `exact` keeps out other buttons whose label
          // merely contains the word.
          const button = (await picker(page).getByRole("button", { name, exact: true }).boundingBox())!;
          assert.ok(button.y >= sheet.y && button.y + button.height <= size.height, `${name} in view`);
        }
        await shootSchemes(page, `june_2025_${size.width}x${size.height}`);

        // The days of the last row answer taps like the others.
        await picker(page).getByRole("button", { name: "Monday, 2 June 2025" }).click();
        // The 30th is the only day of June in the sixth row, so this tap fails if that row is
        // covered or cut off.
        await picker(page).getByRole("button", { name: "Monday, 30 June 2025" }).click();
        await picker(page).getByRole("button", { name: "Save", exact: true }).click();
        await picker(page).waitFor({ state: "detached" });
        const filter = top(page).locator("ion-button.date-filter-button");
        // The range is kept as two ISO dates with both ends included, whatever language the screen
        // shows.
        assert.equal(await filter.getAttribute("data-range"), "2025-06-02..2025-06-30");
        // The filter in force is said above the list, and clears from there.
        const bar = top(page).getByTestId("date-range-bar");
        await bar.getByText("Showing 2 June 2025 to 30 June 2025").waitFor();
        await shootSchemes(page, `filter_on_${size.width}x${size.height}`);
        await bar.getByRole("button", { name: "Clear date filter" }).click();
        await bar.waitFor({ state: "detached" });
        // Clearing removes the attribute altogether: `null` here means absent, not empty.
        assert.equal(await filter.getAttribute("data-range"), null);
        await page.setViewportSize(PHONE);
      },
    );

  it("speaks the app's language to a screen reader", BOUND, async () => {
    const { page } = fresh.phone;
    // The preference is written before the reload, so the app comes up in Swahili.
    await writePreference(page, "locale", "sw");
    await page.reload();
    await waitForRoute(page, Routes.initial);
    await openPicker(page);
    await picker(page).getByRole("combobox", { name: "Chagua mwaka" }).selectOption("2025");
    await picker(page).getByRole("combobox", { name: "Chagua mwezi" }).selectOption({ label: "Juni" });
    const calendar = picker(page).locator(".rdp-root");
    assert.equal(await calendar.getAttribute("lang"), "sw");
    // Gathers every label inside the calendar in one go, so the checks below cover the navigation,
    // the two lists and the days alike.
    const spoken = await calendar.evaluate((root) =>
      [...root.querySelectorAll("[aria-label]")].map((e) => e.getAttribute("aria-label")!),
    );
    for (const label of [
      "Nenda mwezi uliopita",
      "Nenda mwezi ujao",
      "Chagua mwezi",
      "Chagua mwaka",
      "Juni 2025",
    ])
      assert.ok(spoken.includes(label), `"${label}" among ${JSON.stringify(spoken.slice(0, 8))}`);
    // Day labels and the month caption all end in the year; taking out the caption leaves the
    // days.
    const days = spoken.filter((label) => /2025$/.test(label) && label !== "Juni 2025");
    assert.ok(days.includes("Jumatatu, 2 Juni 2025"), JSON.stringify(days.slice(0, 3)));
    // The word boundaries and exact spelling matter: "June" is caught while the Swahili "Juni" is
    // not.
    const english = /\b(Go to|Choose|Navigation|Monday|Sunday|June|selected|Today)\b/;
    assert.deepEqual(
      spoken.filter((label) => english.test(label)),
      [],
    );
    await shootSchemes(page, "sw_june_2025_390x844");
    await picker(page).getByRole("button", { name: "Ghairi" }).click();
    await picker(page).waitFor({ state: "detached" });
    // Puts English back in storage; the page itself takes it up at its next load.
    await writePreference(page, "locale", "en");
  });
});

describe("the pick-up time on the device's clock", () => {
  // Filled in by `ready`, since a session can be attached only once the phone's page exists.
  let cdp: CDPSession | undefined;
  const fresh = freshPhone({
    shots: SHOTS,
    ready: async (phone) => {
      await openHome(phone);
      await signInAs(phone.phone.page, phone.app.url);
      await waitForRoute(phone.phone.page, Routes.initial);
      cdp = await phone.phone.context.newCDPSession(phone.phone.page);
    },
  });

  // In English the device's own locale decides the clock; the app keeps its language ("en-TZ", "sw-TZ").
  const devices = [
    // English of Tanzania writes its marks in small letters.
    { locale: "en-US", app: "en", shown: /^12:01\s?pm$/i, ampm: true, size: { width: 360, height: 640 } },
    { locale: "en-GB", app: "en", shown: /^12:01$/, ampm: false, size: PHONE },
    // Swahili writes the 24-hour clock whatever the device: its own twelve hours count from dawn.
    { locale: "en-US", app: "sw", shown: /^12:01$/, ampm: false, size: PHONE },
  ];
  for (const device of devices)
    it(
      `a device set to ${device.locale} gets ${device.ampm ? "twelve" : "twenty-four"} hours in ${device.app}`,
      BOUND,
      async () => {
        const { page } = fresh.phone;
        // The override stays on the page until another replaces it, so each case sets its own. It
        // comes before the reload so that the app already starts under it.
        await cdp!.send("Emulation.setLocaleOverride", { locale: device.locale });
        await writePreference(page, "locale", device.app);
        await page.setViewportSize(device.size);
        await page.reload();
        await waitForRoute(page, Routes.initial);
        // 12:01 has the same digits on both clocks, so only the mark tells them apart, and a count
        // from dawn would read 6:01 instead. The offset is that of East Africa, and the seconds
        // must not show up in the field.
        await page.clock.setFixedTime(new Date("2026-12-20T12:01:30+03:00"));
        await pushRoute(page, Routes.viewTransportPrice);
        await waitForRoute(page, Routes.viewTransportPrice);
        const chooseTime = lookupAppLocalizations(device.app).delivery.chooseTime;
        await openSheet(page, () => top(page).getByRole("button", { name: chooseTime }).click());
        const picker = page.locator("ion-modal ion-datetime");
        // `hourCycle` is read as a property of the element: `h12` runs from 12 to 11 with a mark,
        // `h23` from 0 to 23.
        assert.equal(
          await picker.evaluate((e) => (e as HTMLElement & { hourCycle?: string }).hourCycle),
          device.ampm ? "h12" : "h23",
        );
        // Compares presence with expectation in both directions: "PM" must be there on a
        // twelve-hour clock and must be missing on the other.
        assert.equal(
          (await page.locator("ion-modal").getByText("PM", { exact: true }).count()) > 0,
          device.ampm,
        );
        await shootSchemes(
          page,
          `time_${device.locale}_${device.app}_${device.size.width}x${device.size.height}`,
        );
        await page
          .locator("ion-modal")
          .getByRole("button", { name: device.app === "sw" ? "Sawa" : "OK" })
          .click();
        // The field is read only after the sheet has gone, when the choice has been confirmed.
        await page.locator("ion-modal").waitFor({ state: "detached" });
        const field = top(page).getByLabel(lookupAppLocalizations(device.app).delivery.pickupTime);
        // The patterns are anchored, so `12:01 pm` fails where 24 hours are expected, and a bare
        // `12:01` fails where the mark is.
        assert.match(await field.inputValue(), device.shown);
        await page.setViewportSize(PHONE);
      },
    );
});
