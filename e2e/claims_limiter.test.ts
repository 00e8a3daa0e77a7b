/*
 * Sends one reply to a claim and tries another straight away, so that the second falls within the
 * limiter's window. The refusal must show as a banner, leave the sheet open with its text, and
 * send no request. No clock is moved here, unlike in the claims journey.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import { freshPhone } from "./support/fresh_phone";
import { bootSignedIn, openRoute, topButton, topScreen, waitForBanner } from "./support/account_steps";
import { Routes } from "../src/routes/route_table";

const TOO_SOON = "Please wait a few seconds before trying again.";

describe("a claim action held back by the limiter is said and keeps what was typed", () => {
  const fresh = freshPhone({ ready: bootSignedIn });
  const errors: string[] = [];
  // Registered after freshPhone, since fresh.phone must be filled by the time this hook runs.
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));
  const sheet = () => fresh.phone.page.locator("ion-modal");

  it("a second reply within the window leaves the sheet open with its text and says why", async () => {
    const { page } = fresh.phone;
    const sent: string[] = [];
    // Listening starts before the first reply, so the count covers both attempts.
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("/api/claim/save-claim-details")) sent.push(r.url());
    });
    await openRoute(page, Routes.claimInfo);
    await topScreen(page).locator(".claim-card .claim-open").first().click();
    await topScreen(page).locator(".claim-head").waitFor();

    await topButton(page, "Add a reply").click();
    await sheet().locator("textarea").fill("The bag is still here.");
    await sheet().getByRole("button", { name: "Submit Reply" }).click();
    await topScreen(page).locator(".claim-reply", { hasText: "The bag is still here." }).waitFor();
    // The first sheet has to be gone before the next opens, or sheet() could match the closing
    // one.
    await sheet().waitFor({ state: "detached" });

    await topButton(page, "Add a reply").click();
    await sheet().locator("textarea").fill("Please call me.");
    await sheet().getByRole("button", { name: "Submit Reply" }).click();
    await waitForBanner(page, TOO_SOON);
    assert.equal(await sheet().locator("textarea").inputValue(), "Please call me.");
    // The one request is the first reply's; the refused one never left the page.
    assert.equal(sent.length, 1);
    assert.deepEqual(errors, []);
  });
});
