import { Capacitor } from "@capacitor/core";

/** What the decision to run the offline shell depends on; read from the page unless a test hands it in. */
export interface WorkerSite {
  production: boolean;
  protocol: string;
  secureContext: boolean;
  /** Inside the Android or iOS shell, whose files are on the phone already. */
  nativeShell: boolean;
  container: Pick<ServiceWorkerContainer, "register"> | undefined;
  /** Settles once the page's own files have loaded and the main thread has a quiet moment. */
  loaded(): Promise<void>;
}

export const WORKER_URL = "/sw.js";

function currentSite(): WorkerSite {
  return {
    production: import.meta.env.PROD,
    protocol: location.protocol,
    secureContext: window.isSecureContext,
    nativeShell: Capacitor.isNativePlatform(),
    container: window.navigator.serviceWorker,
    loaded: async () => {
      if (document.readyState !== "complete")
        await new Promise((resolve) => window.addEventListener("load", resolve, { once: true }));
      await idle();
    },
  };
}

/** The next moment the main thread has nothing to do; a short wait where the browser cannot tell. */
function idle(): Promise<void> {
  if (typeof requestIdleCallback === "function")
    return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }));
  return new Promise((resolve) => setTimeout(resolve, 200));
}

/**
 * Whether this page should keep the app shell for offline starts. Development builds must not (a kept shell
 * would hide Vite's fresh modules); only http(s) pages in a secure context (https, or loopback) may; and
 * the phone shells need none.
 */
export function wantsServiceWorker(site: WorkerSite): boolean {
  return (
    site.production &&
    (site.protocol === "https:" || site.protocol === "http:") &&
    site.secureContext &&
    !site.nativeShell &&
    site.container !== undefined
  );
}

/**
 * Registers the worker once `firstScreenUp` has settled and the page is loaded and idle: installing it
 * fetches the whole build again, which on a slow link would compete with everything the first screen
 * and its first tap still load. Answers whether a registration was made; a failed one leaves the app
 * working as before, only not offline.
 */
export async function registerServiceWorker(
  firstScreenUp: Promise<void>,
  site: WorkerSite = currentSite(),
): Promise<boolean> {
  if (!wantsServiceWorker(site) || site.container === undefined) return false;
  await firstScreenUp;
  await site.loaded();
  try {
    await site.container.register(WORKER_URL, { scope: "/" });
    return true;
  } catch {
    return false;
  }
}
