/*
 * Drives the account endpoints through a Harness and checks status codes, answer bodies and, in
 * places, the backend's stored state. Each test builds its own Harness, then walks a flow in
 * order: register, read the mailed code, verify, sign in, and act with the token. Codes come from
 * the harness's mailbox lookup rather than from an answer. Several checks are pairs, where the
 * same call is refused before a step and accepted after it, so the order of calls within a test is
 * part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "./support/harness.js";

/**
 * Valid in every field, so a test that overrides one field knows which one caused the refusal.
 */
const signUp = {
  fname: "Amina",
  lname: "Juma",
  email: "amina@example.tz",
  phone: "+255713000111",
  password: "secret123",
};

describe("sign-up, activation and sign-in", () => {
  it("refuses sign-in with the activation text until the e-mailed code is entered", async () => {
    const h = new Harness();
    expect((await h.call("POST", "api/auth/register", { body: signUp })).status).toBe(200);
    // A function rather than a result, because the same sign-in is sent twice: before activation,
    // expecting 403, and after it, expecting 200.
    const login = () =>
      h.call("POST", "api/auth/login", { body: { email: signUp.email, password: signUp.password } });

    const early = await login();
    expect(early).toMatchObject({ status: 403, body: "Please activate your account" });
    expect(early.contentType).toMatch(/^text\/plain/);
    // The activation text is told only to someone who knows the password.
    const wrong = await h.call("POST", "api/auth/login", {
      body: { email: signUp.email, password: "nope-nope" },
    });
    expect(wrong).toMatchObject({ status: 401, body: "Invalid email or password" });

    // The trailing letter means this can't equal a six-digit code, whichever one was mailed.
    const bad = await h.call("POST", "api/auth/account-code-verification", {
      body: { email: signUp.email, code: "000000x" },
    });
    expect(bad).toMatchObject({
      status: 422,
      body: { success: false, message: { code: [expect.any(String)] } },
    });
    const code = await h.latestCode(signUp.email);
    expect(code).toMatch(/^\d{6}$/);
    expect(
      (await h.call("POST", "api/auth/account-code-verification", { body: { email: signUp.email, code } }))
        .status,
    ).toBe(200);

    const ok = await login();
    expect(ok.status).toBe(200);
    // The seeded customer and rider hold ids 1 and 2, and the user sequence starts at 2, so the
    // first sign-up becomes 3.
    expect(ok.body).toMatchObject({ data: { token: expect.any(String), id: 3 } });
  });

  it.each([
    ["a taken e-mail", { email: "customer@vemarlo.test" }, "email", "The email has already been taken."],
    ["a malformed e-mail", { email: "amina@" }, "email", "The email must be a valid email address."],
    [
      "a phone without +255",
      { phone: "0713000111" },
      "phone",
      "The phone must be a Tanzanian number in the form +255XXXXXXXXX.",
    ],
    ["a short password", { password: "12345" }, "password", "The password must be at least 6 characters."],
  ])("refuses %s with a field → texts message", async (_case, change, field, text) => {
    const h = new Harness();
    // The spread puts `change` last, so it replaces just one field of the valid sign-up. toEqual
    // then demands that this field is the sole key in `message`: a second complaint would fail the
    // test.
    const answer = await h.call("POST", "api/auth/register", { body: { ...signUp, ...change } });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ success: false, message: { [field]: [text] } });
  });

  it("locks a client out after five wrong guesses, and voids the code after ten", async () => {
    // The backend reads time through the closure, so adding to `now` moves its clock without
    // waiting.
    let now = Date.parse("2025-03-05T09:00:00Z");
    const h = new Harness({ now: () => now });
    await h.call("POST", "api/auth/register", { body: signUp });
    const code = await h.latestCode(signUp.email);
    const verify = async (typed: string) =>
      (
        await h.call("POST", "api/auth/account-code-verification", {
          body: { email: signUp.email, code: typed },
        })
      ).status;
    // Picks a guess that differs from the mailed code; if that happens to be 999999, 888888 is
    // used instead.
    const wrong = "999999" === code ? "888888" : "999999";
    for (let i = 0; i < 5; i++) await verify(wrong);
    // Even the right code is refused while the lock holds, so the answer doesn't reveal that it
    // was right.
    expect(await verify(code)).toBe(429);
    // Exactly 15 minutes on, the first lock has run out, and the next five guesses count afresh
    // towards a second lock. They also bring the total against this code to ten.
    now += 15 * 60 * 1000;
    for (let i = 0; i < 5; i++) await verify(wrong);
    // One millisecond short of the second lock's end, the answer is still 429. The further
    // millisecond below ends the lock, so the 422 comes from the code itself.
    now += 15 * 60 * 1000 - 1;
    expect(await verify(code)).toBe(429);
    now += 1;
    // Ten wrong guesses against one code: it is void even after the lock.
    expect(await verify(code)).toBe(422);
    await h.call("POST", "api/auth/resend-account-code-verification", { body: { email: signUp.email } });
    expect(await verify(await h.latestCode(signUp.email))).toBe(200);
  });
});

