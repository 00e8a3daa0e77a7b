/*
 * Pins the rule that one key runs at most once per window of just over 5 seconds. Most tests move
 * a hand-set clock, nowMs, and see whether the action given to the limiter was run; one uses the
 * limiter's own clock under fake timers. A fresh limiter is made before each test, since accepted
 * calls are remembered per key, and refusals are read from the captured log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestLimiter, requestLimiter } from "../../src/services/request_limiter";
import { usePlatformReset } from "../support/platform";

const T0 = new Date("2026-03-01T08:00:00Z").getTime();

describe("RequestLimiter", () => {
  const log = usePlatformReset();
  let limiter: RequestLimiter;
  /** The limiter's clock, in milliseconds from the first call. */
  let nowMs = 0;
  beforeEach(() => {
    nowMs = 0;
    // The limiter's clock counts in microseconds, hence the factor 1000, while its waits are given
    // in milliseconds.
    limiter = new RequestLimiter(() => nowMs * 1000);
  });
  afterEach(() => vi.useRealTimers());

  /** Runs `key` at each offset (ms on the limiter's clock) and tells which runs went through. */
  async function runAt(key: string, offsets: number[]): Promise<boolean[]> {
    // A refused call resolves without an error, so the flag set inside the action is what tells
    // the two cases apart. Offsets must rise, and calls in one test share the limiter's memory.
    const ran: boolean[] = [];
    for (const offset of offsets) {
      nowMs = offset;
      let did = false;
      await limiter.runThrottled(key, async () => {
        did = true;
      });
      ran.push(did);
    }
    return ran;
  }

  // The wait must be longer than 5000 ms, not equal to it, and counts from the last accepted call.
  // In the last row 5001 is accepted, 9000 is 3999 ms later and refused, and 10,002 is 5001 ms
  // later and accepted.
  it.each<[string, number[], boolean[]]>([
    ["4.9 s later: refused; 5.1 s after the first: accepted", [0, 4900, 5100], [true, false, true]],
    ["exactly 5 s later: refused", [0, 5000], [true, false]],
    ["a millisecond past 5 s: accepted", [0, 5001], [true, true]],
    ["refused calls do not extend the wait", [0, 2000, 4000, 5001], [true, false, false, true]],
    ["the window starts again at the last accepted call", [0, 5001, 9000, 10_002], [true, true, false, true]],
  ])("%s", async (_name, offsets, expected) => {
    expect(await runAt("getClaimList", offsets)).toEqual(expected);
  });

  it("measures on a clock that runs forward: the phone's clock set back an hour holds nothing back", async () => {
    vi.useFakeTimers({ toFake: ["Date", "performance", "setTimeout"] });
    vi.setSystemTime(T0);
    const onPhone = new RequestLimiter();
    const run = async () => {
      let did = false;
      await onPhone.runThrottled("getOrderCount", async () => void (did = true));
      return did;
    };
    expect(await run()).toBe(true);
    // This moves Date but not performance. Measured on Date, the next call would seem to come
    // 3,596,000 ms before the first, and the key would stay blocked for over an hour. Measured
    // forward, 4000 ms have passed and 5001 - 4000 = 1001 remain.
    vi.setSystemTime(T0 - 3_600_000);
    vi.advanceTimersByTime(4000);
    expect(await run()).toBe(false);
    expect(onPhone.millisUntilAllowed("getOrderCount")).toBe(1001);
    vi.advanceTimersByTime(1001);
    expect(onPhone.millisUntilAllowed("getOrderCount")).toBe(0);
    expect(await run()).toBe(true);
  });

  it.each<[string, number[], number]>([
    ["nothing run yet", [], 0],
    ["just accepted", [0], 5001],
    ["4.9 s on", [0, 4900], 101],
    ["exactly 5 s on: still refused, so a moment", [0, 5000], 1],
    ["past the window", [0, 5001], 0],
  ])("the wait left: %s", async (_name, offsets, want) => {
    // Only the first offset makes a call; the last one just sets the clock for the reading. At
    // 4900 the wait is 5001 - 4900 = 101, and with no offsets nothing has run, so it is 0.
    await runAt("getClaimDetailsList", offsets.slice(0, 1));
    nowMs = offsets.at(-1) ?? 0;
    expect(limiter.millisUntilAllowed("getClaimDetailsList")).toBe(want);
  });

  it("logs each refusal with its key and nothing for accepted calls", async () => {
    await runAt("getOrderCount", [0, 4900]);
    expect(log.lines).toEqual(["Throttled: getOrderCount called too frequently"]);
  });

  it("different keys never limit each other", async () => {
    expect(await runAt("getClaimList", [0])).toEqual([true]);
    expect(await runAt("getClaimDetailsList", [0])).toEqual([true]);
  });

  it("an accepted action that fails passes its failure on and still blocks its key", async () => {
    await expect(
      limiter.runThrottled("deleteClaim", () => Promise.reject(new Error("boom"))),
    ).rejects.toThrow("boom");
    // The failed call was accepted at 0 and its window stands, so a retry 4999 ms later is
    // refused.
    expect(await runAt("deleteClaim", [4999])).toEqual([false]);
  });

  it("of two calls issued back to back only the first runs, though it has not finished", async () => {
    let release: () => void = () => undefined;
    const first = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const second = vi.fn(async () => undefined);
    // Not awaited, because the first action stays pending until release is called. The key is thus
    // blocked from the moment of acceptance, not from the end of the action.
    const running = limiter.runThrottled("deleteClaimReply", first);
    await limiter.runThrottled("deleteClaimReply", second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    release();
    await running;
  });

  describe("runThrottledWithResult", () => {
    it("answers the action's value when accepted and undefined, without running it, when refused", async () => {
      const action = vi.fn(async () => true);
      await expect(limiter.runThrottledWithResult("addClaim", action)).resolves.toBe(true);
      nowMs = 1000;
      // undefined marks a refusal, so callers must not treat it like false, which the next test
      // shows to be a genuine result of the action.
      await expect(limiter.runThrottledWithResult("addClaim", action)).resolves.toBeUndefined();
      expect(action).toHaveBeenCalledTimes(1);
      expect(log.lines).toEqual(["Throttled: addClaim called too frequently"]);
    });

    it("a false result is passed on as it is", async () => {
      await expect(limiter.runThrottledWithResult("submitComment", async () => false)).resolves.toBe(false);
    });
  });

  it("the shared instance is one limiter for every caller", async () => {
    // The shared instance outlives a single test, so a random key avoids meeting a window left by
    // another call.
    const key = `shared-${Math.random()}`;
    const runs: string[] = [];
    await requestLimiter.runThrottled(key, async () => void runs.push("a"));
    await requestLimiter.runThrottled(key, async () => void runs.push("b"));
    expect(runs).toEqual(["a"]);
  });
});
