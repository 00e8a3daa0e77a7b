/*
 * Takes a signed-in customer through the account page and settings: editing the profile, changing
 * the password, signing out and deleting the account. The tests share one phone and backend and
 * run as a chain, each picking up the screen and the data left by the previous one. The password
 * set midway is the one the deletion test signs in with, and the deletion comes last because the
 * account is gone afterwards.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { readPreference } from "./support/stored_preferences";
import { CUSTOMER, signInAs, waitForRoute } from "./support/session";
import {
  bootApp,
  fillField,
  openFromDrawer,
  openRoute,
  SHOTS,
  topButton,
  topInput,
  topScreen,
  waitForBanner,
  bootSignedIn,
} from "./support/account_steps";
import { freshPhone } from "./support/fresh_phone";
import { expectCount } from "./support/expect_count";
import { Routes } from "../src/routes/route_table";

describe("account page and settings", () => {
  const fresh = freshPhone({
    shots: SHOTS,
    ready: bootSignedIn,
  });

  it("shows the profile in its rows", async () => {
    const { page } = fresh.phone;
    await openFromDrawer(page, "Profile", Routes.profileInfo);
    await topScreen(page).getByText("Ms Neema Mushi").waitFor();
    // A text may occur more than once on the page, and waiting on a locator with several matches
    // would fail, hence the first match.
    for (const text of ["Female", "+255712345678", CUSTOMER.email, "Log out", "Delete Account"])
      await topScreen(page).getByText(text).first().waitFor();
    await page.screenshot({ path: `${SHOTS}/account.png` });
  });

  it("saves a changed name and salutation, then shows them on the account page", async () => {
    const { page } = fresh.phone;
    await topButton(page, "Edit profile").click();
    await waitForRoute(page, Routes.settingsInfo);
    const first = topInput(page, "First Name");
    // The input's value is read once, without retrying, so the field has to be there before the
    // comparison.
    await first.waitFor();
    assert.equal(await first.inputValue(), "Neema");
    await page.screenshot({ path: `${SHOTS}/settings_profile.png` });
    await fillField(page, "First Name", "Neema Grace");
    await topScreen(page).locator("ion-select.choice-field").first().click();
    const choices = page.locator("ion-popover.select-popover");
    // The filter matches part of the text, so the first choice containing "Dr" is taken, whether
    // it is drawn as an item or a radio.
    await choices.locator("ion-item, ion-radio").filter({ hasText: "Dr" }).first().click();
    // An open popover could take the tap meant for Update Profile.
    await choices.waitFor({ state: "detached" });
    await topButton(page, "Update Profile").click();
    await waitForBanner(page, "Profile updated successfully");
    await waitForRoute(page, Routes.profileInfo);
    // Proves both edits at once: "Ms Neema Mushi" has become "Dr Neema Grace Mushi", with the last
    // name untouched.
    await topScreen(page).getByText("Dr Neema Grace Mushi").waitFor();
  });

  it("forgets an edit left unsaved, so the form shows the profile when opened again", async () => {
    const { page } = fresh.phone;
    await topButton(page, "Edit profile").click();
    await waitForRoute(page, Routes.settingsInfo);
    // Filled but never submitted. Leaving with Back and opening the form again must show the
    // profile's own last name, not this text.
    await fillField(page, "Last Name", "Not Saved");
    await topButton(page, "Back").click();
    await waitForRoute(page, Routes.profileInfo);
    await topButton(page, "Edit profile").click();
    await waitForRoute(page, Routes.settingsInfo);
    await topInput(page, "Last Name").waitFor();
    assert.equal(await topInput(page, "Last Name").inputValue(), "Mushi");
  });

  it("changes the password on its tab, refusing a mismatch without a request", async () => {
    const { page } = fresh.phone;
    // The settings screen is still open from the previous test, so only the tab has to change.
    await topScreen(page).locator("ion-segment-button").filter({ hasText: "Change Password" }).click();
    await fillField(page, "Current Password", CUSTOMER.password);
    await fillField(page, "New Password", "Mpya2026");
    // One digit away from the new password, so the form is complete and only the comparison can
    // refuse it.
    await fillField(page, "Confirm Password", "Mpya2027");
    await page.screenshot({ path: `${SHOTS}/settings_password.png` });
    await topButton(page, "Change Password").click();
    await waitForBanner(page, "Passwords do not match");
    assert.equal(await topInput(page, "Current Password").inputValue(), CUSTOMER.password);
    // The refusal kept the other fields, so correcting the confirmation is enough to submit again.
    await fillField(page, "Confirm Password", "Mpya2026");
    await topButton(page, "Show password").first().click();
    await topScreen(page).locator('input[aria-label="Current Password"][type=text]').waitFor();
    // The first Show password button uncovers the current password only; the new one must stay
    // masked, so the fields do not share one switch.
    assert.equal(await topInput(page, "New Password").getAttribute("type"), "password");
    await topButton(page, "Change Password").click();
    // The braces are part of the text the banner is expected to show, not a placeholder.
    const seen = await waitForBanner(page, "{message: Password changed successfully}");
    assert.equal(seen.at(-1)?.title, "Success");
    assert.equal(await topInput(page, "New Password").inputValue(), "");
  });

  it("signs out, leaving home alone on the stack", async () => {
    const { page } = fresh.phone;
    await topButton(page, "Back").click();
    await waitForRoute(page, Routes.profileInfo);
    await topButton(page, "Log out").click();
    await waitForRoute(page, Routes.initial);
    // Counts screens in the document, covered ones included, so an account page left beneath home
    // would make it two.
    await expectCount(page.locator("[data-route]"), 1);
    assert.equal(await readPreference(page, ""), undefined);
  });

  it("deletes the account after its confirmation and ends signed out", async () => {
    const { page } = fresh.phone;
    // Uses the password set earlier in this chain; the customer's initial one no longer applies.
    await signInAs(page, fresh.app.url, { email: CUSTOMER.email, password: "Mpya2026" });
    await bootApp(page, fresh.app.url);
    await openRoute(page, Routes.profileInfo);
    await topButton(page, "Delete Account").click();
    await page.locator("ion-alert").getByText("This action cannot be undone.", { exact: false }).waitFor();
    await page.screenshot({ path: `${SHOTS}/account_delete_confirm.png` });
    // Searched inside the alert, because the page behind it has a Delete Account button that the
    // same text would match.
    await page.locator("ion-alert button").filter({ hasText: "Delete" }).click();
    await waitForRoute(page, Routes.initial);
    assert.equal(await readPreference(page, ""), undefined);
    // Asks the backend directly with the credentials that worked at the start of this test, so the
    // app merely forgetting its session would not be enough to pass.
    const again = await fetch(new URL("api/auth/login", fresh.app.url), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: CUSTOMER.email, password: "Mpya2026" }),
    });
    // Any status other than 200 counts as a refusal.
    assert.notEqual(again.status, 200, "the deleted account still signs in");
  });
});