describe("password reset", () => {
  const email = "customer@vemarlo.test";
  // Sends no code: whether the change is allowed depends on what the backend remembers of an
  // earlier verification. Used before, after and once more, it expects 403, 200 and 403.
  const change = (h: Harness) =>
    h.call("POST", "api/auth/change-password", {
      body: { email, newPassword: "mpya-2025", newPassword_confirmation: "mpya-2025" },
    });

  it("sets a new password only after the code was verified, and signs out every device", async () => {
    const h = new Harness();
    // Taken before the reset, so that its refusal afterwards shows the change ended sessions
    // already open.
    const oldToken = await h.customer();
    expect((await change(h)).status).toBe(403);

    // Spaces and capitals are deliberate: the address must be trimmed and lowercased to match the
    // stored account, and the answer carries the normal form.
    const asked = await h.call("POST", "api/auth/password-code-verification", {
      body: { email: " Customer@Vemarlo.test " },
    });
    expect(asked.body).toMatchObject({ success: true, data: { email } });
    const verified = await h.call("POST", "api/auth/verify-reset-password-code", {
      body: { email, code: await h.latestCode(email) },
    });
    expect(verified.status).toBe(200);
    expect((await change(h)).status).toBe(200);

    expect((await h.call("GET", "api/user/profile-info", { token: oldToken })).status).toBe(401);
    await expect(h.signIn(email, h.backend.settings.customer.password)).rejects.toThrow();
    // No expect is needed: signIn rejects on a refused sign-in, as the line above relies on, and
    // that would fail the test.
    await h.signIn(email, "mpya-2025");
    // The verified code is spent by the change.
    expect((await change(h)).status).toBe(403);
  });

  it("answers an unknown e-mail with a field → texts message", async () => {
    const h = new Harness();
    const answer = await h.call("POST", "api/auth/password-code-verification", {
      body: { email: "nobody@example.tz" },
    });
    expect(answer).toMatchObject({
      status: 404,
      body: { success: false, message: { email: [expect.any(String)] } },
    });
  });

  it("refuses a confirmation that differs", async () => {
    const h = new Harness();
    await h.call("POST", "api/auth/password-code-verification", { body: { email } });
    // Verifying first matters: without it the change is refused with 403, and the differing
    // confirmation would never be what is tested.
    await h.call("POST", "api/auth/verify-reset-password-code", {
      body: { email, code: await h.latestCode(email) },
    });
    const answer = await h.call("POST", "api/auth/change-password", {
      body: { email, newPassword: "mpya-2025", newPassword_confirmation: "mpya-2026" },
    });
    expect(answer).toMatchObject({ status: 422, body: { message: { newPassword: [expect.any(String)] } } });
  });
});

