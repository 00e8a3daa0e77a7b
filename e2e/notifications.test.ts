import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { after, before, describe, it } from "node:test";
import { openPhone, type PhoneBrowser } from "./support/browser";
import { startApp } from "./support/app_server";
import { CUSTOMER, signInAs, waitForRoute } from "./support/session";
import { bootApp, SHOTS, topButton, topScreen, waitForBanner } from "./account_steps";

const TITLE = "Parcel ready at Kariakoo";

describe("notifications", () => {
  let app: Awaited<ReturnType<typeof startApp>>;
  let phone: PhoneBrowser;
  let token = "";

  const card = () => topScreen(phone.page).locator(".notification-card").filter({ hasText: TITLE });
  const unreadCount = async () => {
    const answer = await fetch(new URL("api/notification/count-new", app.url), {
      headers: { authorization: `Bearer ${token}` },
    });
    return Number(await answer.text());
  };

  before(async () => {
    await mkdir(SHOTS, { recursive: true });
    app = await startApp();
    phone = await openPhone();
    await bootApp(phone.page, app.url);
    ({ token } = await signInAs(phone.page, app.url, CUSTOMER));
    await bootApp(phone.page, app.url);
  });

  after(async () => {
    await phone?.close();
    await app?.close();
  });

  it("shows a new notification after the next refresh, unread", async () => {
    const { page } = phone;
    await topButton(page, "Notifications").click();
    await waitForRoute(page, "/get-all-notifications");
    await topScreen(page).locator(".notification-card").first().waitFor();
    const sent = await fetch(new URL("__demo/notifications", app.url), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: CUSTOMER.email, title: TITLE, details: "Your parcel waits for you." }),
    });
    assert.equal(sent.status, 200);
    // The screen fetches nothing itself: the card comes with the 40-second refresh.
    await card().waitFor({ timeout: 50_000 });
    assert.match(await card().innerText(), /Just now[\s\S]*un-read/);
    await page.screenshot({ path: `${SHOTS}/notifications.png` });
  });

  it("marks a notification read when it is opened, then shows it in full", async () => {
    const { page } = phone;
    const before = await unreadCount();
    await card().locator(".notification-open").click();
    await waitForRoute(page, "/notification-details");
    await topScreen(page).getByText(TITLE).waitFor();
    await topScreen(page)
      .locator(".expandable-text-body:not([aria-hidden])")
      .getByText("Your parcel waits for you.")
      .waitFor();
    assert.match(new URL(page.url()).search, /^\?pageId=\d+$/);
    assert.equal(await unreadCount(), before - 1);
    await page.screenshot({ path: `${SHOTS}/notification_details.png` });
    await topButton(page, "Back").click();
    await waitForRoute(page, "/get-all-notifications");
    assert.doesNotMatch(await card().innerText(), /un-read/);
  });

  it("deletes only after Yes in the confirmation", async () => {
    const { page } = phone;
    await card()
      .getByRole("button", { name: `Delete ${TITLE}` })
      .click();
    const alert = page.locator("ion-alert");
    await alert.getByText("Are you sure you want to delete?").last().waitFor();
    await page.screenshot({ path: `${SHOTS}/notification_delete_confirm.png` });
    await alert.locator("button").filter({ hasText: "No" }).click();
    await alert.waitFor({ state: "detached" });
    assert.equal(await card().count(), 1);
    await card()
      .getByRole("button", { name: `Delete ${TITLE}` })
      .click();
    await alert.locator("button").filter({ hasText: "Yes" }).last().click();
    await waitForBanner(page, "Notification removed");
    await card().waitFor({ state: "detached" });
  });
});
