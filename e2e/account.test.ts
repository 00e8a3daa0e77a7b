/*
 * Follows one new customer through registration, activation by mailed code, sign-in and a password
 * reset, on a single phone and backend. The tests form a chain: each starts on the screen, with
 * the typed fields and the account state, that the one before it left, so they cannot be reordered
 * or run singly. Most steps press a button, wait for the banner with an exact text and then for
 * the route that should follow. Codes are fetched from the demo backend's mailbox, and stored
 * preferences are read to confirm what the app remembers.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { topRoute, type PhoneBrowser } from "./support/browser";
import { readPreference } from "./support/stored_preferences";
import { waitForRoute } from "./support/session";
import {
  bootApp,
  fillField,
  mailedCode,
  openRoute,
  SHOTS,
  topButton,
  topScreen,
  typeInto,
  waitForBanner,
} from "./support/account_steps";
import { freshPhone } from "./support/fresh_phone";
import { expectCount } from "./support/expect_count";
import { Routes } from "../src/routes/route_table";

/**
 * The account the whole chain shares. The password holds until the reset test replaces it.
 */
const NEW = { email: "zawadi@example.co.tz", password: "Mvua2025", phone: "712345678" };

/**
 * Covered screens stay in the document, so the locator skips hidden pages. It is looked up anew on
 * each use and keeps working after a redraw.
 */
function phoneInput(page: PhoneBrowser["page"]) {
  return page.locator('.ion-page:not(.ion-page-hidden) input[aria-label="Phone number"]');
}

