import { describe, expect, it } from "vitest";
import { DEFAULT_PROTECTION } from "../src/protection.js";
import { statuses, useWireWorld, type WireWorld } from "./support/wire_server.js";

// The counters that guard an account against a patient stranger with many addresses, over real HTTP from
// distinct loopback addresses. The floods are scaled down through the tables' sizes, which are settings.

const CUSTOMER = "customer@vemarlo.test";
const PASSWORD = "Karibu2025";
const RIDER = "rider@vemarlo.test";
const rules = DEFAULT_PROTECTION;
/** A table of newcomers' counters small enough to flood in a test. */
const SMALL = { throttleEntries: 50 };

/** Cheap calls that each leave a fresh counter behind: a wrong reset code of another account, from a new address. */
async function flood(w: WireWorld, first: number, count: number): Promise<void> {
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      w.from(first + i).post("api/auth/verify-reset-password-code", { email: RIDER, code: "000000" }),
    ),
  );
}

/** `count` wrong passwords from addresses starting at `first`, each address staying below its pair's hold. */
async function wrongSignIns(w: WireWorld, first: number, count: number): Promise<number[]> {
  const answers: number[] = [];
  for (let i = 0; i < count; i++) {
    const from = w.from(first + Math.floor(i / (rules.signInFailuresPerPair - 1)));
    answers.push((await from.post("api/auth/login", { email: CUSTOMER, password: `guess-${i}` })).status);
  }
  return answers;
}

describe("an account's counters", () => {
  const world = useWireWorld();

  it("keep the e-mail's sign-in failures through a flood of newcomers: the hour's budget stays spent", async () => {
    const w = await world({ limits: SMALL });
    const before = rules.signInFailuresPerEmail - 1;
    expect(await wrongSignIns(w, 10, before)).toEqual(Array.from({ length: before }, () => 401));
    await flood(w, 20, 2 * SMALL.throttleEntries);
    // The next failure, from yet another address, is the e-mail's last of the hour.
    expect(await wrongSignIns(w, 130, 1)).toEqual([401]);
    const right = await w.from(140).post("api/auth/login", { email: CUSTOMER, password: PASSWORD });
    expect(right.status).toBe(429);
    expect(right.body).toMatch(/^Too many failed sign-in attempts\. Try again in 60 minutes\.$/);
  });

  it("keep the count of codes mailed to the e-mail through a flood", async () => {
    const w = await world({ limits: SMALL });
    const mailed = () => w.server.backend.state.mailbox.filter((m) => m.to === CUSTOMER).length;
    const ask = (n: number) => w.from(n).post("api/auth/password-code-verification", { email: CUSTOMER });
    // One below the hour's cap, so the count is live but holds no lock yet.
    for (let n = 10; n < 10 + rules.codeSendsPerEmailPerHour - 1; n++)
      expect((await ask(n)).status).toBe(200);
    await flood(w, 30, 2 * SMALL.throttleEntries);
    const more = [];
    for (let i = 0; i < 5; i++) more.push(await ask(140 + i));
    expect(statuses(more)).toEqual({ 200: 1, 429: 4 });
    expect(mailed()).toBe(rules.codeSendsPerEmailPerHour);
  });

  it("are never evicted from a full table: a new stranger is refused instead, known clients still get in", async () => {
    const w = await world({ limits: { accountCounters: 2 } });
    const owner = w.from(1);
    expect((await owner.post("api/auth/login", { email: CUSTOMER, password: PASSWORD })).status).toBe(200);
    // Two live counts fill the table: the customer's failures, and the rider's.
    await w.from(2).post("api/auth/login", { email: CUSTOMER, password: "guess-1" });
    await w.from(2).post("api/auth/login", { email: RIDER, password: "guess-1" });
    const table = w.server.backend.state.accounts;
    expect(table.size).toBe(2);
    const third = await w.from(3).post("api/auth/password-code-verification", { email: CUSTOMER });
    expect(third.status).toBe(429);
    expect(table.size).toBe(2);
    expect((await owner.post("api/auth/login", { email: CUSTOMER, password: PASSWORD })).status).toBe(200);
  });
});

describe("activation codes of one pending e-mail", () => {
  const world = useWireWorld();
  const email = "wanted@example.tz";
  const signUp = (w: WireWorld, n: number) =>
    w.from(n).post("api/auth/register", {
      fname: "Asha",
      lname: "Said",
      email,
      phone: "+255713000111",
      password: `squat-${n}`,
    });

  it("are mailed at most the e-mail's hour's number, however many addresses sign it up", async () => {
    const w = await world();
    const answers = [];
    for (let n = 10; n < 22; n++) answers.push(await signUp(w, n));
    expect(statuses(answers)).toEqual({ 200: rules.codeSendsPerEmailPerHour, 429: 2 });
    expect(w.server.backend.state.mailbox.filter((m) => m.to === email)).toHaveLength(
      rules.codeSendsPerEmailPerHour,
    );
  });

  it("take at most the e-mail's hour's wrong guesses from all addresses together", async () => {
    const w = await world();
    // Whether each guess was checked at all: a wrong code's answer, rather than a hold or a refusal.
    const checked: boolean[] = [];
    // Each address signs the e-mail up, then guesses at its own code, staying below its own lock.
    for (let n = 10; n < 22; n++) {
      await signUp(w, n);
      for (let i = 0; i < rules.codeTries - 1; i++) {
        const code = `9${String(n).padStart(2, "0")}${i}00`;
        const answer = await w.from(n).post("api/auth/account-code-verification", { email, code });
        checked.push(JSON.stringify(answer.body).includes("The code is invalid or has expired."));
      }
    }
    // The guess that spends the hour's last try is answered with the hold; none is checked after it.
    const allowed = rules.activationTriesPerEmailPerHour;
    expect(checked.slice(0, allowed - 1).every(Boolean)).toBe(true);
    expect(checked.slice(allowed - 1).some(Boolean)).toBe(false);
  });
});
