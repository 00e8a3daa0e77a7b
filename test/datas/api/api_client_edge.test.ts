/*
 * Drives ApiClient into answers it has to abandon, refuse or follow with care, and expects
 * failures to arrive as a resolved Response with a reason in statusText, not as a rejection. serve
 * records what reached a server and when its connections closed, while client builds the caller.
 * Helpers in the first two groups create the client, then fake its timers, then make the call;
 * that order puts the request's time-outs on the fake clock while the sockets keep running in real
 * time. Servers gather in a shared list that is emptied after each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient, type ApiClientOptions, type Response as Answer } from "../../../src/datas/api/api_client";
import { memoryPreferences, usePlatformReset } from "../../support/platform";

// The network edge against real local servers: a body that stalls, answers past the size cap, and
// redirects that leave the backend's origin. Short time-outs stand in for the 30 seconds; where
// the outcome depends on time, the client's clock is faked and the servers decide when bytes go out.

const servers: Server[] = [];

interface Served {
  base: string;
  /**
   * Filled when a request's body has ended, whereas `closed` gains its entry as soon as the
   * request's head arrives.
   */
  hits: { method: string; url: string; body: string }[];
  /** Resolves when the server sees the connection of its latest request close. */
  closed: Promise<void>[];
}

async function serve(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<Served> {
  const hits: Served["hits"] = [];
  const closed: Promise<void>[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Subscribed before the handler can run, so the event cannot be missed. It fires both after a
    // finished answer and when the client hangs up.
    closed.push(new Promise((resolve) => res.on("close", () => resolve())));
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      hits.push({ method: req.method ?? "", url: req.url ?? "", body: Buffer.concat(chunks).toString() });
      handler(req, res);
    });
  });
  servers.push(server);
  // The system assigns the port while the server starts to listen, so the address may be read only
  // after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, hits, closed };
}

async function client(base: string, options: ApiClientOptions = {}): Promise<ApiClient> {
  const { preferences } = await memoryPreferences();
  return new ApiClient(preferences, { baseUrl: base, ...options });
}

