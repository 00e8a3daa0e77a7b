import { describe, expect, it } from "vitest";
import { DEFAULT_PROTECTION } from "../src/protection.js";
import { useWireWorld } from "./support/wire_server.js";

// Sign-in holds over real HTTP from distinct loopback addresses: what a stranger can guess stays bounded,
// and what he does cannot lock the owner out.

const CUSTOMER = "customer@vemarlo.test";
const PASSWORD = "Karibu2025";
const RIDER = { email: "rider@vemarlo.test", password: "Pikipiki2025" };
const MINUTE = 60_000;

describe("sign-in holds a stranger cannot turn against the owner", () => {
  const world = useWireWorld();
  const rules = DEFAULT_PROTECTION;

  it("bounds guesses on one account across many addresses, and lets the owner's known address through", async () => {
    const w = await world();
    const owner = w.from(1);
    expect((await owner.post("api/auth/login", { email: CUSTOMER, password: PASSWORD })).status).toBe(200);
    // Ten strangers, each trying as long as he is answered 401, for an hour.
    const answered: number[] = [];
    for (let minute = 0; minute < 60; minute += 5) {
      for (let n = 10; n < 20; n++) {
        const a = await w.from(n).post("api/auth/login", { email: CUSTOMER, password: `guess-${minute}` });
        answered.push(a.status);
      }
      w.clock.now += 5 * MINUTE;
    }
    expect(answered.filter((s) => s === 401)).toHaveLength(rules.signInFailuresPerEmail);
    // The owner, from the address he signed in from before, is not held; a new address is.
    w.clock.now -= 5 * MINUTE;
    expect((await owner.post("api/auth/login", { email: CUSTOMER, password: PASSWORD })).status).toBe(200);
    expect((await w.from(30).post("api/auth/login", { email: CUSTOMER, password: PASSWORD })).status).toBe(
      429,
    );
  });

  it.each([
    ["the stranger's pair only: the owner signs in from a new address", 5, 200],
    ["the e-mail for clients it does not know, after 20 failures", 20, 429],
  ])("holds %s", async (_what, failures, ownerFromNewAddress) => {
    const w = await world();
    for (let i = 0; i < failures; i++)
      await w.from(10 + Math.floor(i / rules.signInFailuresPerPair)).post("api/auth/login", {
        email: CUSTOMER,
        password: `wrong-${i}`,
      });
    const owner = await w.from(2).post("api/auth/login", { email: CUSTOMER, password: PASSWORD });
    expect(owner.status).toBe(ownerFromNewAddress);
  });

  it("holds a failing shared address for new e-mails only: a neighbour who signed in there before gets in", async () => {
    const w = await world();
    const shared = w.from(5);
    expect((await shared.post("api/auth/login", RIDER)).status).toBe(200);
    for (let i = 0; i < rules.signInFailuresPerAddress; i++)
      expect(
        (await shared.post("api/auth/login", { email: `x${i}@flood.tz`, password: "guess-1" })).status,
      ).toBe(401);
    expect((await shared.post("api/auth/login", { email: "y@flood.tz", password: "guess-1" })).status).toBe(
      429,
    );
    expect((await shared.post("api/auth/login", RIDER)).status).toBe(200);
    // The customer never signed in from there.
    expect((await shared.post("api/auth/login", { email: CUSTOMER, password: PASSWORD })).status).toBe(429);
  });
});

describe("the throttle table under a flood", () => {
  const world = useWireWorld();

  it("keeps a lock through a flood from many addresses, refusing newcomers once it holds only locks", async () => {
    const capacity = 8;
    const w = await world({ limits: { throttleEntries: capacity } });
    const known = w.from(1);
    expect((await known.post("api/auth/login", RIDER)).status).toBe(200);
    const attacker = w.from(2);
    const attack = async () =>
      (await attacker.post("api/auth/login", { email: CUSTOMER, password: "guess-1" })).status;
    const first: number[] = [];
    for (let i = 0; i <= DEFAULT_PROTECTION.signInFailuresPerPair; i++) first.push(await attack());
    expect(first.at(-1)).toBe(429);
    // Each flooding address locks its own pair on a made-up e-mail: locks fill the table.
    const flood: number[] = [];
    for (let n = 10; n < 22; n++)
      for (let i = 0; i < DEFAULT_PROTECTION.signInFailuresPerPair; i++)
        flood.push(
          (await w.from(n).post("api/auth/login", { email: `made${n}@x.tz`, password: "guess-1" })).status,
        );
    expect(w.server.backend.state.throttle.size).toBeLessThanOrEqual(capacity);
    // The last newcomers were refused before any password work, not counted at the cost of a lock.
    expect(flood.slice(-DEFAULT_PROTECTION.signInFailuresPerPair)).toEqual([429, 429, 429, 429, 429]);
    // The attacker's lock outlived the flood, and a client the account knows still gets in.
    expect(await attack()).toBe(429);
    expect((await known.post("api/auth/login", RIDER)).status).toBe(200);
  });
});