describe("tokens and stored passwords", () => {
  it("issues a new random token per sign-in and revokes it at sign-out", async () => {
    const h = new Harness();
    // Two sign-ins of the same account, so signing out with `a` can be shown to leave `b` working.
    const [a, b] = [await h.customer(), await h.customer()];
    expect(a).not.toBe(b);
    expect(a.length).toBeGreaterThanOrEqual(40);
    expect((await h.call("POST", "api/user/logout", { token: a })).status).toBe(200);
    expect((await h.call("GET", "api/user/profile-info", { token: a })).status).toBe(401);
    expect((await h.call("GET", "api/user/profile-info", { token: b })).status).toBe(200);
  });

  it("keeps only scrypt hashes of passwords and hashes of tokens", async () => {
    const h = new Harness();
    const token = await h.customer();
    // Expects the word scrypt and two non-empty parts, separated by dollar signs and made of
    // letters, digits, underscores and hyphens.
    for (const user of h.backend.state.users) expect(user.passwordHash).toMatch(/^scrypt\$[\w-]+\$[\w-]+$/);
    // The map's keys are token hashes, so the token as handed to the client must not appear among
    // them.
    expect([...h.backend.state.tokens.keys()]).not.toContain(token);
  });

  it("deletes the account with its data; its token and password stop working", async () => {
    const h = new Harness();
    const token = await h.newCustomer("gone@example.tz");
    // Puts a line in the cart first; the product cart starts empty, so the check for an empty one
    // below would otherwise prove nothing.
    await h.call("POST", "api/cart/save-cart", { token, body: { product_id: 2, quantity: 1 } });
    expect((await h.call("POST", "api/user/delete-account", { token })).status).toBe(200);
    expect((await h.call("GET", "api/cart/cart-count-product", { token })).status).toBe(401);
    expect(h.backend.state.productCart).toEqual([]);
    expect(
      (await h.call("POST", "api/auth/login", { body: { email: "gone@example.tz", password: "secret123" } }))
        .status,
    ).toBe(401);
  });
});

describe("profile", () => {
  it("accepts the ids as texts and answers the expanded records", async () => {
    const h = new Harness();
    const token = await h.newCustomer("profile@example.tz");
    const before = (await h.call("GET", "api/user/profile-info", { token })).body;
    expect(before).toMatchObject({
      gender: null,
      salutation: null,
      location: null,
      role: { name: "Customer" },
    });
    // Ids go out as texts but come back as numbers: "2" returns as salutation 2 with its name. The
    // phone is in the local form with a leading 0, which registration refuses but this endpoint
    // accepts.
    const update = await h.call("POST", "api/user/update-profile", {
      token,
      body: {
        first_name: "Asha",
        last_name: "Said",
        phone: "0713000222",
        salutation_id: "2",
        gender_id: "2",
        location_id: "8",
        title_id: "4",
      },
    });
    expect(update.status).toBe(200);
    const after = (await h.call("GET", "api/user/profile-info", { token })).body;
    // Salutation and location are expanded to records, while the title is checked as a bare id.
    expect(after).toMatchObject({
      fname: "Asha",
      salutation: { id: 2, name: "Mrs" },
      location: { id: 8, name: "Zanzibar", country: { name: "Tanzania", code: "TZ" } },
      title_id: 4,
    });
  });

  it("refuses an id that is not among the options, with a text message", async () => {
    const h = new Harness();
    const token = await h.customer();
    const answer = await h.call("POST", "api/user/update-profile", {
      token,
      body: {
        first_name: "A",
        last_name: "B",
        phone: "0713000222",
        salutation_id: "99",
        gender_id: "1",
        location_id: "1",
        title_id: "1",
      },
    });
    // Here `message` is plain text, not the map from field to texts that registration answers
    // with.
    expect(answer).toMatchObject({
      status: 422,
      body: { success: false, message: "The selected salutation is invalid" },
    });
  });

  it("changes the password with the current one and signs out the other devices only", async () => {
    const h = new Harness();
    const here = await h.customer();
    const elsewhere = await h.customer();
    // Read from the settings, which hold the plain password; the user record has just its hash.
    const current = h.backend.settings.customer.password;
    // The new password and its confirmation are valid and equal, so the 422 can come from the
    // wrong current password alone.
    const wrong = await h.call("POST", "api/user/change-password", {
      token: here,
      body: { current_password: "guess", password: "mpya-2025", password_confirmation: "mpya-2025" },
    });
    expect(wrong.status).toBe(422);
    const ok = await h.call("POST", "api/user/change-password", {
      token: here,
      body: { current_password: current, password: "mpya-2025", password_confirmation: "mpya-2025" },
    });
    expect(ok.body).toEqual({ message: "Password changed successfully" });
    // The session that made the change survives and the other one ends, unlike a reset, where the
    // token held from before stops working.
    expect((await h.call("GET", "api/user/profile-info", { token: here })).status).toBe(200);
    expect((await h.call("GET", "api/user/profile-info", { token: elsewhere })).status).toBe(401);
  });
});
