/*
 * Sends a message from the comments screen and compares what the backend received with what was
 * typed. Text made of blanks must stop at the form, while a real message arrives trimmed and the
 * app goes home.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { waitForRoute } from "./support/session";
import {
  openFromDrawer,
  SHOTS,
  topButton,
  topScreen,
  waitForBanner,
  bootSignedIn,
} from "./support/account_steps";
import { freshPhone } from "./support/fresh_phone";
import { expectCount } from "./support/expect_count";
import { Routes } from "../src/routes/route_table";

describe("comment", () => {
  const fresh = freshPhone({
    shots: SHOTS,
    ready: bootSignedIn,
  });

  // Asks the demo backend directly, so the checks rest on what arrived and not on what the screen
  // claims.
  const received = async () =>
    ((await (await fetch(new URL("__demo/comments", fresh.app.url))).json()) as { comments: unknown[] })
      .comments;

  it("refuses a message of blanks, then sends the trimmed text and returns home", async () => {
    const { page } = fresh.phone;
    await openFromDrawer(page, "Comments", Routes.commentInfo);
    const field = topScreen(page).locator("ion-textarea textarea");
    await field.fill("   ");
    await topButton(page, "Send Message").click();
    await topScreen(page).getByText("Message is required").waitFor();
    await page.screenshot({ path: `${SHOTS}/comment_required.png` });
    assert.deepEqual(await received(), []);
    await field.fill("  Asanteni kwa huduma nzuri!  ");
    await topButton(page, "Send Message").click();
    await waitForBanner(page, "Thank you for your message");
    await waitForRoute(page, Routes.initial);
    // Home must be the one route left in the document, so the comments screen isn't kept beneath
    // it.
    await expectCount(page.locator("[data-route]"), 1);
    // The quotes are those of the JSON string, so a blank left at either end would break the
    // match.
    assert.match(JSON.stringify(await received()), /"Asanteni kwa huduma nzuri!"/);
  });
});
