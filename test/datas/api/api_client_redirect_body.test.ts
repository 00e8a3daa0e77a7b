/*
 * Starts throwaway HTTP servers on the loopback address and points a real `ApiClient` at them, to
 * pin which redirects it follows. Each test hands `serve` a function from URL to status and
 * target; the server records what arrives in `hits`, and the test compares that list with the
 * requests it allows. Running servers gather in the shared `servers` array, which the `afterEach`
 * hook drains.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { ApiClient } from "../../../src/datas/api/api_client";
import { memoryPreferences, usePlatformReset } from "../../support/platform";

// A redirect of a request with a body, against real local servers: a 307 or 308 would have the runtime
// send the body (a sign-in's password) on to wherever it points, before the client could look where.
// (Node's fetch cannot repeat our body on a redirect at all; a browser does: e2e/page_policy.test.ts.)

const servers: Server[] = [];

interface Hit {
  method: string;
  url: string;
  body: string;
}

async function serve(answer: (url: string) => { status: number; location?: string }) {
  const hits: Hit[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // Recorded before the answer goes out, so a hit is in the list by the time the client has
      // its response.
      hits.push({ method: req.method ?? "", url: req.url ?? "", body: Buffer.concat(chunks).toString() });
      const { status, location } = answer(req.url ?? "");
      res.writeHead(status, {
        "Content-Type": "application/json",
        ...(location ? { Location: location } : {}),
      });
      res.end('{"success":true}');
    });
  });
  servers.push(server);
  // Port 0 lets the system choose a free port, so `address()` can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, hits };
}

afterEach(async () => {
  for (const s of servers.splice(0)) {
    // `close` waits for open connections to end, so a kept-alive one would hold up the hook unless
    // dropped first.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

describe("a request with a body is never redirected", () => {
  usePlatformReset();
  const credentials = { email: "neema@example.tz", password: "siri-yangu" };

  it.each([
    [307, "manual"],
    [308, "manual"],
    [301, "manual"],
    [303, "manual"],
    [307, "follow"],
    [308, "follow"],
  ] as const)(
    "%i on the same origin (%s): a failure, and the body is sent once",
    async (status, redirects) => {
      // The redirect target would answer 200, so following it would show up both as a second hit
      // and as a status code.
      const { base, hits } = await serve((url) =>
        url === "/api/auth/login" ? { status, location: "/api/steal" } : { status: 200 },
      );
      const { preferences } = await memoryPreferences();
      const client = new ApiClient(preferences, { baseUrl: base, redirects });
      const response = await client.postData("api/auth/login", credentials);
      expect(response.statusCode).toBeUndefined();
      expect(response.statusText).toBe("The backend redirected a request that carries a body");
      expect(hits.map((h) => h.url)).toEqual(["/api/auth/login"]);
    },
  );

  it("a request without a body still follows a same-origin redirect", async () => {
    const { base, hits } = await serve((url) =>
      url === "/api/old" ? { status: 307, location: "/api/new" } : { status: 200 },
    );
    const { preferences } = await memoryPreferences();
    // `redirects` is left out, so this covers the client's default.
    const response = await new ApiClient(preferences, { baseUrl: base }).getData("api/old");
    expect(response.statusCode).toBe(200);
    expect(hits.map((h) => h.url)).toEqual(["/api/old", "/api/new"]);
  });
});
