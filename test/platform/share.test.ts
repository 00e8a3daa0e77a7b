import { afterEach, describe, expect, it, vi } from "vitest";
import { setShareAdapter, share } from "../../src/platform/share";

function fakeNavigator(options: { share?: () => Promise<void>; clipboardFails?: boolean }) {
  const copied: string[] = [];
  const shareSheet = options.share ? vi.fn(options.share) : undefined;
  vi.stubGlobal("navigator", {
    share: shareSheet,
    clipboard: {
      writeText: async (text: string) => {
        if (options.clipboardFails) throw new Error("not allowed");
        copied.push(text);
      },
    },
  });
  return { copied, shareSheet };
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

  it("a runtime without navigator reports a failure instead of throwing", async () => {
    vi.stubGlobal("navigator", undefined);
    await expect(share.shareText("Receipt 12")).resolves.toBe("failed");
  });
});
