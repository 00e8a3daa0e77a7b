/** How the worker answers a request: the shell page, a file of the build from its cache, or not at all. */
export type ShellRoute = "shell-page" | "build-file" | "network";

/** The parts of a request the choice depends on. */
export interface RequestFacts {
  method: string;
  mode: string;
  url: string;
}

// The backend's own paths share the app's origin on the web; their answers are per user and never kept.
const BACKEND_PATH = /^\/(api|uploads|__demo)(\/|$)/;

/**
 * Picks the answer for one request. Only same-origin GETs are ever answered from the cache: navigations
 * (any app route is the same index.html) and the exact paths of this build's files. Everything else,
 * including a plain fetch of "/" (the connectivity probe must see the real network), goes to the network.
 */
export function shellRoute(
  request: RequestFacts,
  origin: string,
  buildFiles: ReadonlySet<string>,
): ShellRoute {
  if (request.method !== "GET") return "network";
  const url = new URL(request.url);
  if (url.origin !== origin || BACKEND_PATH.test(url.pathname)) return "network";
  if (request.mode === "navigate") return "shell-page";
  if (url.search === "" && buildFiles.has(url.pathname)) return "build-file";
  return "network";
}

// The build's own output names carry a hash of their content (Vite's "name-hash.ext").
const HASHED_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * How installing fetches one file of the build. A hashed name is this build's content whoever holds it,
 * so the copy the page already loaded is taken from the HTTP cache (on a slow link the page's files are
 * not fetched twice); any other file (index.html, the fixed-name pictures) is fetched past that cache.
 */
export function installFetchMode(file: string): RequestCache {
  return HASHED_FILE.test(file) ? "default" : "reload";
}
