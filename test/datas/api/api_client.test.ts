/*
 * Runs ApiClient mainly against real HTTP servers on the loopback interface, with an injected
 * transport where the exact headers, a faked clock or the absence of a request matters. A typical
 * test starts a server with serve, points a client at its base address, makes one call, then
 * compares the returned response with the requests the server recorded. Servers started through
 * listen gather in a module-level list that the afterEach hook empties, so tests do not close them
 * themselves. The groups cover decoding of answers, the single retry after 429, failures that must
 * still resolve to a result, and headers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient, type ApiClientOptions, type Headers } from "../../../src/datas/api/api_client";
import { memoryPreferences, usePlatformReset } from "../../support/platform";
import { scriptedFetch } from "../../support/scripted_fetch";

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  /**
   * Node lists names and values alternately here and keeps repeated headers, which the parsed
   * `headers` object folds or drops; the content-type count further down relies on that.
   */
  rawHeaders: string[];
  body: string;
  /**
   * Taken from the monotonic clock once the request body has ended, so the difference between two
   * entries is a pause in milliseconds that a system clock change cannot distort.
   */
  at: number;
}

/**
 * The index is the zero-based position of the request on its server, which lets a handler answer a
 * first try differently from a second one.
 */
type Handler = (res: ServerResponse, seen: Seen, index: number) => void;

const servers: Server[] = [];

async function listen(server: Server): Promise<string> {
  // Registered before the wait, so the afterEach hook closes it whatever happens to the test
  // later.
  servers.push(server);
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The number exists only after the callback, hence the await before the address is read.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // The trailing slash belongs to the base: tests pass paths such as "api/old" and expect the
  // server to see "/api/old".
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

async function serve(handler: Handler): Promise<{ base: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    // Answering waits for the end of the request, so the handler gets an entry whose body is
    // complete.
    req.on("end", () => {
      const s: Seen = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks).toString("utf8"),
        at: performance.now(),
      };
      // Pushed before the handler runs, so the first request has index 0 and is already on record
      // when its answer reaches the test.
      seen.push(s);
      handler(res, s, seen.length - 1);
    });
  });
  // The array is the live one the server keeps filling, so tests read it after their call has
  // finished.
  return { base: await listen(server), seen };
}

function reply(
  res: ServerResponse,
  status: number,
  contentType: string | undefined,
  body: string | Buffer = "",
): void {
  // An undefined type leaves the header out altogether instead of sending an empty one. Headers
  // have to be set before end, which sends the head.
  if (contentType !== undefined) res.setHeader("Content-Type", contentType);
  res.statusCode = status;
  res.end(body);
}

async function client(base: string, stored: Record<string, string> = {}, options: ApiClientOptions = {}) {
  const { preferences } = await memoryPreferences(stored);
  // Options are spread last and therefore win, even over the base address.
  return new ApiClient(preferences, { baseUrl: base, ...options });
}