afterEach(async () => {
  vi.useRealTimers();
  for (const s of servers.splice(0)) {
    // Several tests leave an answer unfinished on purpose; without dropping those connections
    // close would not call back.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

describe("ApiClient at the network edge", () => {
  // Kept for its `lines`, in which the first stall test looks for the reported failure.
  const log = usePlatformReset();

  describe("a body that stalls", () => {
    // The server sends the head and then holds; the client's clock is frozen until the head has arrived
    // and moved only then, so how long a busy machine takes to deliver the head does not matter.
    async function stallAfterHead(
      handler: (req: IncomingMessage, res: ServerResponse) => void,
      timeoutMs: number,
      call: (api: ApiClient) => Promise<Answer>,
    ): Promise<Answer> {
      const { base } = await serve(handler);
      // The Promise constructor runs its callback at once, so this is assigned before the
      // transport below can call it; the `!` tells the compiler so.
      let headArrived!: () => void;
      const head = new Promise<void>((resolve) => (headArrived = resolve));
      // Real fetch with a signal added: it resolves once the head is there, before the body is
      // read. Passing init on keeps the client's abort signal working.
      const transport: typeof fetch = async (input, init) => {
        const answer = await fetch(input, init);
        headArrived();
        return answer;
      };
      const api = await client(base, { fetch: transport, timeoutMs });
      // Only these two are faked. setImmediate, used below, and the setInterval of a dripping
      // server must go on running.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      let outcome: Answer | undefined;
      // Stays undefined until the call settles, which lets the check below detect an early end
      // without awaiting it.
      const pending = call(api).then((r) => (outcome = r));
      await head;
      // The client arms the body's time-out in the promise callbacks that follow the head.
      await new Promise((resolve) => setImmediate(resolve));
      // With a time-out of 200 the clock stops at 199, where the call must still be open; the one
      // millisecond that follows has to end it.
      await vi.advanceTimersByTimeAsync(timeoutMs - 1);
      expect(outcome, "the answer ended before its time-out").toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      return pending;
    }

    it("after part of it: a Response without status at the time-out", async () => {
      const response = await stallAfterHead(
        (_req, res) => {
          // Promises 100 bytes but 15 follow, so the client has reason to keep waiting for the
          // rest.
          res.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" });
          res.write('{"data": [1, 2,');
        },
        200,
        (api) => api.getData("api/x"),
      );
      // The 200 that came with the head must not show through. toEqual ignores undefined keys but
      // would fail on a status code that is set.
      expect(response).toEqual({ statusText: "No complete answer within 200 ms", headers: {} });
      expect(log.lines.some((l) => l.includes("No complete answer"))).toBe(true);
    });

    it("right after the head: the same", async () => {
      const response = await stallAfterHead(
        (_req, res) => {
          res.writeHead(200, { "Content-Type": "text/plain" });
          // Node holds the head back until the first body write; without this call nothing would
          // reach the client and the helper would wait for the head in vain.
          res.flushHeaders();
        },
        200,
        (api) => api.postData("api/x", {}),
      );
      expect(response).toEqual({ statusText: "No complete answer within 200 ms", headers: {} });
    });

    it("a body that keeps coming slowly is cut at the time-out too", async () => {
      const response = await stallAfterHead(
        (_req, res) => {
          res.writeHead(200, { "Content-Type": "text/plain" });
          // Runs in real time, one dot every 20 ms, while the 250 ms pass on the client's faked
          // clock.
          const drip = setInterval(() => res.write("."), 20);
          // Without this the interval would go on writing after the connection is gone and outlive
          // the test.
          res.on("close", () => clearInterval(drip));
        },
        250,
        (api) => api.getData("api/x"),
      );
      expect(response.statusText).toBe("No complete answer within 250 ms");
    });

    it("a transport that ignores the abort signal still ends at the time-out", async () => {
      // The stream neither delivers nor closes, and the transport takes no init, so an abort
      // cannot reach it. The client has to stop waiting by itself, here on the real clock.
      const transport = (async () =>
        new Response(new ReadableStream({ start: () => undefined }), { status: 200 })) as typeof fetch;
      const response = await (
        await client("http://backend.test/", { fetch: transport, timeoutMs: 100 })
      ).getData("api/x");
      expect(response).toEqual({ statusText: "No complete answer within 100 ms", headers: {} });
      // Does not even deliver a head. The wording tells the two stages apart: "No answer" before
      // the head, "No complete answer" after it.
      const silent = (() => new Promise(() => undefined)) as typeof fetch;
      expect(
        await (await client("http://backend.test/", { fetch: silent, timeoutMs: 100 })).getData("api/x"),
      ).toEqual({
        statusText: "No answer within 100 ms",
        headers: {},
      });
    });
  });

  describe("an oversized answer", () => {
    // The client's clock stands still here: a client that waited for its time-out instead of refusing
    // the answer would never finish, and the test's own time-out would fail it.
    async function withFrozenClock(base: string, options: ApiClientOptions): Promise<Answer> {
      const api = await client(base, options);
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      return api.getData("api/x");
    }

    it("declared larger than the cap: a failure before reading it", async () => {
      const { base } = await serve((_req, res) => {
        res.writeHead(200, {
          "Content-Type": "application/json",
          "Content-Length": String(30 * 1024 * 1024),
        });
        // A single byte follows the declared 31,457,280, so the refusal has to rest on the
        // declared length and not on counting what came in.
        res.write("[");
      });
      const response = await withFrozenClock(base, { timeoutMs: 2000 });
      expect(response).toEqual({ statusText: "The answer is larger than 20 MB", headers: {} });
    });

    it("streamed without a length and without end: read only up to the cap, then the connection is dropped", async () => {
      let sent = 0;
      const { base, closed } = await serve((_req, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        const chunk = Buffer.alloc(16 * 1024, 0x20);
        const pump = () => {
          while (sent < 64 * 1024 * 1024) {
            sent += chunk.length;
            // write returns false when its buffer is full. Pausing until "drain" ties `sent` to
            // what the connection takes; a plain loop would queue all 64 MB at once.
            if (!res.write(chunk)) return void res.once("drain", pump);
          }
        };
        // Once the client has hung up, no leftover listener may start the pump again.
        res.on("close", () => res.removeAllListeners("drain"));
        pump();
      });
      // The cap of 262,144 bytes is about a quarter of a megabyte, which the message rounds to one
      // decimal as 0.3.
      const response = await withFrozenClock(base, { timeoutMs: 3000, maxBodyBytes: 256 * 1024 });
      expect(response).toEqual({ statusText: "The answer is larger than 0.3 MB", headers: {} });
      // Makes `sent` final before it is compared. If the client kept the connection open, this
      // wait would run into the test's time-out.
      await closed[0];
      // What the server got out before the client hung up is far below the 64 MB it meant to send.
      expect(sent).toBeLessThan(16 * 1024 * 1024);
    });

    it("an answer at the cap is read whole", async () => {
      const body = JSON.stringify({ pad: "x".repeat(1000) });
      const { base } = await serve((_req, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end(body);
      });
      // The cap equals the body's exact size, 1000 letters plus 10 characters of JSON around them,
      // so the limit is inclusive: 1010 bytes pass a cap of 1010.
      const response = await (await client(base, { maxBodyBytes: Buffer.byteLength(body) })).getData("api/x");
      expect(response.statusCode).toBe(200);
      expect(response.body).toEqual({ pad: "x".repeat(1000) });
    });
  });

  describe("redirects", () => {
    // A second server on the same host is enough, since a different port already makes a different
    // origin.
    const other = () =>
      serve((_req, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end('{"from":"elsewhere"}');
      });

    // 307 and 308 would repeat the POST with its body, so the empty hit list also shows that the
    // login data did not travel along.
    it.each([301, 302, 303, 307, 308])(
      "%i to another origin: a failure, and the other origin is never asked",
      async (status) => {
        const elsewhere = await other();
        const { base } = await serve((_req, res) => {
          res.writeHead(status, { Location: `${elsewhere.base}api/auth/login` });
          res.end();
        });
        const response = await (
          await client(base)
        ).postData("api/auth/login", { email: "a@b.tz", password: "siri-yangu" });
        // The message names just the origin, without the path the Location header pointed to.
        expect(response).toEqual({
          statusText: `Redirected away from the backend to ${new URL(elsewhere.base).origin}`,
          headers: {},
        });
        expect(elsewhere.hits).toEqual([]);
      },
    );

    it("left to the runtime (as in a browser): an answer that ends on another origin is not used", async () => {
      const elsewhere = await other();
      const { base } = await serve((_req, res) => {
        res.writeHead(302, { Location: `${elsewhere.base}api/x` });
        res.end();
      });
      // With the runtime following, the other server may already have been asked, so its hits are
      // not checked; what counts is that its 200 and its body do not reach the caller.
      const response = await (await client(base, { redirects: "follow" })).getData("api/x");
      expect(response.statusCode).toBeUndefined();
      expect(response.body).toBeUndefined();
      expect(response.statusText).toMatch(/^Redirected away from the backend/);
    });

    it("same origin, absolute or relative: followed; a 303 goes on as a GET", async () => {
      const { base, hits } = await serve((req, res) => {
        if (req.url === "/api/a") {
          // `base` is assigned only when serve resolves, which works because the handler runs no
          // earlier than the first request.
          res.writeHead(307, { Location: `${base}api/b` });
          res.end();
        } else if (req.url === "/api/b") {
          // A 307 keeps the method and a 303 switches to GET, so the chain reads DELETE a, DELETE
          // b, GET c.
          res.writeHead(303, { Location: "/api/c?x=1" });
          res.end();
        } else {
          res.writeHead(200, { "Content-Type": "application/json" });
          res.end(JSON.stringify({ at: req.url, method: req.method }));
        }
      });
      const response = await (await client(base)).deleteData("api/a");
      expect(response).toMatchObject({ statusCode: 200, body: { at: "/api/c?x=1", method: "GET" } });
      expect(hits.map((h) => [h.method, h.url])).toEqual([
        ["DELETE", "/api/a"],
        ["DELETE", "/api/b"],
        ["GET", "/api/c?x=1"],
      ]);
    });

    it("more than five hops: a failure", async () => {
      const { base, hits } = await serve((req, res) => {
        // An endless chain: "/api/0" points to "/api/1", that one to "/api/2", and so on.
        const n = Number(req.url?.split("/").pop());
        res.writeHead(302, { Location: `/api/${n + 1}` });
        res.end();
      });
      const response = await (await client(base)).getData("api/0");
      expect(response).toEqual({ statusText: "More than 5 redirects", headers: {} });
      // The original request plus five followed hops, /api/0 to /api/5; the redirect to /api/6 is
      // no longer followed.
      expect(hits).toHaveLength(6);
    });
  });

  it("a build whose backend address is refused sends nothing", async () => {
    const transport = vi.fn<typeof fetch>();
    // The text given as addressProblem comes back word for word after "Reason: ", and the call
    // still resolves although nothing is sent.
    const api = await client("http://api.example.tz/", { fetch: transport, addressProblem: "plain http" });
    expect(await api.getData("api/x")).toEqual({
      statusText: "Can not connect to server. Reason: plain http",
      headers: {},
    });
    expect(transport).not.toHaveBeenCalled();
  });
});
