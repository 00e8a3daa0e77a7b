import { Share } from "@capacitor/share";

export type ShareOutcome = "shared" | "copied" | "failed";

export interface ShareAdapter {
  shareText(text: string, title?: string): Promise<ShareOutcome>;
}

const capacitorShare: ShareAdapter = {
  async shareText(text, title) {
    try {
      if ((await Share.canShare()).value) {
        await Share.share({ text, title });
        return "shared";
      }
    } catch (error) {
      // A user who closes the sheet is not a failure worth a fallback.
      if (error instanceof Error && /cancel|abort/i.test(error.message)) return "shared";
    }
    try {
      await navigator.clipboard.writeText(text);
      return "copied";
    } catch {
      return "failed";
    }
  },
};

let adapter: ShareAdapter = capacitorShare;

/** Shares plain text; without a share sheet the text is copied and the caller says so. */
export const share: ShareAdapter = { shareText: (t, title) => adapter.shareText(t, title) };

export function setShareAdapter(next: ShareAdapter | null): void {
  adapter = next ?? capacitorShare;
}
