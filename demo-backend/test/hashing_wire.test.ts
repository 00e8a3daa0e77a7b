/*
 * Fires bursts of sign-ins and password changes over real sockets and checks who gets refused.
 * Each test builds its own world from useWireWorld, and w.from(n) gives a client bound to one
 * loopback address, so a test decides whether requests share a sender. The first group overloads
 * one address, the second fills the whole queue from many.
 */
import { describe, expect, it } from "vitest";
import { wireClient, loopback } from "./support/wire_client.js";
import { statuses, useWireWorld } from "./support/wire_server.js";

// Password hashing is the costly work the public can start. Over real HTTP, a burst of sign-ins (right
// passwords, so no failure throttle applies) from one address must not queue ahead of everyone else.

const CUSTOMER = { email: "customer@vemarlo.test", password: "Karibu2025" };
const RIDER = { email: "rider@vemarlo.test", password: "Pikipiki2025" };

describe("bounded password hashing", () => {
  const world = useWireWorld();

  it.each([
    ["sign-in", "api/auth/login", () => CUSTOMER],
    ["the profile's password change", "api/user/change-password", () => ({ current_password: "guess-123" })],
  ])(
    "refuses one address's burst of %s beyond its share at once; a sign-in from elsewhere is served",
    async (_what, path, body) => {
      const w = await world();
      const signedIn = await w.from(5).post("api/auth/login", CUSTOMER);
      const token = (signedIn.body as { data: { token: string } }).data.token;
      const burst = wireClient(w.server.url, loopback(5), { maxSockets: 60 });
      try {
        // Not awaited here: the 40 requests must still be in flight when the other address signs
        // in. With maxSockets at 60 the client itself holds none of them back.
        const flood = Promise.all(Array.from({ length: 40 }, () => burst.post(path, body(), token)));
        const honest = await w.from(6).post("api/auth/login", RIDER);
        const counted = statuses(await flood);
        expect(honest.status).toBe(200);
        expect(counted[429]).toBeGreaterThan(20);
      } finally {
        burst.close();
      }
    },
  );

  it("answers 503 at once when the queue is full, from however many addresses", async () => {
    // Twelve addresses send one request each, so perClient is never exceeded; only the 1 running
    // plus 2 queued places can run out.
    const w = await world({ hashGate: { running: 1, queued: 2, perClient: 1 } });
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, n) => w.from(10 + n).post("api/auth/login", CUSTOMER)),
    );
    const counted = statuses(answers);
    expect(counted[503]).toBeGreaterThan(0);
    expect(answers.find((a) => a.status === 503)?.body).toBe(
      "The server is busy. Please try again in a moment.",
    );
    expect((await w.from(30).post("api/auth/login", CUSTOMER)).status).toBe(200);
  });
});
