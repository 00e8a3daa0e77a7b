import { initialize, type IonicConfig } from "@ionic/core/components";

/** The toolkit's set-up, without its React module: that module loads later, with the overlays. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // The components are registered one by one (no hydration), so none must be hidden as un-hydrated.
  document.documentElement.classList.add("ion-ce");
  initialize({ ...config });
}
