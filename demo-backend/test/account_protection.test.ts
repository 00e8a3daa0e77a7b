/*
 * Drives the demo backend through its HTTP paths and checks the limits on mailed codes, password
 * changes, failed sign-ins and tokens. Each test builds its own harness, so counts, mailbox and
 * tokens start afresh, and the backend's time moves only when a test adds to its clock object.
 * Expected counts and waits mostly come from DEFAULT_PROTECTION and follow a changed setting,
 * except where a number or a message is written out. A password reset has a fixed order: a code is
 * mailed, then verified, and only then can the password be changed; the tests walk that order and
 * leave it at chosen points.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PROTECTION } from "../src/protection.js";
import { BASE, Harness } from "./support/harness.js";

const MINUTE = 60 * 1000;
const CUSTOMER = "customer@vemarlo.test";

/** A harness on a clock the test moves by hand. */
function clocked(options: ConstructorParameters<typeof Harness>[0] = {}) {
  // The harness gets a function that reads clock.now at each call, so a test moves time by writing
  // to this object; handing back a plain number would leave the backend at the start time. The
  // options are spread last, so a caller can add protection settings, and a now of its own would
  // win.
  const clock = { now: Date.parse("2025-03-05T09:00:00Z") };
  const h = new Harness({ now: () => clock.now, ...options });
  return { h, clock };
}

/** Six digits that are not the code in the mailbox, as an attacker's guesses are. */
function guesses(avoid: () => Promise<string>) {
  let n = 100000;
  return async (): Promise<string> => {
    // The mailbox is read before each guess because a resend may have replaced the code. The first
    // guess is 100001; if that is the real code, 100002 is sent instead and the next call goes on
    // with 100003, so no guess is repeated.
    const real = await avoid();
    n += 1;
    return String(n) === real ? String(++n) : String(n);
  };
}

