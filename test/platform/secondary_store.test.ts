// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { SecondaryStore } from "../../src/platform/secondary_store";

afterEach(() => {
  // The stub goes first; after the test that sets localStorage to undefined, the clear below would
  // otherwise throw.
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe("SecondaryStore", () => {
  it("opens one container", async () => {
    // Both opens answer the same object, not merely two equal ones.
    expect(await SecondaryStore.open()).toBe(await SecondaryStore.open());
  });

  it("erase empties its own container and nothing beside it", async () => {
    localStorage.setItem("vemarlo.secondary.cache", "x");
    // This key is the bare prefix with nothing after it and has to be erased too, while a key
    // without the prefix stays.
    localStorage.setItem("vemarlo.secondary.", "y");
    localStorage.setItem("elsewhere", "kept");
    await (await SecondaryStore.open()).erase();
    expect(Object.keys(localStorage)).toEqual(["elsewhere"]);
  });

  it("erase succeeds where the runtime has no storage", async () => {
    // With no storage there is nothing to erase, and the call has to resolve rather than throw.
    vi.stubGlobal("localStorage", undefined);
    await expect((await SecondaryStore.open()).erase()).resolves.toBeUndefined();
  });
});
