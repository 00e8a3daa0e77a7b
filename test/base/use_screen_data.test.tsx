// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useScreenData } from "../../src/base/use_screen_data";
import { LoadState } from "../../src/controllers/load_state";
import { Controller } from "../../src/platform/controller";
import { registry } from "../../src/platform/registry";

/** A controller with one list and one record, whose fetches the test settles by hand. */
class Held extends Controller {
  list: string[] = [];
  readonly listLoad = new LoadState();
  record: string | null = null;
  readonly recordLoad = new LoadState();
  /**
   * Logs each fetch in order, "list" or the key of the record, so a test can tell whether the
   * screen asked and for what.
   */
  asked: string[] = [];

  fetchList(): void {
    this.asked.push("list");
    this.listLoad.begin();
    this.update();
  }

  fetchRecord(key: string): void {
    this.asked.push(key);
    // The load is begun under the key, which lets a screen tell whose record it concerns.
    this.recordLoad.begin(key);
    this.update();
  }

  /**
   * Ends the newest fetch by its ticket. The data are put in place before the load is marked, and
   * listeners are told last, so a redraw finds both in step.
   */
  settle(load: LoadState, outcome: "succeed" | "fail", apply?: () => void): void {
    const ticket = load.latest;
    apply?.();
    if (outcome === "succeed") load.succeed(ticket);
    else load.fail(ticket, "500");
    this.update();
  }
}

let held: Held;
// A fresh controller for each test, registered under its class, which is how the hook is asked for
// it.
beforeEach(() => {
  held = registry.put(Held, new Held());
});
afterEach(() => registry.delete(Held));

function ListScreen({ always = false }: { always?: boolean }) {
  const { data, status } = useScreenData(
    Held,
    (c) => ({ data: c.list, load: c.listLoad, fetch: () => c.fetchList() }),
    { onOpen: always ? "always" : "whenNeeded" },
  );
  return <p data-status={status}>{data.join(",")}</p>;
}

function RecordScreen({ reference }: { reference: string | null }) {
  const { data, status } = useScreenData(Held, (c) => ({
    key: reference,
    data: c.record,
    load: c.recordLoad,
    // A null reference makes this yield false without reaching the controller.
    fetch: () => reference !== null && c.fetchRecord(reference),
  }));
  return <p data-status={status}>{data ?? ""}</p>;
}

const shown = (container: HTMLElement) => {
  const p = container.querySelector("p")!;
  return [p.dataset.status, p.textContent];
};

describe("useScreenData on a list", () => {
  // Each row gives the state before opening, whether the screen must ask, and the status first
  // drawn. A failure with nothing held is asked again, so it opens as loading rather than as an
  // error.
  it.each<[string, (h: Held) => void, boolean, string]>([
    ["never loaded", () => undefined, true, "loading"],
    [
      "failed with nothing held",
      (h) => {
        h.fetchList();
        h.settle(h.listLoad, "fail");
      },
      true,
      "loading",
    ],
    [
      "loaded",
      (h) => {
        h.fetchList();
        h.settle(h.listLoad, "succeed", () => (h.list = ["a"]));
      },
      false,
      "content",
    ],
  ])("%s: asks as the screen opens only when nothing good is held", (_name, before, asks, status) => {
    before(held);
    // Drops the fetches made while preparing the state, leaving only what the screen itself asks
    // for.
    held.asked = [];
    const { container } = render(<ListScreen />);
    expect(held.asked).toEqual(asks ? ["list"] : []);
    expect(shown(container)[0]).toBe(status);
  });

  // The same failure draws differently by what is held: with an empty list it is an error, with
  // "a" and "b" held they stay on screen. An empty list reads as empty only once a fetch has
  // succeeded with it.
  it("draws loading, then the failure, then held data through a failed refresh, and empty only after a success", () => {
    const { container } = render(<ListScreen always />);
    expect(shown(container)).toEqual(["loading", ""]);
    act(() => held.settle(held.listLoad, "fail"));
    expect(shown(container)).toEqual(["error", ""]);
    act(() => held.fetchList());
    act(() => held.settle(held.listLoad, "succeed", () => (held.list = ["a", "b"])));
    expect(shown(container)).toEqual(["content", "a,b"]);
    act(() => held.fetchList());
    act(() => held.settle(held.listLoad, "fail"));
    expect(shown(container)).toEqual(["content", "a,b"]);
    act(() => held.fetchList());
    act(() => held.settle(held.listLoad, "succeed", () => (held.list = [])));
    expect(shown(container)).toEqual(["empty", ""]);
  });
});

describe("useScreenData on a record", () => {
  it("never draws another record's data: loading until its own arrive", () => {
    // Record A is loaded in full first, so the controller holds good data, only for another key
    // than the one the screen names.
    held.fetchRecord("A");
    held.settle(held.recordLoad, "succeed", () => (held.record = "details of A"));
    held.asked = [];
    const { container } = render(<RecordScreen reference="B" />);
    expect(held.asked).toEqual(["B"]);
    expect(shown(container)).toEqual(["loading", ""]);
    act(() => held.settle(held.recordLoad, "succeed", () => (held.record = "details of B")));
    expect(shown(container)).toEqual(["content", "details of B"]);
  });

  // With no key there is nothing to wait for, so the screen must not stay on loading although no
  // fetch ever ran.
  it("a route that names no record asks for nothing and shows the empty state", () => {
    const { container } = render(<RecordScreen reference={null} />);
    expect(held.asked).toEqual([]);
    expect(shown(container)).toEqual(["empty", ""]);
  });
});
