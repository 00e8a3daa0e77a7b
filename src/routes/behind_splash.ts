import { SliderController } from "../controllers/slider_controller";
import { loadDeferredComponents } from "../platform/ionic/deferred_component";
import { registry } from "../platform/registry";
import { firstListsIn } from "../refresh_all_data";
import { pastSplash } from "./past_splash";

/** The longest the closed parts wait for the first lists past the splash. */
const LISTS_CAP_MS = 3000;

/** Resolves after `ms`, or at once when `ms` is 0. */
const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The next moment the main thread has nothing to do (a short wait where the browser cannot tell). */
function idle(): Promise<void> {
  if (typeof requestIdleCallback === "function")
    return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 500 }));
  return after(50);
}

/** The first slide list is in (or `capMs` passed: a failed fetch must not hold back the rest). */
function slidesListed(capMs: number): Promise<void> {
  const slider = registry.find(SliderController);
  if (slider.isLoaded) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = slider.subscribe(() => {
      if (!slider.isLoaded) return;
      stop();
      resolve();
    });
    void after(capMs).then(() => {
      stop();
      resolve();
    });
  });
}

/**
 * What loads while the splash holds, after the shell: the home area (the shell has started its data),
 * then the area every home tap opens (products, parcels, rides), then, once the slides are listed, home
 * is up, the first lists are in and the main thread idle, the code of what the home screen draws closed (overlays, drawer,
 * popup menu). The tap's area does not wait for the slides: on a slow link their list arrives late, and
 * a tap that waited for it after the splash waited a round trip for its screen's code. The closed parts
 * wait for home: on a slow phone the first-run wait leaves them to the splash's last moments, and
 * compiling them there held up home's first frames; one opened before they are in fetches itself.
 */
export async function loadBehindSplash(
  preloadArea: (area: "home" | "footer") => Promise<unknown>,
): Promise<void> {
  await preloadArea("home");
  // Where the home screen's own loading ends; the bench counts the scripts asked for before it.
  performance.mark("behind-splash");
  const footer = preloadArea("footer");
  await slidesListed(2000);
  await footer;
  await pastSplash();
  // The closed parts are the largest of these files: on a slow link they would share it with the
  // product list a tap at the splash's end is waiting for. A list that hangs holds them no longer.
  await Promise.race([firstListsIn(), after(LISTS_CAP_MS)]);
  await after(0);
  await idle();
  await loadDeferredComponents();
}
