import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { after, before, describe, it } from "node:test";
import { openPhone, type PhoneBrowser } from "./support/browser";
import { startApp } from "./support/app_server";
import { CUSTOMER, signInAs, waitForRoute } from "./support/session";
import { bootApp, openFromDrawer, SHOTS, topButton, topScreen, waitForBanner } from "./account_steps";

describe("comment", () => {
  let app: Awaited<ReturnType<typeof startApp>>;
  let phone: PhoneBrowser;

  before(async () => {
    await mkdir(SHOTS, { recursive: true });
    app = await startApp();
    phone = await openPhone();
    await bootApp(phone.page, app.url);
    await signInAs(phone.page, app.url, CUSTOMER);
    await bootApp(phone.page, app.url);
  });

  const received = async () =>
    ((await (await fetch(new URL("__demo/comments", app.url))).json()) as { comments: unknown[] }).comments;

  after(async () => {
    await phone?.close();
    await app?.close();
  });

  it("refuses a message of blanks, then sends the trimmed text and returns home", async () => {
    const { page } = phone;
    await openFromDrawer(page, "Comments", "/comment-info");
    const field = topScreen(page).locator("ion-textarea textarea");
    await field.fill("   ");
    await topButton(page, "Send Message").click();
    await topScreen(page).getByText("Message is required").waitFor();
    await page.screenshot({ path: `${SHOTS}/comment_required.png` });
    assert.deepEqual(await received(), []);
    await field.fill("  Asanteni kwa huduma nzuri!  ");
    await topButton(page, "Send Message").click();
    await waitForBanner(page, "Thank you for your message");
    await waitForRoute(page, "/");
    assert.equal(await page.locator("[data-route]").count(), 1);
    assert.match(JSON.stringify(await received()), /"Asanteni kwa huduma nzuri!"/);
  });
});
