/*
 * Drives a BannerQueue on a fake clock and checks which banner is current, which are pending and
 * what the history holds. Banners enter through show and leave when their time is up or through
 * dismiss, and the next one waiting then takes the place. Urgent banners and holds change that
 * order, so their cases check both the order and the time each banner gets. Each test has a queue
 * of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BANNER_ANIMATION_MS, BannerQueue } from "../../src/platform/banner";

/**
 * A banner stays current for its own duration plus this, twice the animation time.
 */
const SLIDES = 2 * BANNER_ANIMATION_MS;

describe("BannerQueue", () => {
  let queue: BannerQueue;
  beforeEach(() => {
    // The fake clock is installed before the queue exists, so the timers it sets are under the
    // test's control.
    vi.useFakeTimers();
    queue = new BannerQueue();
  });
  afterEach(() => {
    // Cleared while the fake clock is still in place, so no banner of this test outlives it.
    queue.clear();
    vi.useRealTimers();
  });

  it("fills in the defaults", () => {
    expect(queue.show({ title: "Success", message: "Saved" })).toMatchObject({
      title: "Success",
      message: "Saved",
      colorText: "var(--ion-text-color, #000000)",
      backgroundColor: "rgba(128, 128, 128, 0.2)",
      position: "top",
      duration: 3000,
    });
  });

  it("shows banners asked for at once one after another, each for its own time", () => {
    const durations = [3000, 5000, 1000];
    const shown = durations.map((duration, i) => queue.show({ title: `T${i}`, message: `M${i}`, duration }));
    for (const [i, banner] of shown.entries()) {
      expect(queue.current?.id).toBe(banner.id);
      expect(queue.pending.map((b) => b.title)).toEqual(shown.slice(i + 1).map((b) => b.title));
      // One millisecond before the end the banner must still be current, and the next millisecond
      // must replace it. This pins the exact length: T0 leaves at 3000 + SLIDES, not sooner.
      vi.advanceTimersByTime(durations[i] + SLIDES - 1);
      expect(queue.current?.id).toBe(banner.id);
      vi.advanceTimersByTime(1);
    }
    expect(queue.current).toBeUndefined();
    expect(queue.history.map((b) => b.title)).toEqual(["T0", "T1", "T2"]);
  });

  it("an urgent banner shows at once, ahead of those waiting, which follow it", () => {
    queue.show({ title: "A", message: "a" });
    queue.show({ title: "B", message: "b" });
    const answer = queue.show({ title: "Error", message: "refused", urgent: true, duration: 3000 });
    expect(queue.current?.id).toBe(answer.id);
    // A was on screen when the urgent banner came and does not go back in the queue; only B still
    // waits.
    expect(queue.pending.map((b) => b.title)).toEqual(["B"]);
    vi.advanceTimersByTime(3000 + SLIDES);
    expect(queue.current?.title).toBe("B");
    // The history follows the order of showing, not of asking: Error was asked for last but comes
    // before B.
    expect(queue.history.map((b) => b.title)).toEqual(["A", "Error", "B"]);
  });

  it("a banner asked for after the queue ran dry shows at once", () => {
    queue.show({ title: "A", message: "a", duration: 1000 });
    vi.advanceTimersByTime(1000 + SLIDES);
    expect(queue.current).toBeUndefined();
    const b = queue.show({ title: "B", message: "b" });
    expect(queue.current?.id).toBe(b.id);
  });

  it("dismissing the banner on screen brings the next, which still gets its whole time", () => {
    const a = queue.show({ title: "A", message: "a", duration: 3000 });
    const b = queue.show({ title: "B", message: "b", duration: 3000 });
    vi.advanceTimersByTime(1000);
    // B is still waiting here. Dismissing it leaves A on screen, and B still gets its turn once A
    // is dismissed.
    queue.dismiss(b.id);
    expect(queue.current?.id).toBe(a.id);
    queue.dismiss(a.id);
    expect(queue.current?.id).toBe(b.id);
    // B's time starts when it appears, so the 1000 ms that passed under A are not taken off its
    // 3000.
    vi.advanceTimersByTime(3000 + SLIDES - 1);
    expect(queue.current?.id).toBe(b.id);
    vi.advanceTimersByTime(1);
    expect(queue.current).toBeUndefined();
  });

  it("a hold keeps every banner waiting, urgent ones first, each getting its whole time after the release", () => {
    const listener = vi.fn();
    queue.subscribe(listener);
    const release = queue.hold();
    queue.show({ title: "A", message: "a", duration: 1000 });
    queue.show({ title: "Error", message: "refused", urgent: true, duration: 1000 });
    // Told, so whoever draws them knows there is something to show.
    expect(listener).toHaveBeenCalled();
    // Ten seconds are far longer than both banners' durations, so time spent under a hold must not
    // use them up.
    vi.advanceTimersByTime(10_000);
    expect(queue.current).toBeUndefined();
    expect(queue.pending.map((b) => b.title)).toEqual(["Error", "A"]);

    release();
    release();
    // The release shows the first banner at once, with no timer to wait for.
    expect(queue.current?.title).toBe("Error");
    vi.advanceTimersByTime(1000 + SLIDES - 1);
    expect(queue.current?.title).toBe("Error");
    vi.advanceTimersByTime(1);
    expect(queue.current?.title).toBe("A");
    // A second release of the same hold does not undo another one.
    const other = queue.hold();
    release();
    queue.show({ title: "B", message: "b" });
    // A was on screen before this hold began and is gone after its time; the hold keeps only B
    // from starting.
    vi.advanceTimersByTime(1000 + SLIDES);
    expect(queue.current).toBeUndefined();
    other();
    expect(queue.current?.title).toBe("B");
  });

  it("tells its listeners of every change and clear empties it", () => {
    const listener = vi.fn();
    queue.subscribe(listener);
    queue.show({ title: "A", message: "a" });
    queue.show({ title: "B", message: "b" });
    // The number of calls per show is left open; the test needs only some now and more once the
    // first banner has had its time.
    const onShow = listener.mock.calls.length;
    expect(onShow).toBeGreaterThan(0);
    vi.advanceTimersByTime(3000 + SLIDES);
    expect(listener.mock.calls.length).toBeGreaterThan(onShow);
    queue.clear();
    expect([queue.current, queue.pending.length, queue.history.length]).toEqual([undefined, 0, 0]);
    // A timer that survived clear would fire here and could bring a banner back.
    vi.runAllTimers();
    expect(queue.current).toBeUndefined();
  });
});
