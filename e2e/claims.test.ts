/*
 * Walks one signed-in customer through the life of a claim: listing and searching, raising one,
 * replying to it, getting a staff reply, and deleting another. The tests share one phone and must
 * run in order, because each starts on the screen the one before it left. The claim titled WRONG
 * CHANGE is raised by the second test, opened by the third and answered in the fourth, which takes
 * its id from the path kept in claimPath.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { expectCount } from "./support/expect_count";
import { freshPhone } from "./support/fresh_phone";
import { waitForRoute } from "./support/session";
import {
  bootSignedIn,
  openFromDrawer,
  SHOTS,
  topButton,
  topScreen,
  waitForBanner,
} from "./support/account_steps";
import { Routes } from "../src/routes/route_table";

// Each claim operation runs at most once in five seconds; the journey moves the page's clock past that
// between repeats.
const LIMITER_MS = 5200;

describe("claims", () => {
  const fresh = freshPhone({ shots: SHOTS, clock: true, ready: bootSignedIn });
  // Set by the reply test once a claim is open and read by the staff reply test, which therefore
  // can't run by itself.
  let claimPath = "";

  // A function, so that fresh.phone is read while a test runs and not while the suite is being
  // declared.
  const sheet = () => fresh.phone.page.locator("ion-modal");
  // The label is matched on the Ionic element, but the native input or textarea inside it is
  // returned, since that is what can be filled.
  const sheetField = (label: string) =>
    sheet().locator(`ion-input, ion-textarea`).filter({ hasText: label }).locator("input, textarea");

  it("lists the claims and searches them", async () => {
    const { page } = fresh.phone;
    await openFromDrawer(page, "Claim", Routes.claimInfo);
    await topScreen(page).getByText("MISSING HALF KILOGRAM OF RICE", { exact: false }).waitFor();
    await page.screenshot({ path: `${SHOTS}/claims.png` });
    const search = topScreen(page).locator("ion-searchbar input");
    await search.fill("kariakoo-nothing");
    await topScreen(page).getByText("No claims found for 'kariakoo-nothing'").waitFor();
    await page.screenshot({ path: `${SHOTS}/claims_no_match.png` });
    await topButton(page, "Clear search").click();
    // Clearing brings back the whole list, which for the demo customer is two claims; the narrower
    // query below then leaves one.
    await expectCount(topScreen(page).locator(".claim-card"), 2);
    await search.fill("call before");
    await expectCount(topScreen(page).locator(".claim-card"), 1);
    // The next test looks for its new card in this same list, and a query left here could filter
    // it out.
    await search.fill("");
  });

  it("raises a claim after the form's checks", async () => {
    const { page } = fresh.phone;
    await topButton(page, "New claim").click();
    await sheet().getByText("New Claim").waitFor();
    await sheet().getByRole("button", { name: "Save" }).click();
    // A single Save on the empty form has to bring up all three messages, and the sheet stays open
    // for the filling below.
    for (const message of ["Reference No is required", "Title is required", "Details are required"])
      await sheet().getByText(message).waitFor();
    await page.screenshot({ path: `${SHOTS}/claim_add_checks.png` });
    await sheetField("Reference No").fill("vmp-261214-0002");
    await sheetField("Title").fill("wrong change");
    await sheetField("Details").fill("the rider had no change for my note");
    await sheet().getByRole("button", { name: "Save" }).click();
    await waitForBanner(page, "Claim submitted successfully");
    await sheet().waitFor({ state: "detached" });
    // The title was typed in lower case and the card shows it in capitals, so "wrong change" is
    // looked up as "WRONG CHANGE"; the details come back with each word capitalised.
    const card = topScreen(page).locator(".claim-card").filter({ hasText: "WRONG CHANGE" });
    await card.waitFor();
    // [\s\S]* also crosses line breaks, so the pattern fixes the order of title, details and
    // status without fixing what stands between them.
    assert.match(
      await card.innerText(),
      /Title: WRONG CHANGE[\s\S]*The Rider Had No Change For My Note[\s\S]*Pending/,
    );
  });

  it("adds a reply of the customer's own and deletes it", async () => {
    const { page } = fresh.phone;
    await topScreen(page)
      .locator(".claim-card")
      .filter({ hasText: "WRONG CHANGE" })
      .locator(".claim-open")
      .click();
    // The path goes on after this prefix with the claim's own id, so only its start can be
    // compared.
    await page.waitForFunction(() => location.pathname.startsWith("/view-claim-details-info/"));
    claimPath = new URL(page.url()).pathname;
    await topScreen(page).getByText("No replies found.").waitFor();
    await page.clock.fastForward(LIMITER_MS);
    await topButton(page, "Add a reply").click();
    // An empty reply is refused with the sheet still open, and the text below goes into that same
    // sheet.
    await sheet().getByRole("button", { name: "Submit Reply" }).click();
    await sheet().getByText("Reply cannot be empty").waitFor();
    await sheet().locator("textarea").fill("  I paid with a 10,000 note.  ");
    await sheet().getByRole("button", { name: "Submit Reply" }).click();
    const reply = topScreen(page).locator(".claim-reply").filter({ hasText: "I paid with a 10,000 note." });
    await reply.waitFor();
    await page.screenshot({ path: `${SHOTS}/claim_details.png` });
    await page.clock.fastForward(LIMITER_MS);
    await reply.getByRole("button", { name: "Delete reply" }).click();
    await page.locator("ion-alert").getByText("Are you sure you want to delete this reply?").waitFor();
    await page.locator("ion-alert button").filter({ hasText: "Delete" }).last().click();
    await waitForBanner(page, "Reply deleted successfully");
    // The locator is resolved afresh at each look, so this passes once no reply with that text is
    // left.
    await reply.waitFor({ state: "detached" });
  });

  it("shows a staff reply, after which the claim is being worked on", async () => {
    const { page } = fresh.phone;
    // The id is the last segment: a path ending in "/17" gives "17".
    const id = claimPath.split("/").at(-1);
    // The reply is posted from the test process, not from the page, so the claim is left and
    // opened again below to fetch it.
    const answer = await fetch(new URL(`__demo/claims/${id}/reply`, fresh.app.url), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ details: "We will send the change with the next rider." }),
    });
    assert.equal(answer.status, 200);
    await topButton(page, "Back").click();
    await waitForRoute(page, Routes.claimInfo);
    await page.clock.fastForward(LIMITER_MS);
    await topScreen(page)
      .locator(".claim-card")
      .filter({ hasText: "WRONG CHANGE" })
      .locator(".claim-open")
      .click();
    const staff = topScreen(page).locator(".claim-reply").filter({ hasText: "We will send the change" });
    await staff.waitFor();
    // The customer could delete a reply of their own above, but a staff reply must offer no such
    // button.
    await expectCount(staff.getByRole("button", { name: "Delete reply" }), 0);
    await topScreen(page).getByText("On Working").waitFor();
    await topButton(page, "Add a reply").waitFor();
    await topButton(page, "Back").click();
    await waitForRoute(page, Routes.claimInfo);
  });

  it("deletes a pending claim after its confirmation", async () => {
    const { page } = fresh.phone;
    // This is not the claim raised above, whose status has moved on from Pending to On Working.
    const card = topScreen(page).locator(".claim-card").filter({ hasText: "PLEASE CALL BEFORE ARRIVAL" });
    await card.getByRole("button", { name: /Delete claim/ }).click();
    await page.locator("ion-alert").getByText("Are you sure you want to delete this claim?").waitFor();
    await page.locator("ion-alert button").filter({ hasText: "Delete" }).last().click();
    await waitForBanner(page, "Claim deleted successfully");
    await card.waitFor({ state: "detached" });
  });
});