afterEach(async () => {
  // The hook also runs after a failed test, so a fake clock cannot leak into the next one.
  vi.useRealTimers();
  // splice(0) hands over the servers and empties the list in one step, so none is closed twice.
  for (const s of servers.splice(0)) {
    // close calls back only once open connections have ended; a request left unanswered on purpose
    // would otherwise keep this hook waiting.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

describe("ApiClient", () => {
  usePlatformReset();

  describe("decoding answers", () => {
    // Each row holds a name, the content type, the raw body and the expected value. The Latin-1
    // rows need Buffers because Node sends strings as UTF-8: é is the one byte E9 in Latin-1 but
    // the two bytes C3 A9 in UTF-8.
    it.each<[string, string | undefined, string | Buffer, unknown]>([
      ["an empty JSON answer as absent", "application/json", "", undefined],
      ["an empty text answer as absent", "text/plain", "", undefined],
      ["JSON as a value", "application/json", '{"a":[1,"x"]}', { a: [1, "x"] }],
      ["a page as its text", "text/html", "<p>Karibu</p>", "<p>Karibu</p>"],
      ["malformed JSON as the raw text", "application/json", "{oops", "{oops"],
      ["JSON-looking text without a content type as text", undefined, '{"a":1}', '{"a":1}'],
      [
        "latin-1 JSON",
        "application/json; charset=ISO-8859-1",
        Buffer.from('{"name":"Jos\xe9"}', "latin1"),
        { name: "José" },
      ],
      ["latin-1 text", "text/plain; charset=latin1", Buffer.from("caf\xe9", "latin1"), "café"],
      ["an unknown charset as UTF-8", "text/plain; charset=bogus", "Arusha – né", "Arusha – né"],
    ])("reads %s", async (_name, contentType, raw, expected) => {
      const { base } = await serve((res) => reply(res, 200, contentType, raw));
      const response = await (await client(base)).getData("api/x");
      expect(response.statusCode).toBe(200);
      expect(response.body).toEqual(expected);
    });

    it("carries status, reason phrase and lower-cased headers", async () => {
      const { base } = await serve((res) => {
        res.setHeader("X-Trace", "t1");
        // Replaces Node's standard phrase for 404, so "Nope" in the result can only have come from
        // the answer itself.
        res.statusMessage = "Nope";
        reply(res, 404, "application/json", '{"message":"missing"}');
      });
      const response = await (await client(base)).getData("api/x");
      expect(response).toMatchObject({ statusCode: 404, statusText: "Nope", body: { message: "missing" } });
      // The server sent the name as "X-Trace"; a client that kept that casing would fail this
      // lookup.
      expect(response.headers["x-trace"]).toBe("t1");
    });

    it("follows a redirect", async () => {
      const { base, seen } = await serve((res, s) => {
        if (s.url === "/api/old") {
          res.setHeader("Location", "/api/new");
          reply(res, 302, undefined);
        } else reply(res, 200, "application/json", '{"at":"new"}');
      });
      const response = await (await client(base)).getData("api/old");
      expect(response.body).toEqual({ at: "new" });
      expect(seen.map((s) => s.url)).toEqual(["/api/old", "/api/new"]);
    });
  });

  describe("retry after 429", () => {
    it("sends once more after the pause and answers the second reply", async () => {
      const { base, seen } = await serve((res, _s, i) =>
        i === 0
          ? reply(res, 429, "text/plain", "slow down")
          : reply(res, 200, "application/json", '{"ok":true}'),
      );
      const response = await (await client(base, {}, { retryDelayMs: 80 })).getData("api/x");
      expect(response).toMatchObject({ statusCode: 200, body: { ok: true } });
      expect(seen).toHaveLength(2);
      // The bound lies 5 ms under the 80 ms pause because the gap is measured between arrivals at
      // the server, and a first request that arrives late shortens it.
      expect(seen[1].at - seen[0].at).toBeGreaterThanOrEqual(75);
    });

    it.each([
      ["GET", (c: ApiClient) => c.getData("api/x")],
      ["POST", (c: ApiClient) => c.postData("api/x", { a: 1 })],
      ["PUT", (c: ApiClient) => c.putData("api/x", { a: 1 }, { Authorization: "Bearer t" })],
      ["DELETE", (c: ApiClient) => c.deleteData("api/x")],
    ])("%s: a second 429 is the answer, with no third request", async (method, call) => {
      // The body carries the request index, so "try 1" proves that the second answer is returned
      // and not the first.
      const { base, seen } = await serve((res, _s, i) => reply(res, 429, "text/plain", `try ${i}`));
      const response = await call(await client(base, {}, { retryDelayMs: 10 }));
      expect(response).toMatchObject({ statusCode: 429, body: "try 1" });
      expect(seen.map((s) => s.method)).toEqual([method, method]);
    });

    it("waits 1500 ms by default", async () => {
      // Installed before the call, so the pause the client sets runs on the fake clock.
      vi.useFakeTimers();
      let tries = 0;
      const transport = scriptedFetch(() => (++tries === 1 ? { status: 429 } : { body: { n: 2 } }));
      const { preferences } = await memoryPreferences();
      const pending = new ApiClient(preferences, {
        baseUrl: "http://backend.test/",
        fetch: transport,
      }).getData("api/x");
      // The async variant also lets promise callbacks run, which the client needs to get from the
      // first answer to its pause. At 1499 ms there must still be one request; one millisecond
      // more brings the second.
      await vi.advanceTimersByTimeAsync(1499);
      expect(transport.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).body).toEqual({ n: 2 });
      expect(transport.requests).toHaveLength(2);
    });

    it.each([
      ["GET", (c: ApiClient) => c.getData("api/x")],
      ["POST", (c: ApiClient) => c.postData("api/x", {})],
      ["DELETE", (c: ApiClient) => c.deleteData("api/x")],
    ])("%s takes the default headers afresh for the second try", async (_method, call) => {
      // The handler needs the client and the client needs the server's address. The holder breaks
      // that circle; it is filled before the first request goes out, so the `!` below holds.
      const holder: { api?: ApiClient } = {};
      const { base, seen } = await serve((res, _s, i) => {
        // The token changes while the first try is being answered. Headers built once and reused
        // would show "Bearer stale" twice.
        if (i === 0) holder.api!.updateHeader("fresh");
        reply(res, i === 0 ? 429 : 200, "application/json", "{}");
      });
      holder.api = await client(base, { "": "stale" }, { retryDelayMs: 10 });
      await call(holder.api);
      expect(seen.map((s) => s.headers.authorization)).toEqual(["Bearer stale", "Bearer fresh"]);
    });
  });

  describe("failures", () => {
    // Accepts the request and does nothing, so the client's own time-out is what ends the call.
    const silentServer = () => listen(createServer(() => undefined));
    const resettingServer = () => listen(createServer((req) => req.socket.destroy()));
    // Binds a port and releases it again, which yields an address where nothing listens. It closes
    // its server itself and so bypasses the shared list.
    const closedPort = async () => {
      const server = createServer();
      const base = await new Promise<string>((resolve) =>
        server.listen(0, "127.0.0.1", () =>
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`),
        ),
      );
      await new Promise((resolve) => server.close(resolve));
      return base;
    };

    it.each([
      ["a server that never answers", silentServer],
      ["a connection reset", resettingServer],
      ["a refused connection", closedPort],
    ])("%s gives no status code and a description", async (_name, start) => {
      const response = await (
        await client(await start(), {}, { timeoutMs: 150 })
      ).postData("api/x", { a: 1 });
      expect(response.statusCode).toBeUndefined();
      expect(response.body).toBeUndefined();
      expect(response.statusText).not.toBe("");
    });

    // Each row fails before anything can be sent: the address lacks its closing bracket, a header
    // value may not contain a line break, and "€" (U+20AC) lies above U+00FF, the highest
    // character a fetch header value can hold.
    it.each<[string, string, Record<string, string>, (c: ApiClient) => ReturnType<ApiClient["getData"]>]>([
      ["an unparsable address", "http://[::1/", {}, (c) => c.getData("api/x")],
      ["a stored token with a line break", "http://backend.test/", { "": "t\nx" }, (c) => c.getData("api/x")],
      [
        "a header value beyond Latin-1",
        "http://backend.test/",
        {},
        (c) => c.postData("api/x", {}, { Authorization: "Bearer €" }),
      ],
    ])("a request that cannot be prepared (%s) is reported as such", async (_name, base, stored, call) => {
      const transport = vi.fn<typeof fetch>();
      const response = await call(await client(base, stored, { fetch: transport }));
      expect(response.statusCode).toBeUndefined();
      expect(response.body).toBeUndefined();
      // The closing \S demands an actual reason after the colon, not just the fixed prefix.
      expect(response.statusText).toMatch(/^Can not connect to server\. Reason: \S/);
      expect(transport).not.toHaveBeenCalled();
    });

    // The second transport resolves normally, but to an object without status, headers or body, so
    // the trouble starts only when the client reads it.
    it.each([
      [
        "throws at once",
        () => {
          // Thrown synchronously instead of as a rejected promise, so handling rejections alone
          // would let it escape to the caller.
          throw new Error("socket gone");
        },
        undefined,
      ],
      ["answers something that is no response", (async () => ({})) as unknown as typeof fetch, 1],
    ])("a transport that %s still yields a result", async (_name, transport, statusCode) => {
      const response = await (
        await client("http://backend.test/", {}, { fetch: transport })
      ).getData("api/x");
      expect(response.statusCode).toBe(statusCode);
      expect(response.body).toBeUndefined();
      expect(response.statusText).not.toBe("");
    });
  });

  describe("headers", () => {
    it('without a stored token sends exactly "Bearer "', async () => {
      const sent: Headers[] = [];
      // Looks at the headers as handed to the transport, because fetch and HTTP parsing trim
      // trailing whitespace and the space after "Bearer" would be lost on the way to a server.
      const transport: typeof fetch = async (_input, init) => {
        sent.push(init?.headers as Headers);
        return new Response("{}");
      };
      const api = await client("http://backend.test/", {}, { fetch: transport });
      await api.getData("api/x");
      expect(api.token).toBe("");
      expect(api._mainHeaders).toEqual({
        "Content-type": "application/json; charset=UTF-8",
        Authorization: "Bearer ",
      });
      expect(sent[0].Authorization).toBe("Bearer ");
      // Six letters plus the space.
      expect(sent[0].Authorization).toHaveLength(7);
    });

    it("updateHeader changes the default headers but not the token", async () => {
      const { base, seen } = await serve((res) => reply(res, 200, "application/json", "{}"));
      const api = await client(base, { "": "old" });
      // Keeps the object from before the update. It must still read "Bearer old" afterwards, so
      // updateHeader has to replace the object and not modify it.
      const before = api._mainHeaders;
      api.updateHeader("new");
      await api.getData("api/x");
      expect(api.token).toBe("old");
      expect(api._mainHeaders.Authorization).toBe("Bearer new");
      expect(before.Authorization).toBe("Bearer old");
      expect(seen[0].headers.authorization).toBe("Bearer new");
    });

    // Spelled "Content-Type", whereas the default set uses "Content-type"; merging the two as
    // plain objects would leave both keys in place.
    const json = { "Content-Type": "application/json", Authorization: "Bearer tok" };
    // The last two columns are the content type and authorization the server must see, undefined
    // meaning absent. Headers given by the caller replace the defaults: the PUT with just X-Probe
    // carries no authorization although a token is stored. The lower-case "utf-8" marks requests
    // with a body whose own headers lacked a content type.
    it.each<[string, (c: ApiClient) => Promise<unknown>, string | undefined, string | undefined]>([
      [
        "GET: default headers",
        (c) => c.getData("api/x?a=1"),
        "application/json; charset=UTF-8",
        "Bearer tok",
      ],
      [
        "POST without headers: default",
        (c) => c.postData("api/x", { a: 1 }),
        "application/json; charset=UTF-8",
        "Bearer tok",
      ],
      [
        "POST with the JSON set",
        (c) => c.postData("api/x", { a: 1 }, json),
        "application/json",
        "Bearer tok",
      ],
      [
        "POST without a content type",
        (c) => c.postData("api/x", {}, { Authorization: "Bearer s" }),
        "application/json; charset=utf-8",
        "Bearer s",
      ],
      ["PUT with the JSON set", (c) => c.putData("api/x", { a: 1 }, json), "application/json", "Bearer tok"],
      [
        "PUT sends only what it is given",
        (c) => c.putData("api/x", { a: 1 }, { "X-Probe": "1" }),
        "application/json; charset=utf-8",
        undefined,
      ],
      [
        "DELETE without headers: default",
        (c) => c.deleteData("api/x"),
        "application/json; charset=UTF-8",
        "Bearer tok",
      ],
      [
        "DELETE with its own set",
        (c) => c.deleteData("api/x", { Authorization: "Bearer s" }),
        undefined,
        "Bearer s",
      ],
    ])("%s", async (_name, call, contentType, authorization) => {
      const { base, seen } = await serve((res) => reply(res, 200, "application/json", "{}"));
      await call(await client(base, { "": "tok" }));
      expect(seen[0].headers["content-type"]).toBe(contentType);
      expect(seen[0].headers.authorization).toBe(authorization);
      // Even positions hold names, odd ones values. Counting here catches a content type sent
      // twice, which the parsed headers would hide by keeping just the first.
      const contentTypes = seen[0].rawHeaders.filter(
        (_h, i) => i % 2 === 0 && _h.toLowerCase() === "content-type",
      );
      expect(contentTypes.length).toBe(contentType === undefined ? 0 : 1);
    });

    it("sends the path, query and body as given", async () => {
      const { base, seen } = await serve((res) => reply(res, 200, "application/json", "{}"));
      const body = { street: "Mtaa wa Uhuru – é", qty: 1.5, items: [1, 2] };
      await (await client(base)).postData("api/cart/save-cart?x=1", body);
      expect(seen[0]).toMatchObject({ method: "POST", url: "/api/cart/save-cart?x=1" });
      expect(JSON.parse(seen[0].body)).toEqual(body);
      // Content-Length counts bytes: "–" takes three and "é" two in UTF-8, so a length taken from
      // the string's characters would be three too small.
      expect(Number(seen[0].headers["content-length"])).toBe(Buffer.byteLength(JSON.stringify(body)));
    });
  });
});
