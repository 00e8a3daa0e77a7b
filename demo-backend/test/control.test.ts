/*
 * Tests the `__demo` controls of the demo backend and the ways in which it is served, from
 * injected faults and the loopback guard to static files, drawn pictures and page texts. A test
 * builds its own backend: a `Harness`, a bare `createDemoBackend` that is handed a `Request`, or a
 * listening server where ports matter. Faults are posted first and act on the calls that follow,
 * each matching call using one up, so the order of calls within a test counts.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { IncomingMessage } from "node:http";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDemoBackend } from "../src/app.js";
import { startDemoServer } from "../src/server.js";
import { BASE, Harness } from "./support/harness.js";

const addFault = (h: Harness, fault: Record<string, unknown>) =>
  h.call("POST", "__demo/faults", { body: fault });

describe("fault injection", () => {
  // Runs after a failed test as well, so the fake timers of the delay test cannot leak into the
  // tests after it.
  afterEach(() => vi.useRealTimers());

  it("answers the given status for the given number of calls, then the real answer", async () => {
    const h = new Harness();
    expect((await addFault(h, { path: "/api/home-parcels", status: 503, count: 2 })).status).toBe(200);
    const statuses = [];
    // The calls go one after the other, as each uses up one of the fault's two counts: 503, 503,
    // then the real 200.
    for (let i = 0; i < 3; i++) statuses.push((await h.call("GET", "api/home-parcels")).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it("gives one 429 and then lets the retry through", async () => {
    const h = new Harness();
    // Without a `count` the fault works once. The path may be written with a leading slash, as in
    // the test above, or without one, as here.
    await addFault(h, { path: "api/home-products", status: 429 });
    // Goes to the backend directly because the response's headers are needed. The query string
    // does not stop the fault's path from matching.
    const first = await h.backend.fetch(new Request(`${BASE}api/home-products?_=1`));
    expect(first.status).toBe(429);
    expect(first.headers.get("retry-after")).toBe("2");
    expect((await h.call("GET", "api/home-products")).status).toBe(200);
  });

  it.each([
    ["malformed", /^application\/json/],
    ["text", /^text\/html/],
  ])("serves a %s body that does not parse as JSON", async (body, type) => {
    const h = new Harness();
    await addFault(h, { path: "api/home-steps", body });
    const answer = await h.call("GET", "api/home-steps");
    // The status stays 200, so a client can notice the fault only from the content type or when it
    // parses the body.
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(type);
    expect(() => JSON.parse(answer.body as string)).toThrow();
  });

  it("delays a call and then answers it normally", async () => {
    // Only the two timeout functions are faked; the clock and the other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const h = new Harness();
    await addFault(h, { path: "api/home-sliders", delayMs: 1000 });
    let answered = false;
    // The callback sets the flag and passes the answer on. After 999 ms the flag must still be
    // false, and one more millisecond makes up the 1000 of the fault.
    const pending = h.call("GET", "api/home-sliders").then((a) => ((answered = true), a));
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  it("matches by method and by prefix, and DELETE clears every fault", async () => {
    const h = new Harness();
    await addFault(h, { path: "api/cart/*", method: "get", status: 500, count: 5 });
    expect((await h.call("GET", "api/cart/view-carts")).status).toBe(500);
    expect((await h.call("POST", "api/cart/save-cart")).status).toBe(401);
    // Just one of the five counts is used by now, so the 401 that follows shows that the fault was
    // cleared and had not simply run out.
    await h.call("DELETE", "__demo/faults");
    expect((await h.call("GET", "api/cart/view-carts")).status).toBe(401);
  });

  // Each row is unusable for one reason: no path, a status of 204, a body kind that does not
  // exist, a count of zero, and a path with no effect to apply.
  it.each([
    [{ status: 500 }],
    [{ path: "api/x", status: 204 }],
    [{ path: "api/x", body: "html" }],
    [{ path: "api/x", count: 0, status: 500 }],
    [{ path: "api/x" }],
  ])("refuses an unusable fault %j", async (fault) => {
    expect((await addFault(new Harness(), fault)).status).toBe(422);
  });
});

describe("loopback guard", () => {
  const callWith = (remoteAddress: string, headers: Record<string, string>) => {
    const backend = createDemoBackend();
    // Stands in for Node's request object and carries nothing but the peer's address, which the
    // guard takes from here and not from the headers.
    const incoming = { socket: { remoteAddress } } as unknown as IncomingMessage;
    return backend.app.fetch(new Request("http://127.0.0.1:8080/__demo/mailbox", { headers }), { incoming });
  };

  it.each([
    ["another machine", "192.168.1.20", { host: "127.0.0.1:8080" }, 403],
    ["a foreign host name (DNS rebinding)", "127.0.0.1", { host: "evil.example:8080" }, 403],
    ["a page of another origin", "127.0.0.1", { host: "127.0.0.1:8080", origin: "http://evil.example" }, 403],
    ["nothing from this machine", "::ffff:127.0.0.1", { host: "127.0.0.1:8080" }, 200],
    [
      "nothing from the app's own page",
      "127.0.0.1",
      { host: "localhost:8080", origin: "http://localhost:8080" },
      200,
    ],
  ])("guards against %s", async (_who, address, headers, status) => {
    expect((await callWith(address, headers)).status).toBe(status);
  });
});

describe("control endpoints", () => {
  it("resets to the seed: data and tokens of the old state are gone", async () => {
    const h = new Harness();
    const token = await h.customer();
    await h.call("POST", "api/cart/save-cart", { token, body: { product_id: 3, quantity: 1 } });
    await h.newCustomer("temp@example.tz");
    expect((await h.call("POST", "__demo/reset")).status).toBe(200);
    // The token was issued before the reset and is no longer known, so the customer has to sign in
    // again before the cart can be read.
    expect((await h.call("GET", "api/cart/view-carts", { token })).status).toBe(401);
    const again = await h.customer();
    expect((await h.call("GET", "api/cart/cart-count-product", { token: again })).body).toBe(0);
    // The account made above is gone and exactly the two seeded ones are left, in this order.
    expect(h.backend.state.users.map((u) => u.email)).toEqual([
      "customer@vemarlo.test",
      "rider@vemarlo.test",
    ]);
  });

  it("lists mailed codes per address", async () => {
    const h = new Harness();
    await h.call("POST", "api/auth/password-code-verification", { body: { email: "rider@vemarlo.test" } });
    const box = (await h.call("GET", "__demo/mailbox")).body as {
      messages: { to: string; code: string }[];
      codes: Record<string, string>;
    };
    expect(box.messages).toHaveLength(1);
    // `codes` is keyed by address, and with a single mail sent its code must be that of the one
    // message.
    expect(box.codes).toEqual({ "rider@vemarlo.test": box.messages[0].code });
  });
});

describe("serving", () => {
  it("starts on a free port with fresh state and a base address ending in /", async () => {
    const [a, b] = [await startDemoServer({ port: 0 }), await startDemoServer({ port: 0 })];
    try {
      expect(a.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(a.url).not.toBe(b.url);
      const answer = await fetch(`${a.url}api/home-contacts`);
      expect(answer.status).toBe(200);
      expect((await fetch(`${a.url}__demo/mailbox`)).status).toBe(200);
      // Written straight into the first server's state while both run. If the two shared any of
      // it, the fault would show up in the second.
      a.backend.state.faults.push({
        path: "api/home-contacts",
        method: null,
        status: 500,
        delayMs: 0,
        body: null,
        remaining: 1,
      });
      expect(b.backend.state.faults).toEqual([]);
    } finally {
      // Closes both servers even when an expectation fails, so that neither keeps its port.
      await Promise.all([a.close(), b.close()]);
    }
  });

  it("serves the built app with a fallback to index.html, never outside its folder", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "vemarlo-dist-"));
    mkdirSync(path.join(dir, "assets"));
    writeFileSync(path.join(dir, "index.html"), "<!doctype html><title>Vemarlo</title>");
    writeFileSync(path.join(dir, "assets", "app.js"), "console.log(1)");
    const backend = createDemoBackend({ staticDir: dir });
    const get = (p: string) => backend.fetch(new Request(`http://demo.test${p}`));

    const js = await get("/assets/app.js");
    expect(js.headers.get("content-type")).toMatch(/^text\/javascript/);
    // None of these names a file in the folder, so each gets the index page with status 200 and
    // the app can do its own routing.
    for (const route of [
      "/",
      "/product-details?pageId=2",
      "/view-claim-details-info/7",
      "/%2e%2e/%2e%2e/etc/passwd",
    ]) {
      const page = await get(route);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain("<title>Vemarlo</title>");
    }
    // Paths under `api/` and `uploads/` do not fall back to the page: a caller waiting for JSON or
    // a picture would otherwise get HTML with a 200.
    expect((await get("/api/no-such-thing")).status).toBe(404);
    expect((await get("/uploads/products/no-such.svg")).status).toBe(404);
  });

  it("draws a small SVG for every picture the catalogue names", async () => {
    const h = new Harness();
    const { catalogue } = h.backend.state;
    // The names come from the catalogue itself, so an entry added there is checked here without
    // changing the test. Each kind has its own folder under `uploads/`.
    const names = [
      ...catalogue.products.map((p) => `products/${p.img_reference}`),
      ...catalogue.transportTypes.map((t) => `transports/${t.img_reference}`),
      ...catalogue.slides.map((s) => `slides/${s.img_reference}`),
      ...catalogue.steps.map((s) => `steps/${s.img_reference}`),
    ];
    let bytes = 0;
    for (const name of names) {
      const answer = await h.backend.fetch(new Request(`${BASE}uploads/${name}?v=1705307400000`));
      // The name is given as the message, so a failure tells which picture it was.
      expect(answer.status, name).toBe(200);
      expect(answer.headers.get("content-type")).toBe("image/svg+xml");
      const svg = await answer.text();
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      expect(svg).not.toMatch(/<script/i);
      bytes += svg.length;
    }
    // The limit is for all pictures together. `svg.length` counts UTF-16 units, which equals bytes
    // as long as the text is plain ASCII.
    expect(bytes).toBeLessThan(300_000);
  });
});

describe("in-process calls", () => {
  it("carry the reason phrase a real server would send", async () => {
    const backend = createDemoBackend();
    const refused = await backend.fetch(new Request(`${BASE}api/order/short-lists`));
    // A `Response` made in code has an empty `statusText` unless one is set, and in process there
    // is no HTTP server to add the phrase.
    expect([refused.status, refused.statusText]).toEqual([401, "Unauthorized"]);
    const ok = await backend.fetch(new Request(`${BASE}api/home-steps`));
    expect(ok.statusText).toBe("OK");
  });
});

describe("page texts", () => {
  it("replaces the about or privacy text, empties it with null, and refuses other pages", async () => {
    const h = new Harness();
    const html = `<img src=x onerror="alert(1)"><a href="javascript:alert(2)">x</a>`;
    expect((await h.call("PUT", "__demo/pages/about", { body: { details: html } })).status).toBe(200);
    const about = (await h.call("GET", "api/home-aboutus")).body as {
      data: { aboutus: { details: string }[] };
    };
    // The text comes back exactly as it was put, markup included, so whoever shows the page
    // receives it unaltered.
    expect(about.data.aboutus.map((a) => a.details)).toEqual([html]);

    await h.call("PUT", "__demo/pages/privacy", { body: { details: null } });
    const policies = (await h.call("GET", "api/home-policies")).body as { data: { policies: unknown[] } };
    // A null text gives an empty list, not an entry whose details are null.
    expect(policies.data.policies).toEqual([]);

    // An unknown page is a 404; a known page with details that are not text is a 422.
    expect((await h.call("PUT", "__demo/pages/contacts", { body: { details: "x" } })).status).toBe(404);
    expect((await h.call("PUT", "__demo/pages/about", { body: { details: 3 } })).status).toBe(422);
  });
});
