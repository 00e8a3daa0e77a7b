// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { lifecycle } from "../../src/platform/lifecycle";

/** Sets the page's visibility as the browser would, and tells it. */
function turn(state: "visible" | "hidden"): void {
  // The getter sits on the document itself and hides the inherited one. It must be configurable,
  // since every call of turn defines it anew.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

function pageShow(persisted: boolean): void {
  const event = new Event("pageshow");
  // A plain Event carries no persisted flag, so it is defined by hand before dispatch.
  Object.defineProperty(event, "persisted", { value: persisted });
  window.dispatchEvent(event);
}

describe("the web page's return", () => {
  it("is heard when the page becomes visible and when it is restored from the back-forward cache", () => {
    const back = vi.fn();
    const away = vi.fn();
    const stop = [lifecycle.onResume(back), lifecycle.onPause(away)];
    turn("hidden");
    expect([back.mock.calls.length, away.mock.calls.length]).toEqual([0, 1]);
    turn("visible");
    pageShow(false); // a first load is no return
    pageShow(true);
    // The two calls are the visible turn and the restored page; pageShow(false) adds none.
    expect(back).toHaveBeenCalledTimes(2);
    // After both are stopped, neither kind of event may raise the count above 2.
    for (const s of stop) s();
    turn("visible");
    pageShow(true);
    expect(back).toHaveBeenCalledTimes(2);
  });
});