describe("code guessing", () => {
  it("refuses a script that guesses reset codes for a known e-mail within its first tries, resends or not", async () => {
    const { h, clock } = clocked();
    // Kept for the last step, where signing in with it shows that the password did not change.
    const password = h.backend.settings.customer.password;
    expect(
      (await h.call("POST", "api/auth/password-code-verification", { body: { email: CUSTOMER } })).status,
    ).toBe(200);
    const next = guesses(() => h.latestCode(CUSTOMER));

    // The attacker's loop: guess; when refused, ask for a new code (a fresh code once had a fresh budget).
    const statuses: number[] = [];
    let resendsRefused = 0;
    for (let i = 0; i < 60; i++) {
      const answer = await h.call("POST", "api/auth/verify-reset-password-code", {
        body: { email: CUSTOMER, code: await next() },
      });
      statuses.push(answer.status);
      if (answer.status === 429) {
        const resend = await h.call("POST", "api/auth/resend-password-verification-code", {
          body: { email: CUSTOMER },
        });
        if (resend.status === 429) resendsRefused += 1;
        expect(resend.body).toMatchObject({
          success: false,
          message: expect.stringMatching(/try again in/i),
        });
      }
      // Sixty steps of 10 seconds cover 10 minutes. The lock has to outlast what is left of them,
      // or a later guess would be checked again and break the run of 429s expected below.
      clock.now += 10 * 1000;
    }
    const checked = statuses.filter((s) => s !== 429);
    expect(checked.length).toBeLessThanOrEqual(DEFAULT_PROTECTION.codeTries - 1);
    // The try that uses up the budget is itself answered with 429. With codeTries at 5, indexes 0
    // to 3 are checked guesses and index 4 is the first refusal.
    expect(statuses.indexOf(429)).toBe(DEFAULT_PROTECTION.codeTries - 1);
    expect(statuses.slice(DEFAULT_PROTECTION.codeTries)).toEqual(
      statuses.slice(DEFAULT_PROTECTION.codeTries).map(() => 429),
    );
    // Four of the 60 guesses are checked; the other 56 each ask for a new code and are turned
    // down. This number is written out, so it fits a codeTries of 5 and has to change with that
    // setting.
    expect(resendsRefused).toBe(56);
    // Even the right code is refused during the lock, and the account is untouched.
    const right = await h.call("POST", "api/auth/verify-reset-password-code", {
      body: { email: CUSTOMER, code: await h.latestCode(CUSTOMER) },
    });
    expect(right.status).toBe(429);
    // During the lock the answer is 429, not the 403 that a change without an open reset window
    // gets in the tests further down.
    const change = await h.call("POST", "api/auth/change-password", {
      body: { email: CUSTOMER, newPassword: "taken-over", newPassword_confirmation: "taken-over" },
    });
    expect(change.status).toBe(429);
    // The old password still works, and the lock on codes does not hold back an ordinary sign-in.
    await h.signIn(CUSTOMER, password);
  });

  it("keeps the budget across resends: a new code does not refill it", async () => {
    const { h } = clocked();
    await h.call("POST", "api/auth/password-code-verification", { body: { email: CUSTOMER } });
    const next = guesses(() => h.latestCode(CUSTOMER));
    const guess = async () =>
      (
        await h.call("POST", "api/auth/verify-reset-password-code", {
          body: { email: CUSTOMER, code: await next() },
        })
      ).status;
    // Stops one try short of the lock, so the resend that follows is still allowed. In the test
    // above the resends came after the lock and were refused.
    for (let i = 0; i < DEFAULT_PROTECTION.codeTries - 1; i++) expect(await guess()).toBe(422);
    expect(
      (await h.call("POST", "api/auth/resend-password-verification-code", { body: { email: CUSTOMER } }))
        .status,
    ).toBe(200);
    // Had the resend cleared the count, this would be a first wrong try and answer 422.
    expect(await guess()).toBe(429);
    const fresh = await h.latestCode(CUSTOMER);
    expect(
      (
        await h.call("POST", "api/auth/verify-reset-password-code", {
          body: { email: CUSTOMER, code: fresh },
        })
      ).status,
    ).toBe(429);
  });

  it("gives the client a fresh budget when the lock has run out; the code holds until its own tries are spent", async () => {
    const { h, clock } = clocked();
    await h.call("POST", "api/auth/password-code-verification", { body: { email: CUSTOMER } });
    const code = await h.latestCode(CUSTOMER);
    // Chosen against the mailed code, so the tries below are certain to be wrong whatever code was
    // drawn.
    const wrong = code === "000000" ? "111111" : "000000";
    const verify = async (typed: string) =>
      (
        await h.call("POST", "api/auth/verify-reset-password-code", {
          body: { email: CUSTOMER, code: typed },
        })
      ).status;
    // The clock stands still here, so the lock begins at the test's start time and its end can be
    // checked to the millisecond.
    for (let i = 0; i < DEFAULT_PROTECTION.codeTries; i++) await verify(wrong);
    clock.now += DEFAULT_PROTECTION.codeLockMs - 1;
    // One millisecond early, even the right code is refused. That refusal must not lengthen the
    // lock, since the same code passes 1 ms later, at exactly codeLockMs. The code mailed at the
    // start also has to outlive the lock.
    expect(await verify(code)).toBe(429);
    clock.now += 1;
    expect(await verify(code)).toBe(200);
  });

  it("limits the codes mailed per e-mail and hour, with a clear refusal", async () => {
    const { h, clock } = clocked();
    const ask = () => h.call("POST", "api/auth/password-code-verification", { body: { email: CUSTOMER } });
    const resend = () =>
      h.call("POST", "api/auth/resend-password-verification-code", { body: { email: CUSTOMER } });
    expect((await ask()).status).toBe(200);
    // Counts from 1 because the first request has already used one of the hour's sends.
    for (let i = 1; i < DEFAULT_PROTECTION.codeSendsPerHour; i++) expect((await resend()).status).toBe(200);
    const refused = await resend();
    // No time has passed since the first send, so the whole hour is left and the message says 60
    // minutes.
    expect(refused).toMatchObject({
      status: 429,
      body: {
        success: false,
        message: "Too many codes were requested for this e-mail. Try again in 60 minutes.",
      },
    });
    // Asking again from the first screen is the same flow, so the same limit.
    expect((await ask()).status).toBe(429);
    clock.now += 60 * MINUTE;
    expect((await resend()).status).toBe(200);
    const mails = (await h.call("GET", `__demo/mailbox?email=${CUSTOMER}`)).body as { messages: unknown[] };
    // The mailbox holds the codeSendsPerHour codes of the first hour and the one sent after it.
    // The two refused requests mailed nothing.
    expect(mails.messages).toHaveLength(DEFAULT_PROTECTION.codeSendsPerHour + 1);
  });

  it("applies the same budget and lock to the activation code", async () => {
    const { h } = clocked();
    const email = "amina@example.tz";
    await h.call("POST", "api/auth/register", {
      body: { fname: "Amina", lname: "Juma", email, phone: "+255713000111", password: "secret123" },
    });
    const next = guesses(() => h.latestCode(email));
    const statuses: number[] = [];
    // The clock does not move in this loop, so the lock cannot run out. With codeTries at 5, the
    // 30 guesses give four 422s and then 26 429s, whatever the resends in between answer.
    for (let i = 0; i < 30; i++) {
      const answer = await h.call("POST", "api/auth/account-code-verification", {
        body: { email, code: await next() },
      });
      statuses.push(answer.status);
      if (answer.status === 429)
        await h.call("POST", "api/auth/resend-account-code-verification", { body: { email } });
    }
    expect(statuses.filter((s) => s === 422)).toHaveLength(DEFAULT_PROTECTION.codeTries - 1);
    expect(statuses.slice(DEFAULT_PROTECTION.codeTries - 1).every((s) => s === 429)).toBe(true);
    const activated = await h.call("POST", "api/auth/account-code-verification", {
      body: { email, code: await h.latestCode(email) },
    });
    expect(activated.status).toBe(429);
  });
});

