/*
 * Signs people up through a real server and checks who may activate an account and how many
 * sign-ups are let in. `w.from(n)` gives a client with its own address, `w.code(email)` reads the
 * code last sent to an e-mail, and `w.clock` moves the server's time. Tests pass tighter `limits`
 * to `world()` when a default would take too many requests to reach. Several sign-ups can wait on
 * one e-mail, so which client sends a code matters as much as the code itself.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PROTECTION } from "../src/protection.js";
import { useWireWorld } from "./support/wire_server.js";

// Sign-ups over real HTTP from distinct loopback addresses: registering someone's e-mail first gives no way
// in, a flood of sign-ups cannot push out one still waiting for its code, and one address gets few.

const person = (email: string, password: string) => ({
  fname: "Zawadi",
  lname: "Mushi",
  email,
  phone: "+255713000111",
  password,
});

describe("registration", () => {
  const world = useWireWorld();

  // Both sign-ups for the same e-mail are answered 200 and wait side by side. A code works for the
  // client whose sign-up it belongs to, and activation keeps that sign-up's password: `mine-2025`
  // signs in and `squat-123` gets 401.
  it("gives a squatter no way in: the owner's own sign-up and code make the account, with his password", async () => {
    const w = await world();
    const victim = "zawadi@example.tz";
    const squatter = w.from(8);
    const owner = w.from(9);
    expect((await squatter.post("api/auth/register", person(victim, "squat-123"))).status).toBe(200);
    // Must be read before the owner signs up, because afterwards `w.code` returns the owner's
    // code.
    const squattersCode = w.code(victim);
    expect((await owner.post("api/auth/register", person(victim, "mine-2025"))).status).toBe(200);
    // The owner types the first code in his inbox, which the squatter's sign-up sent: not his.
    expect(
      (await owner.post("api/auth/account-code-verification", { email: victim, code: squattersCode })).status,
    ).toBe(422);
    const activated = await owner.post("api/auth/account-code-verification", {
      email: victim,
      code: w.code(victim),
    });
    expect(activated.status).toBe(200);
    expect((await squatter.post("api/auth/login", { email: victim, password: "squat-123" })).status).toBe(
      401,
    );
    expect((await owner.post("api/auth/login", { email: victim, password: "mine-2025" })).status).toBe(200);
  });

  // With two sign-ups waiting and a client that made neither, the backend can't tell which one is
  // meant, so it refuses even a genuine code. The test after this one shows the contrast: a lone
  // sign-up may be activated from anywhere.
  it("takes no code from a client that made none of several sign-ups, so the owner elsewhere cannot activate the squatter's", async () => {
    const w = await world();
    const victim = "neema@example.tz";
    await w.from(8).post("api/auth/register", person(victim, "squat-123"));
    const squattersCode = w.code(victim);
    await w.from(9).post("api/auth/register", person(victim, "mine-2025"));
    // The owner reads his mail on a laptop on another network and types the first code he finds there.
    const laptop = w.from(10);
    const typed = await laptop.post("api/auth/account-code-verification", {
      email: victim,
      code: squattersCode,
    });
    expect(typed.status).toBe(422);
    // The text is checked as well as the status, since an ordinary wrong code is also answered
    // with 422.
    expect(typed.body).toMatchObject({
      message: { code: [expect.stringMatching(/^More than one sign-up/)] },
    });
    expect((await laptop.post("api/auth/resend-account-code-verification", { email: victim })).status).toBe(
      422,
    );
    // The account record must exist and be inactive; a missing user would give undefined and fail
    // here too.
    expect(w.server.backend.state.users.find((u) => u.email === victim)?.isActive).toBe(false);
  });

  it("lets a sign-up waiting for its code be activated from another address and resent there", async () => {
    const w = await world();
    const email = "amani@example.tz";
    await w.from(1).post("api/auth/register", person(email, "secret-1"));
    // The phone moved from Wi-Fi to mobile data between the two screens.
    const moved = w.from(2);
    expect((await moved.post("api/auth/login", { email, password: "secret-1" })).body).toBe(
      "Please activate your account",
    );
    expect((await moved.post("api/auth/resend-account-code-verification", { email })).status).toBe(200);
    // The code is read after the resend, so it is the one from the latest mail.
    expect(
      (await moved.post("api/auth/account-code-verification", { email, code: w.code(email) })).status,
    ).toBe(200);
  });

  // Twenty sign-ups come from addresses 10 to 13, five each, as `Math.floor(i / 5)` runs from 0 to
  // 3. At two per address they would still hold eight places, more than the six there are, so both
  // limits have to give way at the flood's expense. The code from address 1, read before the
  // flood, must still work at the end.
  it("keeps a waiting sign-up through a flood: the flood's own oldest go, and honest newcomers still get in", async () => {
    const w = await world({ limits: { pendingAccounts: 6, pendingPerAddress: 2 } });
    await w.from(1).post("api/auth/register", person("real@example.tz", "secret-1"));
    const code = w.code("real@example.tz");
    const flood: number[] = [];
    for (let i = 0; i < 20; i++)
      flood.push(
        (await w.from(10 + Math.floor(i / 5)).post("api/auth/register", person(`f${i}@x.tz`, "pw-1234")))
          .status,
      );
    expect(flood.every((s) => s === 200)).toBe(true);
    // Counts waiting sign-ups by the address they came from, across all users, because one user
    // can hold several from different addresses.
    const byAddress = new Map<string, number>();
    for (const u of w.server.backend.state.users)
      for (const r of u.registrations ?? []) byAddress.set(r.from, (byAddress.get(r.from) ?? 0) + 1);
    expect(Math.max(...byAddress.values())).toBeLessThanOrEqual(2);
    expect((await w.from(2).post("api/auth/register", person("next@example.tz", "secret-2"))).status).toBe(
      200,
    );
    expect(
      (await w.from(1).post("api/auth/account-code-verification", { email: "real@example.tz", code })).status,
    ).toBe(200);
  });

  // Three addresses hold one place each, so no address has a surplus to drop. The newcomer gets
  // 503 and the three waiting sign-ups stay, where the flood above lost its own oldest ones.
  it("refuses a newcomer only when every waiting sign-up is the one of its address", async () => {
    const w = await world({ limits: { pendingAccounts: 3 } });
    for (let n = 1; n <= 3; n++)
      expect((await w.from(n).post("api/auth/register", person(`p${n}@example.tz`, "secret-1"))).status).toBe(
        200,
      );
    const refused = await w.from(4).post("api/auth/register", person("late@example.tz", "secret-1"));
    expect(refused.status).toBe(503);
    expect(w.server.backend.state.users.filter((u) => !u.isActive)).toHaveLength(3);
  });

  it("tells whether an e-mail is taken only within the address's budget", async () => {
    const w = await world();
    const prober = w.from(5);
    const taken: string[] = [];
    // Alternates between two existing accounts, so the budget is shown to belong to the address
    // and not to the e-mail being probed.
    for (let i = 0; i < 8; i++) {
      const email = i % 2 === 0 ? "customer@vemarlo.test" : "rider@vemarlo.test";
      const answer = await prober.post("api/auth/register", person(email, "pw-1234"));
      taken.push(answer.status === 429 ? "held" : JSON.stringify(answer.body));
    }
    const limit = DEFAULT_PROTECTION.registrationsPerAddressPerHour;
    // Eight tries with exactly three held means a limit of five; changing the default requires
    // changing the number of tries or this list.
    expect(taken.slice(limit)).toEqual(["held", "held", "held"]);
    expect(taken.slice(0, limit).every((t) => t.includes("The email has already been taken."))).toBe(true);
  });

  it("takes a few sign-ups an hour from one address", async () => {
    const w = await world();
    const one = w.from(3);
    const answers: number[] = [];
    // `<=` makes one request more than the limit, so just the last one is refused. The e-mails are
    // distinct, so none is turned down as taken.
    for (let i = 0; i <= DEFAULT_PROTECTION.registrationsPerAddressPerHour; i++)
      answers.push((await one.post("api/auth/register", person(`n${i}@example.tz`, "pw-1234"))).status);
    expect(answers.at(-1)).toBe(429);
    expect(answers.slice(0, -1).every((s) => s === 200)).toBe(true);
    expect((await w.from(4).post("api/auth/register", person("other@example.tz", "pw-1234"))).status).toBe(
      200,
    );
    // Moves the server's clock on by 3,600,000 ms, one hour, after which the address may sign up
    // again.
    w.clock.now += 60 * 60 * 1000;
    expect((await one.post("api/auth/register", person("later@example.tz", "pw-1234"))).status).toBe(200);
  });
});
