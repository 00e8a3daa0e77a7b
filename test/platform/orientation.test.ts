/*
 * Checks that the portrait lock goes to the runtime's global screen object, and that a missing
 * screen, a missing lock or a refused one still lets the call resolve.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { orientation } from "../../src/platform/orientation";

// The stubs replace a global, so one left in place would decide the next test's outcome.
afterEach(() => vi.unstubAllGlobals());

function stubScreen(lock?: (o: string) => Promise<void>) {
  // Without an argument the lock property is undefined, which is how a runtime that cannot lock
  // looks to the caller.
  const spy = lock ? vi.fn(lock) : undefined;
  vi.stubGlobal("screen", {
    orientation: { type: "portrait-primary", lock: spy, addEventListener: () => undefined },
  });
  return spy;
}

describe("orientation", () => {
  it("asks the runtime to lock portrait", async () => {
    const lock = stubScreen(async () => undefined);
    await orientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith("portrait");
  });

  it.each([
    ["has no screen", () => vi.stubGlobal("screen", undefined)],
    ["cannot lock", () => stubScreen()],
    [
      "refuses the lock",
      () => stubScreen(async () => Promise.reject(new DOMException("no", "NotSupportedError"))),
    ],
  ])("goes on quietly where the runtime %s", async (_name, setUp) => {
    // The stub is installed inside the test, not while the table is built, so each row sees only
    // its own screen.
    setUp();
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
