import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";

export type ShareOutcome = "shared" | "copied" | "failed";

export interface ShareAdapter {
  shareText(text: string, title?: string): Promise<ShareOutcome>;
}

/** A user who closes the sheet is not a failure worth a fallback. */
const closedByUser = (error: unknown) =>
  error instanceof Error && /cancel|abort/i.test(error.message + error.name);

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return "copied";
  } catch {
    return "failed";
  }
}

// The shells' share sheet is native code: nothing is fetched before it opens.
const nativeShare: ShareAdapter = {
  async shareText(text, title) {
    try {
      if ((await Share.canShare()).value) {
        await Share.share({ text, title });
        return "shared";
      }
    } catch (error) {
      if (closedByUser(error)) return "shared";
    }
    return copy(text);
  },
};

// A browser opens its sheet or writes the clipboard only while the tap's activation lasts. WebKit ends it
// at the first wait on the network, so the browser's own calls are made before anything is awaited, with
// no plugin code to fetch on the first use.
const webShare: ShareAdapter = {
  async shareText(text, title) {
    if (typeof navigator === "undefined") return "failed";
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text, title });
        return "shared";
      } catch (error) {
        if (closedByUser(error)) return "shared";
      }
    }
    return copy(text);
  },
};

let adapter: ShareAdapter | undefined;

const current = (): ShareAdapter => adapter ?? (Capacitor.isNativePlatform() ? nativeShare : webShare);

/**
 * Shares plain text; without a share sheet the text is copied and the caller says so. Call it straight
 * from the tap, before anything is awaited.
 */
export const share: ShareAdapter = { shareText: (t, title) => current().shareText(t, title) };

/** @internal Puts a test's double in place of the share sheet; null restores it. */
export function setShareAdapter(next: ShareAdapter | null): void {
  adapter = next ?? undefined;
}
