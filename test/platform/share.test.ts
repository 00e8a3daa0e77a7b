/*
 * Runs text sharing against a stubbed global navigator and checks which outcome comes back:
 * "shared", "copied" or "failed". A test installs its stub first, then calls shareText and
 * compares the outcome with what the stub recorded. The stub and the share adapter are reset after
 * each test, so no test sees the browser of the one before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setShareAdapter, share } from "../../src/platform/share";

/**
 * An empty options object gives a browser without a share sheet whose clipboard works.
 */
function fakeNavigator(options: { share?: () => Promise<void>; clipboardFails?: boolean }) {
  const copied: string[] = [];
  const asked: string[] = [];
  const shareSheet = options.share ? vi.fn(options.share) : undefined;
  vi.stubGlobal("navigator", {
    share: shareSheet,
    clipboard: {
      writeText: async (text: string) => {
        // Recorded before the refusal check, so asked also counts writes that fail, while copied
        // holds the successful ones alone.
        asked.push(text);
        if (options.clipboardFails) throw new Error("not allowed");
        copied.push(text);
      },
    },
  });
  return { copied, asked, shareSheet };
}

afterEach(() => {
  vi.unstubAllGlobals();
  setShareAdapter(null);
});

describe("share", () => {
  it("opens the share sheet with the text and title when there is one", async () => {
    const { copied, shareSheet } = fakeNavigator({ share: async () => undefined });
    await expect(share.shareText("Receipt 12", "Order")).resolves.toBe("shared");
    expect(shareSheet).toHaveBeenCalledWith(expect.objectContaining({ text: "Receipt 12", title: "Order" }));
    expect(copied).toEqual([]);
  });

  it.each<[string, Parameters<typeof fakeNavigator>[0], string, string[]]>([
    ["no share sheet: the text is copied", {}, "copied", ["Receipt 12"]],
    ["no share sheet and no clipboard: failed", { clipboardFails: true }, "failed", []],
    [
      "the user closes the sheet: nothing more",
      { share: async () => Promise.reject(new DOMException("Share canceled", "AbortError")) },
      "shared",
      [],
    ],
    [
      "the sheet fails: the text is copied",
      { share: async () => Promise.reject(new Error("Permission denied")) },
      "copied",
      ["Receipt 12"],
    ],
  ])("%s", async (_name, options, outcome, copiedTexts) => {
    const { copied } = fakeNavigator(options);
    await expect(share.shareText("Receipt 12")).resolves.toBe(outcome);
    expect(copied).toEqual(copiedTexts);
  });

  // A browser honours the sheet and the clipboard only within the tap's activation, which WebKit ends at
  // the first wait on the network: the browser's call must be made before the first await.
  it.each<[string, Parameters<typeof fakeNavigator>[0]]>([
    ["the share sheet", { share: async () => undefined }],
    ["the clipboard", {}],
  ])("the first call reaches %s within the tap itself", async (_name, options) => {
    const { asked, shareSheet } = fakeNavigator(options);
    const sharing = share.shareText("Receipt 12");
    // Nothing is awaited between the call and this check, so a call made after an await inside
    // shareText would still count 0 here. The clipboard stub records its text synchronously, which
    // makes asked readable at once.
    expect(shareSheet ? shareSheet.mock.calls.length : asked.length).toBe(1);
    await sharing;
  });

  it("a runtime without navigator reports a failure instead of throwing", async () => {
    vi.stubGlobal("navigator", undefined);
    await expect(share.shareText("Receipt 12")).resolves.toBe("failed");
  });
});
