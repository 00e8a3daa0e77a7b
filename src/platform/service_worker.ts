import { Capacitor } from "@capacitor/core";

/** What the decision to run the offline shell depends on; read from the page unless a test hands it in. */
export interface WorkerSite {
  production: boolean;
  protocol: string;
  secureContext: boolean;
  /** Inside the Android or iOS shell, whose files are on the phone already. */
  nativeShell: boolean;
  container: Pick<ServiceWorkerContainer, "register"> | undefined;
  /** Settles once the page's own files have loaded. */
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
    loaded: () =>
      document.readyState === "complete"
        ? Promise.resolve()
        : new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true })),
  };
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
 * Registers the worker once the page has loaded, so its downloads do not compete with the app's own.
 * Answers whether a registration was made; a failed one leaves the app working as before, only not offline.
 */
export async function registerServiceWorker(site: WorkerSite = currentSite()): Promise<boolean> {
  if (!wantsServiceWorker(site) || site.container === undefined) return false;
  await site.loaded();
  try {
    await site.container.register(WORKER_URL, { scope: "/" });
    return true;
  } catch {
    return false;
  }
}
