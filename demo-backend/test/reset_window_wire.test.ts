import { describe, expect, it } from "vitest";
import { DEFAULT_PROTECTION } from "../src/protection.js";
import { useWireWorld } from "./support/wire_server.js";

// The last step of a reset names only the e-mail: over real HTTP, from distinct loopback addresses, a
// stranger who knows the e-mail must not be able to set the password in the owner's window.

const CUSTOMER = "customer@vemarlo.test";
const change = (password: string) => ({
  email: CUSTOMER,
  newPassword: password,
  newPassword_confirmation: password,
});

describe("the reset window", () => {
  const world = useWireWorld();

  it("opens only for the client that verified the code; a stranger polling it is refused, then held", async () => {
    const w = await world();
    const owner = w.from(1);
    const stranger = w.from(2);
    expect((await owner.post("api/auth/password-code-verification", { email: CUSTOMER })).status).toBe(200);
    // The stranger polls from before the code is verified to after it; none of his tries may land.
    const seen: number[] = [];
    const poll = async (times: number) => {
      for (let i = 0; i < times; i++)
        seen.push((await stranger.post("api/auth/change-password", change("stolen-1"))).status);
    };
    await poll(2);
    const verified = await owner.post("api/auth/verify-reset-password-code", {
      email: CUSTOMER,
      code: w.code(CUSTOMER),
    });
    expect(verified.status).toBe(200);
    await poll(8);
    expect(seen.slice(0, DEFAULT_PROTECTION.codeTries - 1)).toEqual([403, 403, 403, 403]);
    expect(seen.slice(DEFAULT_PROTECTION.codeTries - 1)).toEqual(
      seen.slice(DEFAULT_PROTECTION.codeTries - 1).map(() => 429),
    );
    // The stranger's refusals spent his budget, not the owner's window.
    expect((await owner.post("api/auth/change-password", change("mine-2025"))).status).toBe(200);
    expect((await stranger.post("api/auth/login", { email: CUSTOMER, password: "stolen-1" })).status).toBe(
      401,
    );
    expect((await owner.post("api/auth/login", { email: CUSTOMER, password: "mine-2025" })).status).toBe(200);
  });

  it("stays open for its client when someone else asks for a new code meanwhile", async () => {
    const w = await world();
    const owner = w.from(1);
    await owner.post("api/auth/password-code-verification", { email: CUSTOMER });
    const verified = await owner.post("api/auth/verify-reset-password-code", {
      email: CUSTOMER,
      code: w.code(CUSTOMER),
    });
    expect(verified.status).toBe(200);
    expect((await w.from(2).post("api/auth/password-code-verification", { email: CUSTOMER })).status).toBe(
      200,
    );
    expect((await owner.post("api/auth/change-password", change("mine-2025"))).status).toBe(200);
    // One change spends it all: the stranger's new code no longer opens anything.
    expect(
      (
        await w
          .from(2)
          .post("api/auth/verify-reset-password-code", { email: CUSTOMER, code: w.code(CUSTOMER) })
      ).status,
    ).toBe(422);
  });

  it("for a page of this origin, also needs the cookie the verify answer set: a stranger behind the same address lacks it", async () => {
    const w = await world();
    const origin = new URL(w.server.url).origin;
    const owner = w.from(1);
    await owner.post("api/auth/password-code-verification", { email: CUSTOMER }, undefined, { origin });
    const verified = await owner.post(
      "api/auth/verify-reset-password-code",
      { email: CUSTOMER, code: w.code(CUSTOMER) },
      undefined,
      { origin },
    );
    const cookie = String(verified.headers["set-cookie"]).split(";")[0];
    expect(cookie).toMatch(/^vemarlo_reset=.{20,}/);
    expect(String(verified.headers["set-cookie"])).toMatch(/HttpOnly; SameSite=Strict/);
    // Same address, no cookie (or a made-up one): refused.
    const neighbour = w.from(1);
    expect(
      (await neighbour.post("api/auth/change-password", change("stolen-1"), undefined, { origin })).status,
    ).toBe(403);
    expect(
      (
        await neighbour.post("api/auth/change-password", change("stolen-1"), undefined, {
          origin,
          cookie: "vemarlo_reset=x",
        })
      ).status,
    ).toBe(403);
    expect(
      (await owner.post("api/auth/change-password", change("mine-2025"), undefined, { origin, cookie }))
        .status,
    ).toBe(200);
  });

  it("counts refused changes from one address across e-mails like code checks", async () => {
    const w = await world();
    const stranger = w.from(3);
    const answers: number[] = [];
    for (let i = 0; i < DEFAULT_PROTECTION.codeChecksPerAddressPerHour + 2; i++) {
      // Distinct e-mails, so only the per-address budget can hold them.
      const email = i % 2 === 0 ? CUSTOMER : `someone${i}@example.tz`;
      answers.push(
        (await stranger.post("api/auth/change-password", { ...change("x-123456"), email })).status,
      );
      w.clock.now += 1000;
    }
    expect(answers.at(-1)).toBe(429);
    expect(answers.filter((s) => s !== 429).length).toBeLessThanOrEqual(
      DEFAULT_PROTECTION.codeChecksPerAddressPerHour,
    );
    // Another address is not held by it.
    expect((await w.from(4).post("api/auth/change-password", change("x-123456"))).status).toBe(403);
  });
});
