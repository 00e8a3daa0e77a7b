/*
 * Takes one notification through its life on a signed-in customer's phone: created through the
 * backend's demo route, shown by a refresh, opened, and at last deleted. The tests share a single
 * phone and recognise the notification by its title, so they depend on their order: the second
 * opens the card the first brought in, and the third deletes it. The page's clock is moved by
 * hand, so the refresh comes without a real wait. Read state is checked on the card's text and
 * against the backend's own count.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { freshPhone } from "./support/fresh_phone";
import { expectCount } from "./support/expect_count";
import { settled } from "./support/settled";
import { CUSTOMER, waitForRoute } from "./support/session";
import { bootSignedIn, SHOTS, topButton, topScreen, waitForBanner } from "./support/account_steps";
import { readPreference } from "./support/stored_preferences";
import { Routes } from "../src/routes/route_table";

/**
 * Also the key by which `card` finds the notification, so no other card on the list may contain
 * this text, or the single-element waits and clicks would fail on two matches.
 */
const TITLE = "Parcel ready at Kariakoo";
/** The app refreshes its data every 40 seconds. */
const REFRESH_MS = 40_000;

describe("notifications", () => {
  const fresh = freshPhone({ shots: SHOTS, clock: true, ready: (f) => bootSignedIn(f, CUSTOMER) });

  const card = () => topScreen(fresh.phone.page).locator(".notification-card").filter({ hasText: TITLE });
  // Asks the backend itself with the token the phone has stored, so the number doesn't depend on
  // what the screen shows. `readToken` is declared further down, which works because nothing calls
  // this before the tests run.
  const unreadCount = async () => {
    const token = await readToken();
    const answer = await fetch(new URL("api/notification/count-new", fresh.app.url), {
      headers: { authorization: `Bearer ${token}` },
    });
    return Number(await answer.text());
  };
  const readToken = () => readPreference(fresh.phone.page, "") as Promise<string>;

  it("shows a new notification after the next refresh, unread", async () => {
    const { page } = fresh.phone;
    await topButton(page, "Notifications").click();
    await waitForRoute(page, Routes.getAllNotifications);
    // The customer needs at least one older notification. Its card proves the list has been drawn
    // before the new one is sent.
    await topScreen(page).locator(".notification-card").first().waitFor();
    const sent = await fetch(new URL("__demo/notifications", fresh.app.url), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: CUSTOMER.email, title: TITLE, details: "Your parcel waits for you." }),
    });
    assert.equal(sent.status, 200);
    // The screen fetches nothing itself: the card comes with the 40-second refresh.
    await page.clock.fastForward(REFRESH_MS);
    await card().waitFor();
    // `[\s\S]*` crosses line breaks, which a plain dot would not: the age has to come first and
    // the unread mark somewhere after it.
    assert.match(await card().innerText(), /Just now[\s\S]*un-read/);
    await page.screenshot({ path: `${SHOTS}/notifications.png` });
  });

  it("marks a notification read when it is opened, then shows it in full", async () => {
    const { page } = fresh.phone;
    // Has to be read before the card is opened, since opening is what lowers it: 3 before must
    // give 2 after.
    const before = await unreadCount();
    await card().locator(".notification-open").click();
    await waitForRoute(page, Routes.notificationDetails);
    await topScreen(page).getByText(TITLE).waitFor();
    await topScreen(page)
      .locator(".expandable-text-body:not([aria-hidden])")
      .getByText("Your parcel waits for you.")
      .waitFor();
    // The query must hold a numeric id and nothing more: `?pageId=12` passes, `?pageId=12&x=1`
    // does not.
    assert.match(new URL(page.url()).search, /^\?pageId=\d+$/);
    assert.equal(await unreadCount(), before - 1);
    await page.screenshot({ path: `${SHOTS}/notification_details.png` });
    await topButton(page, "Back").click();
    await waitForRoute(page, Routes.getAllNotifications);
    assert.doesNotMatch(await card().innerText(), /un-read/);
  });

  it("deletes only after Yes in the confirmation", async () => {
    const { page } = fresh.phone;
    await card()
      .getByRole("button", { name: `Delete ${TITLE}` })
      .click();
    // A dismissed alert can stay in the document for a while, hidden: the open one is the one meant.
    const alert = page.locator("ion-alert:not(.overlay-hidden)");
    await alert.getByText("Are you sure you want to delete?").waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/notification_delete_confirm.png` });
    await alert.locator("button").filter({ hasText: "No" }).click();
    // The same locator serves both rounds, so the first alert must be gone before Delete is
    // pressed again; otherwise the next wait could find the old question.
    await alert.waitFor({ state: "detached" });
    await expectCount(card(), 1);
    await card()
      .getByRole("button", { name: `Delete ${TITLE}` })
      .click();
    await alert.getByText("Are you sure you want to delete?").waitFor();
    await settled(page);
    await alert.locator("button").filter({ hasText: "Yes" }).click();
    await waitForBanner(page, "Notification removed");
    await card().waitFor({ state: "detached" });
  });
});
