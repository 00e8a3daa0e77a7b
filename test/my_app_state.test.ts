/*
 * Drives the app's root state through its life with a fake clock, a fake network and a
 * hand-operated resume signal. The root is built with a refresh function, listens from initState
 * on and lets go in dispose. Refreshes can be set off by start-up, by the 40-second timer, by a
 * regained connection or by a return to the app, and the tests record when each one began.
 * Connectivity changes are followed through redraws and banners. Most tests advance the clock step
 * by step, so the order of steps and the sums of their durations matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyAppState } from "../src/my_app_state";
import { banner } from "../src/platform/banner";
import { setConnectivityAdapter } from "../src/platform/connectivity";
import { FakeConnectivity } from "./support/fake_connectivity";
import { requestLimiter } from "../src/services/request_limiter";
import { BannerColors } from "../src/utils/colors";
import { bannerTexts, usePlatformReset } from "./support/platform";

const log = usePlatformReset();

/**
 * Replaced before each test, so a status set in one cannot reach the next.
 */
let fake: FakeConnectivity;
let root: MyAppState | undefined;

beforeEach(() => {
  // Fakes Date along with the timers, which is why start times read from Date.now move exactly as
  // far as a test advances the clock. It has to come before a root is built, so that the root's
  // timer is a fake one.
  vi.useFakeTimers();
  fake = new FakeConnectivity();
  setConnectivityAdapter(fake);
});
afterEach(() => {
  // Stops the timer and the listeners while the fakes are still in place. Tests that dispose of
  // the root themselves clear the variable, so it is not disposed of twice.
  root?.dispose();
  root = undefined;
  setConnectivityAdapter(null);
  vi.useRealTimers();
});

/** A refresh that lasts as long as the test says, counting its starts. */
function slowRefresh(durationMs: number) {
  const starts: number[] = [];
  const refresh = vi.fn(async () => {
    starts.push(Date.now());
    // Waits on the fake clock, so the refresh ends only once the test has advanced that far.
    await new Promise((resolve) => setTimeout(resolve, durationMs));
  });
  return { refresh, starts };
}

/** The platform's "back in front" announcements, sent when the test says. */
const returns = new Set<() => void>();
function comeBack(): void {
  for (const listener of returns) listener();
}
/**
 * Returns the function that removes the listener again, which lets a test see from the size of the
 * set whether the root has let go.
 */
function onResume(listener: () => void): () => void {
  returns.add(listener);
  return () => returns.delete(listener);
}

/**
 * Keeps the root in the shared variable so that afterEach can dispose of it even when an assertion
 * fails midway.
 */
function start(refresh: () => Promise<void>) {
  root = new MyAppState(undefined, refresh, onResume);
  root.initState();
  return root;
}

