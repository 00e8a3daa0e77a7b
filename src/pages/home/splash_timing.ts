export const SPLASH_MS = 4000;

declare global {
  interface Window {
    /** Set by index.html when it paints the splash, before any script loads. */
    __splashShownAt?: number;
  }
}

let firstTaken = false;

/**
 * When a splash screen was first shown, in `performance.now()` time: the page's
 * own paint for the first splash of the run, the moment of asking for any later one.
 */
export function splashShownAt(): number {
  const painted = typeof window === "undefined" ? undefined : window.__splashShownAt;
  if (firstTaken || painted === undefined) return performance.now();
  firstTaken = true;
  return painted;
}
