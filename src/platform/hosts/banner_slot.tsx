// The banners' host and the toolkit's toast are fetched apart from the first screen, which shows none:
// when the first banner is asked for, or once home is up (loadDeferredComponents), whichever is first.
import { useEffect } from "react";
import type { BannerHost as Host } from "./banner_host";
import { banner } from "../banner";
import { deferredComponent } from "../ionic/deferred_component";
import { useStore } from "./use_store";

// Until the host is drawn the queue keeps what is asked for: the first banner's time starts when it shows.
const releaseQueue = banner.hold();

const LazyBannerHost = deferredComponent<typeof Host>(
  "BannerHost",
  async () => (await import("./banner_host")).BannerHost,
  () => false,
);

/** Where the banners are drawn; the host itself comes when there is something to show, or after home. */
export function BannerSlot() {
  const asked = useStore(banner, (b) => b.pending.length + (b.current === undefined ? 0 : 1));
  // Each banner asked for asks for the host's code too, so one whose first fetch failed (offline) comes
  // with the next banner.
  useEffect(() => {
    if (asked > 0) LazyBannerHost.load().catch(() => undefined);
  }, [asked]);
  return <LazyBannerHost onReady={releaseQueue} />;
}