describe("the reset window", () => {
  it("is single use: a second verification of the same code fails, and one change spends it", async () => {
    const { h } = clocked();
    await h.call("POST", "api/auth/password-code-verification", { body: { email: CUSTOMER } });
    const code = await h.latestCode(CUSTOMER);
    const verify = () =>
      h.call("POST", "api/auth/verify-reset-password-code", { body: { email: CUSTOMER, code } });
    expect((await verify()).status).toBe(200);
    // The failed second verification does not close the window that the first one opened: the
    // change below still succeeds.
    expect((await verify()).status).toBe(422);
    const change = (password: string) =>
      h.call("POST", "api/auth/change-password", {
        body: { email: CUSTOMER, newPassword: password, newPassword_confirmation: password },
      });
    expect((await change("mpya-2025")).status).toBe(200);
    expect((await change("mpya-2026")).status).toBe(403);
    // Signing in with the first new password shows that the change answered with 403 left nothing
    // behind.
    await h.signIn(CUSTOMER, "mpya-2025");
  });

  it("is short: after it the password can no longer be set", async () => {
    const { h, clock } = clocked();
    await h.call("POST", "api/auth/password-code-verification", { body: { email: CUSTOMER } });
    await h.call("POST", "api/auth/verify-reset-password-code", {
      body: { email: CUSTOMER, code: await h.latestCode(CUSTOMER) },
    });
    // The window opened at the verification, with the clock unmoved since, so this is 1 ms past
    // its end.
    clock.now += DEFAULT_PROTECTION.resetWindowMs + 1;
    const change = await h.call("POST", "api/auth/change-password", {
      body: { email: CUSTOMER, newPassword: "mpya-2025", newPassword_confirmation: "mpya-2025" },
    });
    expect(change.status).toBe(403);
  });
});

describe("sign-in throttle", () => {
  const login = (h: Harness, email: string, password: string) =>
    h.call("POST", "api/auth/login", { body: { email, password } });

  it("throttles an e-mail from one address after repeated failures, with a text message, even for the right password", async () => {
    const { h, clock } = clocked();
    const password = h.backend.settings.customer.password;
    for (let i = 0; i < DEFAULT_PROTECTION.signInFailuresPerPair; i++)
      expect((await login(h, CUSTOMER, `wrong-${i}`)).status).toBe(401);
    // The limit is checked ahead of the password: the right one is refused as well. The clock has
    // not moved, so the message names the full wait, and its 15 minutes are written out rather
    // than taken from signInWindowMs.
    const throttled = await login(h, CUSTOMER, password);
    expect(throttled).toMatchObject({
      status: 429,
      body: "Too many failed sign-in attempts. Try again in 15 minutes.",
    });
    // A refused sign-in is plain text, unlike the refused code requests above, which carry a JSON
    // object with success and message.
    expect(throttled.contentType).toMatch(/^text\/plain/);
    // Others are not held back by it.
    expect((await login(h, "rider@vemarlo.test", h.backend.settings.rider.password)).status).toBe(200);
    clock.now += DEFAULT_PROTECTION.signInWindowMs;
    expect((await login(h, CUSTOMER, password)).status).toBe(200);
  });

  it("throttles a client address that fails across many e-mails", async () => {
    const { h } = clocked({ protection: { signInFailuresPerEmail: 1000 } });
    // Each e-mail fails only once, so no count kept per e-mail comes near its limit and the 429s
    // below must come from the count for the client address.
    for (let i = 0; i < DEFAULT_PROTECTION.signInFailuresPerAddress; i++)
      expect((await login(h, `someone${i}@example.tz`, "guess-123")).status).toBe(401);
    expect((await login(h, "someone-else@example.tz", "guess-123")).status).toBe(429);
    expect((await login(h, CUSTOMER, h.backend.settings.customer.password)).status).toBe(429);
  });

  // Failures are counted for the e-mail as typed, whether or not an account exists, so neither the
  // answer nor the moment of the lock shows which e-mails are registered.
  it("throttles an unknown e-mail exactly like a known one", async () => {
    const { h } = clocked();
    for (let i = 0; i < DEFAULT_PROTECTION.signInFailuresPerPair; i++)
      expect(await login(h, "nobody@example.tz", "guess-123")).toMatchObject({
        status: 401,
        body: "Invalid email or password",
      });
    expect((await login(h, "nobody@example.tz", "guess-123")).status).toBe(429);
  });

  it("does the password work for an unknown e-mail too (no timing tell)", async () => {
    const { h } = clocked({ protection: { signInFailuresPerEmail: 1000, signInFailuresPerAddress: 1000 } });
    const time = async (email: string): Promise<number> => {
      // Measured with the real clock, because the harness clock stands still while the passwords
      // are checked.
      const started = performance.now();
      for (let i = 0; i < 4; i++) await login(h, email, "guess-123");
      return performance.now() - started;
    };
    // A warm-up whose time is thrown away, so that one-off start costs do not count towards the
    // known e-mail.
    await time(CUSTOMER);
    const known = await time(CUSTOMER);
    const unknown = await time("nobody@example.tz");
    // Without the dummy check an unknown e-mail answers hundreds of times faster; the margins absorb the
    // noise of a busy test machine.
    expect(unknown).toBeGreaterThan(known * 0.1);
    // If the known e-mail takes 400 ms, the unknown one may take anything between 40 ms and 4
    // seconds.
    expect(unknown).toBeLessThan(known * 10);
  });
});

