/*
 * Checks how a list fetch turns an answer into a new list, a kept list or an emptied one, and when
 * listeners hear of it. An answer is decoded and applied, treated as a refusal, or treated as a
 * failure, and the outcomes say what each of these clears and logs. The later tests add a load
 * state and overlap fetches, with answers held back so that the steps between can be seen. The
 * last one drives the load state alone, by record key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadList, type ListOutcomes, type Notice } from "../../src/controllers/list_loader";
import { LoadState } from "../../src/controllers/load_state";
import type { Response } from "../../src/datas/api/api_client";
import { Controller } from "../../src/platform/controller";
import { registry } from "../../src/platform/registry";
import { usePlatformReset } from "../support/platform";
import { flushDeferred, watched } from "./catalogue_harness";

const log = usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

class Holder extends Controller {
  /**
   * A starting value that makes the three results distinct: "old" if kept, empty if cleared, other
   * texts if replaced.
   */
  list = ["old"];
}

/**
 * An undefined status code stands for a request that got no answer at all.
 */
const answer = (statusCode: number | undefined, body?: unknown): Response => ({
  statusCode,
  body,
  statusText: "",
  headers: {},
});

/**
 * The baseline notifies, clears and logs nothing, so each test names only the outcome it is about.
 */
const QUIET: ListOutcomes = {
  start: "none",
  end: "none",
  clearFirst: false,
  refused: { empty: false },
  failed: { empty: false },
};

/** The body's "items" as the list; null stands for an answer without one, a text for a malformed one. */
function decode(body: unknown): string[] | null {
  // Only an explicit null is a missing list. If items is absent it is undefined, which is no
  // array, so it throws and counts as malformed.
  const items = (body as { items?: unknown }).items;
  if (items === null) return null;
  if (!Array.isArray(items)) throw new TypeError("items: expected a list");
  return items.map(String);
}

/**
 * The merge is shallow: a row that gives refused replaces that whole entry, which is why the rows
 * repeat empty next to log.
 */
function load(holder: Holder, request: () => Promise<Response>, outcomes: Partial<ListOutcomes>) {
  return loadList(holder, {
    request,
    decode,
    apply: (list) => (holder.list = list),
    clear: () => (holder.list = []),
    outcomes: { ...QUIET, ...outcomes },
  });
}

describe("loadList notices", () => {
  // Notifications seen: right after the call, once its deferred ones ran, after the answer, after its deferred ones.
  it.each<[Notice, Notice, number[]]>([
    ["none", "none", [0, 0, 0, 0]],
    ["now", "now", [1, 1, 2, 2]],
    ["deferred", "deferred", [0, 1, 1, 2]],
    ["deferred", "now", [0, 1, 2, 2]],
    ["now", "none", [1, 1, 1, 1]],
  ])("start %s, end %s on a refused answer", async (start, end, expected) => {
    // The expected numbers are running totals. For "deferred" then "now" they read 0 at the call,
    // 1 after the flush, 2 as soon as the answer is handled, and still 2 after the last flush.
    const { controller, notes } = watched(Holder, new Holder());
    // Set when the request is made, so loadList has to have called request before reply is used
    // below.
    let reply!: (response: Response) => void;
    const loading = load(controller, () => new Promise((resolve) => (reply = resolve)), { start, end });
    // Read before anything is awaited, so only a notice given during the call itself can be
    // counted here.
    const seen = [notes.count];
    await flushDeferred();
    seen.push(notes.count);
    reply(answer(503));
    await loading;
    seen.push(notes.count);
    await flushDeferred();
    seen.push(notes.count);
    expect(seen).toEqual(expected);
  });

  it("a success is told once, deferred, and only while the controller is registered", async () => {
    const { controller, notes } = watched(Holder, new Holder());
    // Start and end are both "none" here, so the one notice counted comes from the success itself.
    await load(controller, async () => answer(200, { items: ["a"] }), {});
    expect(notes.count).toBe(0);
    await flushDeferred();
    expect(notes.count).toBe(1);
    // Without its registration the controller still receives the new list, but the deferred notice
    // is dropped: the total stays at 1 while the list becomes "b".
    registry.delete(Holder);
    await load(controller, async () => answer(200, { items: ["b"] }), {});
    await flushDeferred();
    expect([notes.count, controller.list]).toEqual([1, ["b"]]);
  });
});

describe("loadList outcomes", () => {
  // After the name come the answer or thrown error, the outcomes changed from QUIET, the list left
  // afterwards, and the exact log lines.
  it.each<[string, Response | Error, Partial<ListOutcomes>, string[], string[]]>([
    ["a list replaces the one held", answer(200, { items: ["a", "b"] }), {}, ["a", "b"], []],
    [
      "a refused status keeps it and logs the code",
      answer(503),
      { refused: { empty: false, log: (detail) => `R ${detail}` } },
      ["old"],
      ["R 503"],
    ],
    [
      "no answer at all logs null",
      answer(undefined),
      { refused: { empty: true, log: (detail) => `R ${detail}` } },
      [],
      ["R null"],
    ],
    [
      "a 200 without a list is a refusal",
      answer(200, { items: null }),
      { refused: { empty: true, log: (detail) => `R ${detail}` } },
      [],
      ["R 200"],
    ],
    [
      "a malformed list is a failure",
      answer(200, { items: "x" }),
      {
        failed: { empty: false, log: (detail) => `F ${detail}` },
        refused: { empty: true, log: (detail) => `R ${detail}` },
      },
      ["old"],
      ["F TypeError: items: expected a list"],
    ],
    [
      "clearing first leaves nothing after a malformed list",
      answer(200, { items: "x" }),
      { clearFirst: true },
      [],
      [],
    ],
    ["clearing first waits for a 200", answer(500), { clearFirst: true }, ["old"], []],
    [
      "a request that throws is a failure",
      new Error("gone"),
      { failed: { empty: true, log: (detail) => `F ${detail}` } },
      [],
      ["F Error: gone"],
    ],
  ])("%s", async (_name, reply, outcomes, list, lines) => {
    const { controller } = watched(Holder, new Holder());
    const request = async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    };
    // Every row must resolve, also those where the request or the decoder throws: a caller learns
    // of a failure through the outcomes, not through a rejection.
    await expect(load(controller, request, outcomes)).resolves.toBeUndefined();
    expect([controller.list, log.lines]).toEqual([list, lines]);
  });
});

