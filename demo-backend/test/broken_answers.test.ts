/*
 * Sets a fault for one path through the backend's own fault call, then requests that path and
 * checks what a client gets to see. The first group calls the backend directly; the second starts
 * a real server and goes through the global fetch, sharing one server variable that is closed
 * after each test. The fault has to be set before the request it should spoil, and once its count
 * is used up the path answers normally again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { STALLED_BODY_START, WRONG_TYPES_BODY } from "../src/faults.js";
import { startDemoServer, type DemoServer } from "../src/server.js";
import { BASE, Harness } from "./support/harness.js";

// The broken answers a network gives besides a status: a body that stops half-way, a connection that drops,
// and JSON whose fields have the wrong types. Each is checked in-process and, where the transport matters,
// over a real socket.

const STALL_WAIT_MS = 150;

/** The first chunk of a body, then whether the stream ended within `STALL_WAIT_MS`. */
async function firstChunkThenEnd(response: Response): Promise<{ first: string; ended: boolean }> {
  // The second read is raced against a timer. Anything it delivers counts as ended, so a false
  // result means that nothing at all came within the wait.
  const reader = response.body!.getReader();
  const first = new TextDecoder().decode((await reader.read()).value);
  const next = reader.read().then(() => true);
  const ended = await Promise.race([
    next,
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), STALL_WAIT_MS)),
  ]);
  // Gives up the body and settles the read still pending, so that a stalled response is not held
  // open after the check.
  await reader.cancel();
  return { first, ended };
}

describe("broken answers in-process", () => {
  const fault = (h: Harness, body: string, extra: Record<string, unknown> = {}) =>
    h.call("POST", "__demo/faults", { body: { path: "api/home-steps", body, ...extra } });
  // Hands back the bare response, because the stall test has to read the stream piece by piece.
  const get = (h: Harness) => h.backend.fetch(new Request(`${BASE}api/home-steps`));

  it("stalls a body after its head and first part, then answers the next call", async () => {
    const h = new Harness();
    expect((await fault(h, "stall", { status: 200 })).status).toBe(200);
    const stalled = await get(h);
    expect(stalled.status).toBe(200);
    expect(stalled.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await firstChunkThenEnd(stalled)).toEqual({ first: STALLED_BODY_START, ended: false });
    expect((await h.call("GET", "api/home-steps")).status).toBe(200);
  });

  it("rejects the fetch with a TypeError, as a dropped connection does, count times", async () => {
    const h = new Harness();
    await fault(h, "reset", { count: 2 });
    // With a count of 2, two fetches reject and the third call is served.
    for (let i = 0; i < 2; i++) await expect(get(h)).rejects.toBeInstanceOf(TypeError);
    expect((await h.call("GET", "api/home-steps")).status).toBe(200);
  });

  it("serves well-formed JSON with a text where a flag and a list belong", async () => {
    const h = new Harness();
    await fault(h, "wrongtypes");
    expect(await h.call("GET", "api/home-steps")).toMatchObject({ status: 200, body: WRONG_TYPES_BODY });
  });
});

describe("broken answers over a socket", () => {
  let server: DemoServer | undefined;
  // Runs after a failed test too. Closing is itself part of the stall test: a server that could
  // not close with a half-sent body would hang here.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  const fault = (body: string) =>
    fetch(`${server!.url}__demo/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "api/home-steps", body }),
    });

  it("stalls mid-body over a socket, and the server still closes", async () => {
    server = await startDemoServer({});
    await fault("stall");
    const stalled = await fetch(`${server.url}api/home-steps`);
    expect(stalled.status).toBe(200);
    expect(await firstChunkThenEnd(stalled)).toEqual({ first: STALLED_BODY_START, ended: false });
  });

  it("drops the connection before any head; the next connection is served", async () => {
    server = await startDemoServer({});
    await fault("reset");
    // A fetch that succeeds becomes null, so the check below fails instead of passing unnoticed.
    const failure = await fetch(`${server.url}api/home-steps`).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TypeError);
    expect((await fetch(`${server.url}api/home-steps`)).status).toBe(200);
  });
});
