/*
 * Covers three decisions around the service worker: whether and when the page registers it, how a
 * request is routed, and how a file is fetched at install time. The registration tests describe
 * the browser through a plain site object, so no real browser is needed. The routing and install
 * tests are tables over functions that depend only on their arguments.
 */
import { describe, expect, it } from "vitest";
import {
  registerServiceWorker,
  wantsServiceWorker,
  type WorkerSite,
} from "../../src/platform/service_worker";
import { installFetchMode, shellRoute } from "../../src/sw/shell_route";

/**
 * The defaults describe a site where the worker is wanted, so a row names only what differs.
 * Overrides are spread last and win even when undefined, which is how the container is taken away.
 * The caller passes the registered array to see which addresses were asked for.
 */
function site(overrides: Partial<WorkerSite> = {}, registered: string[] = []): WorkerSite {
  return {
    production: true,
    protocol: "https:",
    secureContext: true,
    nativeShell: false,
    container: {
      register: async (url) => {
        registered.push(String(url));
        return {} as ServiceWorkerRegistration;
      },
    },
    loaded: () => Promise.resolve(),
    ...overrides,
  };
}

describe("wantsServiceWorker", () => {
  // Plain http is accepted only together with a secure context, as on localhost; the protocol
  // alone does not settle it.
  it.each<[string, Partial<WorkerSite>, boolean]>([
    ["a production build on https", {}, true],
    ["a production build on http://localhost (a secure context)", { protocol: "http:" }, true],
    ["plain http from another host", { protocol: "http:", secureContext: false }, false],
    ["a development build", { production: false }, false],
    ["the Android or iOS shell", { nativeShell: true }, false],
    ["a page opened from a file", { protocol: "file:" }, false],
    ["a browser without service workers", { container: undefined }, false],
  ])("%s: %s", (_, overrides, expected) => {
    expect(wantsServiceWorker(site(overrides))).toBe(expected);
  });
});

describe("registerServiceWorker", () => {
  it("registers /sw.js only once the first screen is up and, after that, the page is loaded and idle", async () => {
    const registered: string[] = [];
    // Both names are replaced by real resolve functions later. A promise runs its executor at
    // once, so screenUp is set before registration begins, while load is set only when loaded() is
    // called.
    let screenUp = () => {};
    let load = () => {};
    let askedLoaded = false;
    const pending = registerServiceWorker(
      new Promise<void>((resolve) => (screenUp = resolve)),
      site(
        {
          loaded: () => {
            // Records the moment of the question, because asking too early is the very mistake
            // this test has to notice.
            askedLoaded = true;
            return new Promise<void>((resolve) => (load = resolve));
          },
        },
        registered,
      ),
    );
    // A timer turn lets all queued promise steps finish, so the checks see everything that could
    // have happened by then.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The page loads and idles during the splash, long before the first screen is up: that moment must
    // not count.
    await turn();
    // Before the first screen is up, not even loaded() may be called. A promise taken this early
    // could resolve during the splash and start the registration too soon.
    expect([askedLoaded, registered]).toEqual([false, []]);
    screenUp();
    await turn();
    // Now the page's load is asked for, but nothing is registered until that promise resolves as
    // well.
    expect([askedLoaded, registered]).toEqual([true, []]);
    load();
    await expect(pending).resolves.toBe(true);
    expect(registered).toEqual(["/sw.js"]);
  });

  it("asks nothing of the browser where the worker is not wanted, and survives a refused registration", async () => {
    const registered: string[] = [];
    await expect(
      registerServiceWorker(Promise.resolve(), site({ nativeShell: true }, registered)),
    ).resolves.toBe(false);
    // The false answer alone would not prove it; the empty list shows that register was never
    // called.
    expect(registered).toEqual([]);
    const refused = site({ container: { register: () => Promise.reject(new TypeError("bad MIME type")) } });
    // A rejected registration becomes false instead of an error, so a start-up that does not catch
    // it is not disturbed.
    await expect(registerServiceWorker(Promise.resolve(), refused)).resolves.toBe(false);
  });
});

describe("shellRoute", () => {
  const ORIGIN = "https://app.vemarlo.tz";
  // Paths of the build, each with a leading slash, compared with the request's path.
  const FILES = new Set(["/index.html", "/assets/index-abc123.js", "/assets/images/defaults/logo.png"]);

  // The mode decides for "/": a navigation gets the shell page, a cors request goes to the
  // network, so a connectivity probe is not answered from the cache. Navigations under /api/ and
  // /__demo/ are left alone. A query also sends a build file to the network, although its path is
  // in the set.
  it.each([
    ["a navigation to an app route", "GET", "navigate", "/view-cart-products", "shell-page"],
    ["a navigation to home", "GET", "navigate", "/", "shell-page"],
    ["a file of the build", "GET", "cors", "/assets/index-abc123.js", "build-file"],
    ["the splash logo", "GET", "no-cors", "/assets/images/defaults/logo.png", "build-file"],
    ["a file the build does not have", "GET", "cors", "/assets/index-old999.js", "network"],
    ["a build file with a query", "GET", "cors", "/assets/index-abc123.js?v=2", "network"],
    ["the connectivity probe of the origin", "GET", "cors", "/", "network"],
    ["an API call", "GET", "cors", "/api/home-products", "network"],
    ["a navigation to the API", "GET", "navigate", "/api/user/profile-info", "network"],
    ["an uploaded picture", "GET", "no-cors", "/uploads/products/1.svg", "network"],
    ["the demo control API", "GET", "navigate", "/__demo/state", "network"],
    ["a POST", "POST", "cors", "/index.html", "network"],
  ])("%s", (_, method, mode, pathname, expected) => {
    expect(shellRoute({ method, mode, url: ORIGIN + pathname }, ORIGIN, FILES)).toBe(expected);
  });

  it("leaves other origins to the network, even for a path the build has", () => {
    // The path is in the set and the mode is navigate, so the foreign origin alone has to decide.
    const request = { method: "GET", mode: "navigate", url: "https://api.vemarlo.tz/index.html" };
    expect(shellRoute(request, ORIGIN, FILES)).toBe("network");
  });
});

describe("installFetchMode", () => {
  // A hashed name changes with its content, so a copy in the browser's HTTP cache is still right
  // and "default" may use it. A fixed name can hold new content, and "reload" fetches it past that
  // cache. A dash alone is not enough: the three characters in date-abc are too few to count as a
  // hash.
  it.each([
    ["a hashed script", "/assets/index-cqwnlLSd.js", "default"],
    ["a hashed style with a dash in its hash", "/assets/app_shell-Bbjr1j1u.css", "default"],
    ["the shell page", "/index.html", "reload"],
    ["a fixed-name picture under assets", "/assets/images/defaults/logo.png", "reload"],
    ["the manifest", "/manifest.webmanifest", "reload"],
    ["a name whose tail is too short for a hash", "/assets/date-abc.js", "reload"],
  ])("%s", (_, file, expected) => {
    expect(installFetchMode(file)).toBe(expected);
  });
});
