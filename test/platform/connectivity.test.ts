/*
 * Checks the reachability probe and the connectivity adapter. The probe cases use a scripted fetch
 * that answers, fails or hangs per address, and one case uses a real local server. Any answer
 * counts as reachable whatever its status, while failures and silence do not. The last case swaps
 * a fake into the shared adapter, which is taken out again after each test.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectivity, probeReachability, setConnectivityAdapter } from "../../src/platform/connectivity";
import { FakeConnectivity } from "../support/fake_connectivity";

type Outcome = "answer" | "fail" | "hang";

/** A transport where each probe address answers, fails or never answers (until aborted). */
function probeFetch(outcomes: Record<string, Outcome>) {
  const signals: Record<string, AbortSignal> = {};
  const fn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Each probe's signal is kept by address, so a test can see later whether that request was
    // aborted.
    signals[url] = init!.signal!;
    // An error status on purpose: being answered at all is what must count.
    if (outcomes[url] === "answer") return new Response(null, { status: 503 });
    if (outcomes[url] === "fail") throw new TypeError("fetch failed");
    // A hanging probe settles only through its abort signal, so an abort that never came would
    // leave it pending.
    return new Promise<Response>((_resolve, reject) =>
      init!.signal!.addEventListener("abort", () => reject(new Error("aborted"))),
    );
  });
  return { fetch: fn as unknown as typeof fetch, signals, calls: fn.mock.calls };
}

afterEach(() => {
  // A test that fails halfway must not leave its fake clock or adapter to the next one.
  vi.useRealTimers();
  setConnectivityAdapter(null);
});

describe("probeReachability", () => {
  it.each<[string, Record<string, Outcome>, boolean]>([
    ["no probe addresses", {}, false],
    ["one answer of any status", { "https://a.test/": "answer" }, true],
    ["every probe failing", { "https://a.test/": "fail", "https://b.test/": "fail" }, false],
    ["one failing and one answering", { "https://a.test/": "fail", "https://b.test/": "answer" }, true],
    ["one hanging and one answering", { "https://a.test/": "hang", "https://b.test/": "answer" }, true],
  ])("%s", async (_name, outcomes, expected) => {
    const transport = probeFetch(outcomes);
    const probes = Object.keys(outcomes);
    await expect(probeReachability({ probes, timeoutMs: 1000, fetch: transport.fetch })).resolves.toBe(
      expected,
    );
    // Every address is asked once, in the given order, even where one of them answers; an empty
    // list asks nothing.
    expect(transport.calls.map(([url]) => url)).toEqual(probes);
  });

  it("gives up after its time-out and aborts what is still waiting", async () => {
    vi.useFakeTimers();
    const transport = probeFetch({ "https://a.test/": "hang", "https://b.test/": "fail" });
    let result: boolean | undefined;
    // Not awaited: the promise settles only after the test has moved the fake clock, so waiting
    // here would block for good.
    void probeReachability({
      probes: ["https://a.test/", "https://b.test/"],
      timeoutMs: 2000,
      fetch: transport.fetch,
    }).then((r) => (result = r));
    // The async form also lets promise callbacks run. The second probe has failed by now, but the
    // result stays open while the first one still hangs.
    await vi.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(transport.signals["https://a.test/"].aborted).toBe(true);
  });

  it("the first answer aborts the other probes", async () => {
    const transport = probeFetch({ "https://a.test/": "hang", "https://b.test/": "answer" });
    await probeReachability({
      probes: ["https://a.test/", "https://b.test/"],
      timeoutMs: 60_000,
      fetch: transport.fetch,
    });
    // With a time-out of a minute, only the other probe's answer can have caused this abort.
    expect(transport.signals["https://a.test/"].aborted).toBe(true);
  });

  it("counts a real server's error answer as reachable", async () => {
    const server = createServer((_req, res) => {
      res.statusCode = 500;
      res.end();
    });
    // Port 0 lets the system pick a free port, which is read back from address() below.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      await expect(probeReachability({ probes: [url], timeoutMs: 5000 })).resolves.toBe(true);
    } finally {
      // close() waits for open connections, and one kept alive by the client would hold it up, so
      // they are cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe("FakeConnectivity", () => {
  it("reports the changes the test makes, through the shared adapter", async () => {
    const fake = new FakeConnectivity();
    setConnectivityAdapter(fake);
    const seen: boolean[] = [];
    const off = connectivity.onChange((c) => seen.push(c));
    fake.change(false);
    expect(await connectivity.hasInternet()).toBe(false);
    // Connected but without internet: the listener hears true while hasInternet answers false.
    fake.change(true, false);
    expect(await connectivity.hasInternet()).toBe(false);
    fake.change(true);
    expect(await connectivity.hasInternet()).toBe(true);
    off();
    fake.change(false);
    // The last change comes after off(), so it is not recorded.
    expect(seen).toEqual([false, true, true]);
    // One check for each of the three hasInternet calls; the changes themselves cost none.
    expect(fake.checks).toBe(3);
  });
});
