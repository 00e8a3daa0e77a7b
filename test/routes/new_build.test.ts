import { afterEach, describe, expect, it, vi } from "vitest";
import { onLostModule } from "../../src/routes/new_build";

// A failed fetch of one of the toolkit's own parts, outside the screens' loader, is taken as a sign of
// a new build; any other rejection is left to the browser.

afterEach(() => vi.unstubAllGlobals());

const rejection = (reason: unknown) => ({ reason, preventDefault: vi.fn() });

describe("a part of the app that cannot be fetched", () => {
  it.each([
    ["Chromium", "Failed to fetch dynamically imported module: http://x/assets/p-a1.js"],
    ["WebKit", "Importing a module script failed."],
    ["Firefox", "error loading dynamically imported module: http://x/assets/p-a1.js"],
  ])("in %s, is taken up and asks whether the build changed", async (_engine, message) => {
    const fetched = vi.fn(async () => new Response("", { status: 503 }));
    vi.stubGlobal("fetch", fetched);
    vi.stubGlobal("document", { querySelector: () => null });
    const event = rejection(new TypeError(message));
    onLostModule(event);
    expect(event.preventDefault).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledWith("/index.html", { cache: "no-store" }));
  });

  it.each([
    ["another TypeError", new TypeError("Failed to fetch")],
    ["a plain error", new Error("Failed to fetch dynamically imported module")],
    ["no error at all", "nope"],
  ])("leaves %s to the browser", (_what, reason) => {
    const event = rejection(reason);
    onLostModule(event);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