describe("periodic refresh", () => {
  it("refreshes at once, then every 40 seconds, logging each timer-started refresh", async () => {
    const t0 = Date.now();
    const { refresh, starts } = slowRefresh(100);
    start(refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the first tick, to show that it does not come early.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Brings the clock to 80,100 ms: past the ticks at 40 and 80 seconds, and just long enough for
    // the last refresh of 100 ms to end.
    await vi.advanceTimersByTimeAsync(40_101);
    expect(starts.map((s) => s - t0)).toEqual([0, 40_000, 80_000]);
    // Two lines for three refreshes, because the one at start-up is not logged.
    expect(log.lines.filter((l) => l.startsWith("Global auto-refresh triggered at "))).toHaveLength(2);
  });

  it("skips ticks while a timer-started refresh still runs, and resumes after it ended", async () => {
    const t0 = Date.now();
    const { refresh, starts } = slowRefresh(50_000);
    const state = start(refresh);
    await vi.advanceTimersByTimeAsync(40_000);
    // The start-up refresh runs until 50 s and did not hold back this tick; the refresh now
    // running is the one started at 40 s.
    expect(state.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(40_000); // tick at 80 s: the one from 40 s runs until 90 s
    expect(starts.map((s) => s - t0)).toEqual([0, 40_000]);
    // Reaches 90 s, when the refresh from 40 s ends. The skipped tick is not made up for: the next
    // refresh waits for the regular tick at 120 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.refreshing).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(starts.map((s) => s - t0)).toEqual([0, 40_000, 120_000]);
  });

  it("does not count the start-up refresh as running: the first tick starts another beside it", async () => {
    const { refresh } = slowRefresh(60_000);
    const state = start(refresh);
    expect(state.refreshing).toBe(false);
    await vi.advanceTimersByTimeAsync(40_000);
    // The start-up refresh lasts until 60 s, so two are running at this point.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("stops at disposal", async () => {
    const { refresh } = slowRefresh(10);
    start(refresh).dispose();
    root = undefined;
    // Five ticks would have fallen into these 200 seconds.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe("connectivity watch", () => {
  const noInternet = { title: "No Internet", message: "You are offline. Some features may not work." };

  it("ignores a first status of online", async () => {
    const state = start(async () => undefined);
    const redraws = vi.fn();
    state.subscribe(redraws);
    // Advancing by zero lets pending promises settle, so that the first status has arrived before
    // the checks. The other connectivity tests use the same step.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.online).toBe(true);
    expect(redraws).not.toHaveBeenCalled();
    expect(bannerTexts()).toEqual([]);
  });

  it("warns once on going offline, re-draws on each change, and stays quiet coming back", async () => {
    const state = start(async () => undefined);
    const redraws = vi.fn();
    state.subscribe(redraws);
    await vi.advanceTimersByTimeAsync(0);
    fake.change(false);
    await vi.advanceTimersByTimeAsync(0);
    // Being attached to a network is not enough. The state stays offline, so there is no second
    // banner and no redraw.
    fake.change(true, false); // attached again, still no internet
    await vi.advanceTimersByTimeAsync(0);
    expect(state.online).toBe(false);
    expect(bannerTexts()).toEqual([noInternet]);
    expect(banner.history[0]).toMatchObject({
      backgroundColor: BannerColors.redAccent,
      colorText: BannerColors.white,
      position: "top",
    });
    // The reverse case: not attached, yet reachable, and that counts as online.
    fake.change(false, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.online).toBe(true);
    expect(bannerTexts()).toEqual([noInternet]);
    // Three changes were sent but only two altered the state, one to offline and one to online.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it("refreshes at once when the connection comes back, and only then", async () => {
    const { refresh, starts } = slowRefresh(10);
    const t0 = Date.now();
    start(refresh);
    await vi.advanceTimersByTimeAsync(1_000);
    fake.change(false);
    await vi.advanceTimersByTimeAsync(1_000);
    fake.change(true, false); // attached again, still no internet: nothing to fetch with
    await vi.advanceTimersByTimeAsync(1_000);
    expect(starts.map((s) => s - t0)).toEqual([0]);
    fake.change(false, true);
    await vi.advanceTimersByTimeAsync(0);
    // Three steps of one second lead here, and only the last one restored the connection.
    expect(starts.map((s) => s - t0)).toEqual([0, 3_000]);
    // The periodic refresh keeps its own rhythm.
    await vi.advanceTimersByTimeAsync(37_000);
    // The tick still comes at 40 s and not 40 seconds after the reconnect at 3 s, unlike a return
    // to the app, which restarts the cycle.
    expect(starts.map((s) => s - t0)).toEqual([0, 3_000, 40_000]);
  });

  it("warns at once when the first status is offline", async () => {
    fake.reachable = false;
    const state = start(async () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.online).toBe(false);
    expect(bannerTexts()).toEqual([noInternet]);
  });

  it.each([
    [true, "a start without a network: ahead of the failures already waiting", ["noInternet", "list"]],
    [false, "a loss later on: behind them", ["list", "noInternet"]],
  ])("when the first status is offline (%s), the warning goes %s", async (offlineAtStart, _where, order) => {
    fake.reachable = !offlineAtStart;
    // While held, banners stay in the pending list, where their order can be read.
    const release = banner.hold();
    banner.show({ title: "Error", message: "list" });
    start(async () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // In this case the first answer was online, so the loss has to be sent afterwards, when "list"
    // is already waiting.
    if (!offlineAtStart) {
      fake.change(false);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(banner.pending.map((b) => (b.title === noInternet.title ? "noInternet" : b.message))).toEqual(
      order,
    );
    release();
  });

  // The answer arrives between construction and initState. The clock is not advanced after
  // initState, so the stored answer must take effect, banner included, within that call.
  it("keeps an offline answer that came before the root started listening", async () => {
    fake.reachable = false;
    root = new MyAppState(undefined, async () => undefined, onResume);
    await vi.advanceTimersByTimeAsync(0);
    root.initState();
    expect(root.online).toBe(false);
    expect(bannerTexts()).toEqual([noInternet]);
  });

  it("hears nothing after disposal", async () => {
    const state = start(async () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    state.dispose();
    root = undefined;
    fake.change(false);
    await vi.advanceTimersByTimeAsync(0);
    // The state keeps its last value, because the change sent after disposal no longer reaches it.
    expect(state.online).toBe(true);
    expect(bannerTexts()).toEqual([]);
  });
});

describe("coming back to the app", () => {
  // The limiter is shared across the module, so a return it remembers from one test could suppress
  // the first return of the next.
  beforeEach(() => requestLimiter.forgetAll());

  it("refreshes at once, and the 40-second cycle starts again from there", async () => {
    const t0 = Date.now();
    const { refresh, starts } = slowRefresh(100);
    start(refresh);
    await vi.advanceTimersByTimeAsync(25_000);
    comeBack();
    // Checked without advancing the clock, so the refresh must start within the announcement
    // itself.
    expect(refresh).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(80_000);
    // The next ticks are counted from 25 s, giving 65 s and 105 s. The old ticks at 40 s and 80 s
    // no longer occur.
    expect(starts.map((s) => s - t0)).toEqual([0, 25_000, 65_000, 105_000]);
  });

  it("one return told twice (the shell's resume and the page's visibility) refreshes once", async () => {
    const t0 = Date.now();
    const { refresh, starts } = slowRefresh(100);
    start(refresh);
    await vi.advanceTimersByTimeAsync(10_000);
    comeBack();
    comeBack();
    await vi.advanceTimersByTimeAsync(1_000);
    comeBack();
    await vi.advanceTimersByTimeAsync(9_000);
    comeBack(); // a later return, after the limiter's window
    // The second announcement at 10 s and the one at 11 s were both swallowed, while the one at 20
    // s got through.
    expect(starts.map((s) => s - t0)).toEqual([0, 10_000, 20_000]);
  });

  it("starts no second refresh beside a timer-started one still running", async () => {
    const { refresh } = slowRefresh(30_000);
    const state = start(refresh);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(state.refreshing).toBe(true);
    comeBack();
    // The two calls are the start-up refresh, which ended at 30 s, and the timer's at 40 s; the
    // return added none.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("hears no return after disposal", async () => {
    const { refresh } = slowRefresh(10);
    start(refresh).dispose();
    root = undefined;
    comeBack();
    await vi.advanceTimersByTimeAsync(100_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // An empty set shows that dispose really removed the listener, and did not merely ignore its
    // calls.
    expect(returns.size).toBe(0);
  });
});
