// The banners' host and the toolkit's toast are fetched apart from the first screen, which shows none:
// when the first banner is asked for, or once home is up (loadDeferredComponents), whichever is first.
import type { BannerHost as Host } from "./banner_host";
import { banner } from "../banner";
import { deferredComponent } from "../ionic/deferred_component";
import { useStore } from "./use_store";

// Until the host is drawn the queue keeps what is asked for: the first banner's time starts when it shows.
const releaseQueue = banner.hold();

const LazyBannerHost = deferredComponent<typeof Host>(
  "BannerHost",
  async () => (await import("./banner_host")).BannerHost,
  () => banner.current !== undefined || banner.pending.length > 0,
);

/** Where the banners are drawn; the host itself comes when there is something to show, or after home. */
export function BannerSlot() {
  // Drawn again when a banner is asked for, so the host is then fetched.
  useStore(banner, (b) => b.current !== undefined || b.pending.length > 0);
  return <LazyBannerHost onReady={releaseQueue} />;
}