describe("tokens", () => {
  it("expire after their sliding lifetime unused; each use renews them", async () => {
    const { h, clock } = clocked();
    const token = await h.customer();
    const profile = async () => (await h.call("GET", "api/user/profile-info", { token })).status;
    clock.now += DEFAULT_PROTECTION.tokenIdleMs - 1;
    expect(await profile()).toBe(200);
    // Nearly two lifetimes after the sign-in the token still works, because the call above
    // restarted its idle time.
    clock.now += DEFAULT_PROTECTION.tokenIdleMs - 1;
    expect(await profile()).toBe(200);
    // A wait of exactly tokenIdleMs is already too long: the last valid moment is 1 ms earlier.
    clock.now += DEFAULT_PROTECTION.tokenIdleMs;
    expect(await profile()).toBe(401);
    // The expired token is also removed from the state, not just refused.
    expect(h.backend.state.tokens.size).toBe(0);
  });

  // The origin sent at sign-in picks the lifetime. An origin alone does not mean the web lifetime:
  // both app shells send one and are expected to get the same as a client without any.
  it.each([
    ["a browser page", "http://127.0.0.1:8080", DEFAULT_PROTECTION.webTokenIdleMs],
    ["the Android shell", "https://localhost", DEFAULT_PROTECTION.tokenIdleMs],
    ["the iOS shell", "capacitor://localhost", DEFAULT_PROTECTION.tokenIdleMs],
    ["a client that sends no origin", undefined, DEFAULT_PROTECTION.tokenIdleMs],
  ])("last unused as long as fits where they are kept: %s", async (_who, origin, idleMs) => {
    const { h, clock } = clocked();
    const headers: Record<string, string> = { "content-type": "application/json" };
    // Left out rather than set to undefined, which would be sent as the text "undefined".
    if (origin !== undefined) headers.origin = origin;
    const answer = await h.backend.fetch(
      new Request(`${BASE}api/auth/login`, {
        method: "POST",
        headers,
        body: JSON.stringify({ email: CUSTOMER, password: h.backend.settings.customer.password }),
      }),
    );
    const token = ((await answer.json()) as { data: { token: string } }).data.token;
    const profile = async () => (await h.call("GET", "api/user/profile-info", { token })).status;
    clock.now += idleMs - 1;
    expect(await profile()).toBe(200);
    // This wait runs from the profile call above, so a renewal has to keep the lifetime that the
    // sign-in picked.
    clock.now += idleMs;
    expect(await profile()).toBe(401);
  });

  it("are kept up to a number per user; a new sign-in ends the least recently used", async () => {
    const { h, clock } = clocked();
    const tokens: string[] = [];
    // Runs one sign-in more than the limit. With a limit of 3, four tokens are made, the first is
    // ended and the other three stay.
    for (let i = 0; i <= DEFAULT_PROTECTION.tokensPerUser; i++) {
      tokens.push(await h.customer());
      // Gives each token a different time of last use, so it is certain which one is the oldest.
      clock.now += 1000;
    }
    expect((await h.call("GET", "api/user/profile-info", { token: tokens[0] })).status).toBe(401);
    expect((await h.call("GET", "api/user/profile-info", { token: tokens[1] })).status).toBe(200);
    expect(h.backend.state.tokens.size).toBe(DEFAULT_PROTECTION.tokensPerUser);
  });
});