describe("the load state a list's fetches drive", () => {
  /** A request held open until the test answers it. */
  function gate() {
    // Assigned only when request runs. The returned answer wraps it in a function so that it is
    // looked up at the time of the call; returning reply itself would hand out an unset value.
    let reply!: (response: Response | Error) => void;
    const request = () =>
      new Promise<Response>((resolve, reject) => {
        reply = (r) => (r instanceof Error ? reject(r) : resolve(r));
      });
    return { request, answer: (r: Response | Error) => reply(r) };
  }

  // The outcomes stay QUIET, so a notice beyond the one for a success has to come from the load
  // state.
  function loadInto(
    holder: Holder,
    state: LoadState,
    request: () => Promise<Response>,
    inArrivalOrder = false,
  ) {
    return loadList(holder, {
      request,
      decode,
      apply: (list) => (holder.list = list),
      clear: () => (holder.list = []),
      outcomes: QUIET,
      state,
      inArrivalOrder,
    });
  }

  it("goes idle, loading, loaded; a failed retry keeps the data and its message; the next retry loads again", async () => {
    const { controller, notes } = watched(Holder, new Holder());
    const state = new LoadState();
    const seen: string[] = [state.phase];
    // Two failures of different kinds sit between two successes. Both must keep "a": the refusal
    // leaves "500" as message, the thrown error "Error: cut".
    for (const reply of [
      answer(200, { items: ["a"] }),
      answer(500),
      new Error("cut"),
      answer(200, { items: ["b"] }),
    ]) {
      const { request, answer: respond } = gate();
      const running = loadInto(controller, state, request);
      // Read without awaiting first, so the state has to be loading by the time loadList returns
      // its promise.
      seen.push(state.phase);
      respond(reply);
      await running;
      // Phase, message and list joined by colons; "loaded::a" therefore means loaded, no message,
      // list of "a".
      seen.push(`${state.phase}:${state.message ?? ""}:${controller.list.join(",")}`);
    }
    expect(seen).toEqual([
      "idle",
      "loading",
      "loaded::a",
      "loading",
      "failed:500:a",
      "loading",
      "failed:Error: cut:a",
      "loading",
      "loaded::b",
    ]);
    // Screens drawn from the state hear of each step, even with the list's own notices off.
    await flushDeferred();
    expect(notes.count).toBeGreaterThan(0);
  });

  it("an answer overtaken by a later fetch changes neither the list nor the state", async () => {
    const { controller } = watched(Holder, new Holder());
    const state = new LoadState();
    // The first fetch started is the last one answered, which lets an outdated answer arrive after
    // a newer one.
    const slow = gate();
    const fast = gate();
    const first = loadInto(controller, state, slow.request);
    const second = loadInto(controller, state, fast.request);
    // The newer fetch fails and keeps "old". The older one then succeeds, but it has been
    // overtaken, so neither "late" nor "loaded" may appear.
    fast.answer(answer(500));
    await second;
    slow.answer(answer(200, { items: ["late"] }));
    await first;
    expect([controller.list, state.phase]).toEqual([["old"], "failed"]);
  });

  it("answers that apply as they arrive settle the state too: the last to arrive wins", async () => {
    const { controller } = watched(Holder, new Holder());
    const state = new LoadState();
    const slow = gate();
    const fast = gate();
    // Same order of events as in the test before, but with inArrivalOrder set: now the older
    // fetch's late success replaces both the list and the failed state.
    const first = loadInto(controller, state, slow.request, true);
    const second = loadInto(controller, state, fast.request, true);
    fast.answer(answer(500));
    await second;
    slow.answer(answer(200, { items: ["late"] }));
    await first;
    expect([controller.list, state.phase]).toEqual([["late"], "loaded"]);
  });
});

describe("a record's load state", () => {
  it("holds a record only under its own key, through a failed refresh, and forgets it when another is asked for", () => {
    const state = new LoadState();
    // begin returns a token for that one attempt, and succeed and fail take it back to tell which
    // attempt they settle.
    state.succeed(state.begin("A"));
    expect([state.holds("A"), state.holds("B")]).toEqual([true, false]);
    state.fail(state.begin("A"), "500");
    expect([state.phase, state.holds("A")]).toEqual(["failed", true]);
    // Asking for B gives up A at once, before any answer: the key is already B, and neither record
    // is held.
    const forB = state.begin("B");
    expect([state.key, state.holds("A"), state.holds("B")]).toEqual(["B", false, false]);
    state.succeed(forB);
    expect(state.holds("B")).toBe(true);
    state.reset();
    // The token for B dates from before the reset, so succeed rejects it with false. The entries
    // are evaluated in order, so phase and holds are read before that late call.
    expect([state.phase, state.holds("B"), state.succeed(forB)]).toEqual(["idle", false, false]);
  });
});