describe("sign-up, activation, sign-in and password reset", () => {
  const fresh = freshPhone({
    shots: SHOTS,
    ready: async ({ app, phone }) => {
      await bootApp(phone.page, app.url);
    },
  });

  it("keeps the +255 prefix and drops a national zero, key by key", async () => {
    const { page } = fresh.phone;
    await topScreen(page).locator(".bottom-bar-item", { hasText: "Account" }).click();
    await waitForRoute(page, Routes.signIn);
    await page.screenshot({ path: `${SHOTS}/sign_in.png` });
    await topButton(page, "Don't have an Account? create").click();
    await waitForRoute(page, Routes.signUp);
    await page.screenshot({ path: `${SHOTS}/sign_up.png` });
    const field = phoneInput(page);
    assert.equal(await field.inputValue(), "+255");
    await field.click();
    await field.press("End");
    await field.press("Backspace");
    assert.equal(await field.inputValue(), "+255", "the prefix cannot be shortened");
    // Ten keys are typed but nine digits arrive: the leading 0 is dropped, leaving 712345678
    // behind the prefix.
    await field.pressSequentially("0712345678");
    assert.equal(await field.inputValue(), "+255712345678");
    // A tenth digit is accepted into the field and only reported. That is why two Backspaces are
    // needed below: the first removes the 9, the second the 8, leaving the eight digits 71234567.
    await field.pressSequentially("9");
    await page.getByText("Phone number too long").waitFor();
    await field.press("Backspace");
    await field.press("Backspace");
    assert.equal(await field.inputValue(), "+25571234567");
    await expectCount(page.getByText("Phone number too long"), 0);
    // A tap inside the prefix puts the caret at the end, so typing lands after the number.
    await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
    await field.click({ position: { x: 2, y: 10 } });
    await field.pressSequentially("8");
    assert.equal(await field.inputValue(), "+255712345678");
    await page.screenshot({ path: `${SHOTS}/sign_up_filled_phone.png` });
  });

  // Continues on the form the previous test filled. Removing the last digit makes the phone number
  // invalid again, so the list can begin with the phone check.
  it("reports the sign-up checks in their order, phone first", async () => {
    const { page } = fresh.phone;
    const field = phoneInput(page);
    await field.press("Backspace");
    // Each entry holds a change, then the message and title expected after pressing Sign Up. A
    // change repairs exactly what the previous entry complained about, so the next check in the
    // order comes to light. The first entry changes nothing, because the shortened number is
    // already wrong.
    const steps: [() => Promise<void>, string, string][] = [
      [async () => undefined, "Enter valid Tanzania phone number (+255XXXXXXXXX)", "Invalid phone"],
      [() => typeAtEnd(field, "8"), "Type in first name", "First name"],
      [() => fillField(page, "First Name", "Zawadi"), "Type in last name", "Last name"],
      [() => fillField(page, "Last Name", "Mushi"), "Type in password", "Password"],
      [
        () => fillField(page, "Password", "12345"),
        "Password not less then six characters",
        "Password length",
      ],
      [() => fillField(page, "Password", NEW.password), "Type in email", "Email address"],
      [() => fillField(page, "Email", "zawadi@example"), "Type in valid email", "Valid email address"],
    ];
    for (const [change, message, title] of steps) {
      await change();
      await topButton(page, "Sign Up").click();
      const seen = await waitForBanner(page, message);
      assert.deepEqual(seen.at(-1), { title, message });
      // The phone check is the one that also writes its message beside the field, so both places
      // must agree.
      if (title === "Invalid phone")
        assert.equal(await page.locator(".phone-field-error").textContent(), message);
    }
    await page.screenshot({ path: `${SHOTS}/sign_up_checks.png` });
    // The number was completed in the second step, so its inline error must be gone although the
    // email is still refused. Nothing has been registered yet.
    await expectCount(page.locator(".phone-field-error"), 0);
  });

  it("registers, then opens activation a second later with the address kept", async () => {
    const { page } = fresh.phone;
    // The spaces around the address are deliberate: the stored email_id compared below must come
    // out without them.
    await fillField(page, "Email", `  ${NEW.email} `);
    await topButton(page, "Sign Up").click();
    // Taken right after the tap, so the measured time also includes the wait for the banner. The
    // limit of 800 ms leaves some slack below a full second.
    const shownAt = Date.now();
    await waitForBanner(page, "Registration successful");
    // Once the banner has been seen, sign-up must still be on top; an immediate jump to activation
    // would fail here.
    assert.equal(await topRoute(page), Routes.signUp);
    await waitForRoute(page, Routes.accountCodeVerification);
    assert.ok(Date.now() - shownAt >= 800, "activation opened before the success banner had its second");
    assert.equal(await readPreference(page, "email_id"), NEW.email);
    await page.screenshot({ path: `${SHOTS}/activation.png` });
  });

  it("activates with the mailed code after a refused one, then leads to sign-in", async () => {
    const { page } = fresh.phone;
    await topButton(page, "Submit").click();
    await waitForBanner(page, "Enter code sent to your email");
    await topButton(page, /Resend/).click();
    const resent = await waitForBanner(page, "A new activation code has been sent to your email");
    assert.equal(resent.at(-1)?.title, "Code Sent");
    await typeInto(page, "Enter Code", "000000");
    await topButton(page, "Submit").click();
    // The refusal's wording belongs to the backend, so it is read from the toast first and then
    // awaited like any other banner. Only the title is fixed by this test.
    const refused = await waitForBanner(page, (await refusalText(page)) ?? "");
    assert.equal(refused.at(-1)?.title, "Error");
    assert.equal(await page.locator('input[aria-label="Enter Code"]').inputValue(), "000000");
    // Replaces the whole value. Typing key by key would add the mailed code after the 000000 that
    // the refusal left in the field. The code is fetched after Resend, so it is the latest one.
    await fillField(page, "Enter Code", await mailedCode(fresh.app.url, NEW.email));
    await topButton(page, "Submit").click();
    await waitForBanner(page, "Account activated successfully. You can now sign in.");
    await waitForRoute(page, Routes.signIn);
  });

  it("signs in with trimmed texts and never shows the session token", async () => {
    const { page } = fresh.phone;
    // Three spaces must count as an empty email, giving the same message as a blank field.
    await fillField(page, "Email", "   ");
    await topButton(page, "Sign In").click();
    await waitForBanner(page, "Type in email");
    await fillField(page, "Email", ` ${NEW.email} `);
    await topButton(page, "Sign In").click();
    await waitForBanner(page, "Type in password");
    // The account was registered with the password without spaces, so signing in succeeds only if
    // the surrounding ones are removed.
    await fillField(page, "Password", ` ${NEW.password} `);
    await page.screenshot({ path: `${SHOTS}/sign_in_filled.png` });
    await topButton(page, "Sign In").click();
    const seen = await waitForBanner(page, "Successful logged in");
    assert.deepEqual(seen.at(-1), { title: "Success", message: "Successful logged in" });
    await waitForRoute(page, Routes.initial);
    const token = await readPreference(page, "");
    // Narrows the value to a string for the search below. An empty string has to be ruled out too,
    // because includes("") is true for any message.
    assert.ok(typeof token === "string" && token.length > 0);
    // Looks through the messages of all banners collected on the way, not just the success one.
    assert.equal(
      seen.some((b) => b.message.includes(token)),
      false,
    );
  });

  it("resets a forgotten password with a mailed code and signs in with the new one", async () => {
    const { page } = fresh.phone;
    // The previous test ended on home, so the sign-in screen is opened through the navigator
    // instead of by tapping.
    await openRoute(page, Routes.signIn);
    await topButton(page, "Forget Password?").click();
    await waitForRoute(page, Routes.emailVerification);
    await page.screenshot({ path: `${SHOTS}/forget_password.png` });
    await typeInto(page, "Enter Email", NEW.email);
    await topButton(page, "Submit").click();
    await waitForBanner(page, "Successful code sent to your email");
    await waitForRoute(page, Routes.codeVerification);
    await page.screenshot({ path: `${SHOTS}/code_verification.png` });
    await typeInto(page, "Enter Code", await mailedCode(fresh.app.url, NEW.email));
    await topButton(page, "Submit").click();
    await waitForBanner(page, "Code verified. You can now set a new password.");
    await waitForRoute(page, Routes.newPassword);
    await topButton(page, "Change Password").click();
    await waitForBanner(page, "Type in new password");
    await typeInto(page, "Enter New Password", "Jua2026x");
    await topButton(page, "Change Password").click();
    await waitForBanner(page, "Type in password confirmation");
    // Differs from the new password in its last character only, so just the comparison of the two
    // fields can refuse it.
    await typeInto(page, "Confirm Password", "Jua2026y");
    await topButton(page, "Change Password").click();
    await waitForBanner(page, "The new password confirmation does not match.");
    // The refusal must leave the first field as typed, which is why only the confirmation is
    // filled again below.
    assert.equal(await page.locator('input[aria-label="Enter New Password"]').inputValue(), "Jua2026x");
    await fillField(page, "Confirm Password", "Jua2026x");
    await page.screenshot({ path: `${SHOTS}/new_password.png` });
    await topButton(page, "Change Password").click();
    await waitForBanner(page, "Successful password changed");
    await waitForRoute(page, Routes.signIn);
    // The address was stored at registration; after the reset it must no longer be kept.
    assert.equal(await readPreference(page, "email_id"), undefined);
    // Key-by-key typing adds to what a field holds, so this sign-in also relies on both fields
    // starting empty.
    await typeInto(page, "Email", NEW.email);
    await typeInto(page, "Password", "Jua2026x");
    await topButton(page, "Sign In").click();
    await waitForBanner(page, "Successful logged in");
  });
});

/** A tap, then keys at the end; a focus alone may select the whole text, which typing replaces. */
async function typeAtEnd(field: ReturnType<typeof phoneInput>, keys: string): Promise<void> {
  await field.click();
  await field.press("End");
  await field.pressSequentially(keys);
}

/** The backend's words for a wrong code, read from the banner on screen. */
async function refusalText(page: PhoneBrowser["page"]): Promise<string | undefined> {
  const toast = page.locator("ion-toast[data-testid=banner]");
  await toast.waitFor({ state: "attached" });
  // The text is read from the element's message property, not from rendered text, so being
  // attached is enough and the toast need not be visible yet.
  return toast.evaluate((el: HTMLElement & { message?: string }) => String(el.message ?? ""));
}
