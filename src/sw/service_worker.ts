// The app's service worker. It keeps the app shell of one build (index.html, the build's scripts, styles
// and pictures) so the app starts without a network, and stores nothing else: the backend's answers are
// per user and pass through untouched. vite.config.ts bundles this file to /sw.js on its own (it must
// import nothing at run time) and puts the build's file list and version in front of it.
import { installFetchMode, shellRoute } from "./shell_route";

interface ShellManifest {
  /** Changes with the content of any listed file, so each build installs a new worker. */
  version: string;
  /** Absolute paths, index.html included. */
  files: string[];
}

// The DOM library has no worker scope types, and the WebWorker library cannot sit beside it in one program.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}

interface WorkerScope {
  readonly __vemarloShell: ShellManifest;
  readonly location: { readonly origin: string };
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const shell = scope.__vemarloShell;
const CACHE_PREFIX = "vemarlo-shell-";
const CACHE = CACHE_PREFIX + shell.version;
const BUILD_FILES: ReadonlySet<string> = new Set(shell.files);
const SHELL_PAGE = "/index.html";
// A page that has not answered by then is served from the cache; the app then reaches the backend itself.
const NAVIGATION_WAIT_MS = 5000;

scope.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // The copy kept must be this build's, whatever the browser holds (installFetchMode says how).
      await cache.addAll(shell.files.map((file) => new Request(file, { cache: installFetchMode(file) })));
      // A phone's home-screen app is seldom fully closed, so a waiting worker could wait for days: the new
      // one takes over at once and the next start runs the new build. The open page keeps the code it runs.
      await scope.skipWaiting();
    })(),
  );
});

scope.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith(CACHE_PREFIX) && name !== CACHE) await caches.delete(name);
      await scope.clients.claim();
    })(),
  );
});

scope.addEventListener("fetch", (event) => {
  const route = shellRoute(event.request, scope.location.origin, BUILD_FILES);
  if (route === "shell-page") event.respondWith(networkFirst(event.request));
  else if (route === "build-file") event.respondWith(cacheFirst(event.request));
});

async function networkFirst(request: Request): Promise<Response> {
  let answer: Response | undefined;
  try {
    answer = await withinTime(fetch(request), NAVIGATION_WAIT_MS);
    if (answer.status < 500) return answer;
  } catch {
    // no network, or too slow: the kept shell below
  }
  return (await caches.match(SHELL_PAGE, { cacheName: CACHE })) ?? answer ?? Response.error();
}

async function cacheFirst(request: Request): Promise<Response> {
  return (await caches.match(request, { cacheName: CACHE })) ?? fetch(request);
}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("timed out")), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
