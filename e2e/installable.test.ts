/*
 * Checks that the built app can be installed, works offline from its service worker's cache and
 * replaces that cache when a new build appears. The first suite compares three things: the
 * manifest, the file list written into the worker, and what the caches really hold. Its tests
 * share one phone, so the offline test relies on a worker that is already installed. The second
 * suite serves its own copy of the build from a temporary folder, because it edits the files while
 * the server runs.
 */
import assert from "node:assert/strict";
import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openPhone, type PhoneBrowser } from "./support/browser";
import { startDemoServer } from "../demo-backend/src/server";
import { signInAs, waitForRoute } from "./support/session";
import { freshPhone, openHome } from "./support/fresh_phone";
import { pollUntil } from "./support/poll_until";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots";
const TOP = "[data-route]:not(.ion-page-hidden)";

/**
 * One entry of the manifest's `icons`. An entry without `purpose` counts as "any", which the test
 * fills in before comparing.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The URLs the worker keeps, as listed by the build in front of /sw.js. */
async function keptFiles(page: Page): Promise<string[]> {
  const worker = await page.evaluate(() => fetch("/sw.js").then((r) => r.text()));
  // With the m flag, ^ and $ match at line ends, so the list may stand on any line of the worker.
  // The group takes all between the equals sign and the line's last semicolon: from
  // self.__vemarloShell={"files":["/index.html"]}; it gets the JSON object.
  const listed = /^self\.__vemarloShell=(.*);$/m.exec(worker);
  assert.ok(listed, "the worker starts with the build's file list");
  return (JSON.parse(listed[1]) as { files: string[] }).files;
}

/** Every request URL in the worker's caches, as paths. */
function cachedPaths(page: Page): Promise<string[]> {
  // Goes through all caches and not just one, so a file held in two of them appears twice and
  // upsets an exact comparison. Host and query are dropped, and sorting makes the order of caching
  // irrelevant.
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths.sort();
  });
}

describe("installable web app", () => {
  const fresh = freshPhone({ shots: SHOTS, ready: openHome });

  it("serves a manifest whose icons load at the sizes it names", async () => {
    const { page } = fresh.phone;
    const href = await page.locator("link[rel=manifest]").getAttribute("href");
    assert.equal(href, "/manifest.webmanifest");
    // Sent by Playwright and not by the page, so the service worker has no part in this answer.
    const answer = await page.request.get(new URL(href, fresh.app.url).href);
    assert.equal(answer.status(), 200);
    assert.equal(answer.headers()["content-type"], "application/manifest+json");
    const manifest = (await answer.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
    // Only these fields are picked out, so further manifest entries don't fail the test.
    assert.deepEqual(
      {
        name: manifest.name,
        start_url: manifest.start_url,
        scope: manifest.scope,
        display: manifest.display,
        orientation: manifest.orientation,
        theme_color: manifest.theme_color,
      },
      {
        name: "Vemarlo",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#085EAB",
      },
    );
    assert.deepEqual(
      manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? "any"}`),
      ["192x192 any", "512x512 any", "512x512 maskable"],
    );
    for (const icon of manifest.icons) {
      // Decoded by the browser: a missing file would come back as the app's index.html.
      const size = await page.evaluate(async (src) => {
        const answer = await fetch(src);
        const bitmap = await createImageBitmap(await answer.blob());
        return `${bitmap.width}x${bitmap.height} ${answer.headers.get("content-type")}`;
      }, icon.src);
      // Compares the decoded size and the served type with what the manifest claims; an icon named
      // 192x192 must really decode to 192 by 192 pixels.
      assert.equal(size, `${icon.sizes} ${icon.type}`, icon.src);
    }
  });

  it("controls the page after a reload with its worker", async () => {
    const { page } = fresh.phone;
    // `ready` resolves once a worker is active, which may still be "activating" while its activate
    // handler runs; the state meant here is the end of that.
    const activated = await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active;
      // No await stands between reading the state and adding the listener, so the change can't
      // slip by unnoticed. A worker that is already activated skips the wait, which would
      // otherwise never end.
      if (worker && worker.state === "activating")
        await new Promise((resolve) => worker.addEventListener("statechange", resolve, { once: true }));
      return worker?.state;
    });
    assert.equal(activated, "activated");
    // A page opened before its worker was active may still be uncontrolled; after a reload the
    // active worker handles it from the start.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const script = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
    assert.equal(script, new URL("/sw.js", fresh.app.url).href);
  });

  it("passes chromium's installability check", async () => {
    const { page } = fresh.phone;
    // Chromium reports its reasons against installing only through the DevTools protocol; an empty
    // list means it found none.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: { errorId: string }[];
    };
    assert.deepEqual(installabilityErrors, []);
    await cdp.detach();
  });

  it("keeps exactly the build's shell, nothing of the backend, even signed in", async () => {
    const { page } = fresh.phone;
    const { token } = await signInAs(page, fresh.app.url);
    await waitForRoute(page, Routes.initial);
    // Backend answers that pass through the worker: the signed-in profile and a catalogue picture.
    const statuses = await page.evaluate(async (bearer) => {
      // Fetched from inside the page, so that the requests pass through the worker and it has the
      // chance to keep them.
      const profile = await fetch("/api/user/profile-info", {
        headers: { Authorization: `Bearer ${bearer}` },
      });
      const picture = await fetch("/uploads/products/1.svg");
      // Any status below 500 will do, even a 404: what counts is that the request was answered,
      // not that the picture exists.
      return [profile.status, picture.status < 500];
    }, token);
    assert.deepEqual(statuses, [200, true]);
    const kept = await keptFiles(page);
    // The assets that the running page really loaded, taken from the browser's own timing entries
    // and limited to this origin.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && u.pathname.startsWith("/assets/"))
        .map((u) => u.pathname),
    );
    // With an empty list the loop below would check only the two fixed files and still pass.
    assert.ok(scripts.length > 0);
    for (const file of ["/index.html", "/assets/images/defaults/logo.webp", ...scripts])
      assert.ok(kept.includes(file), `${file} is kept`);
    const cached = await cachedPaths(page);
    // Equality catches both a listed file that was not cached and a cached file that is not
    // listed. The spread sorts a copy, leaving `kept` as it was read.
    assert.deepEqual(cached, [...kept].sort());
    // Not covered by the comparison above: had the build's list itself named a backend path, both
    // sides would agree on it.
    assert.deepEqual(
      cached.filter((p) => /^\/(api|uploads|__demo)\//.test(p)),
      [],
    );
  });

  it("starts offline from the kept shell: the splash, then home under the offline overlay", async () => {
    const { page, context } = fresh.phone;
    // Set back in `finally` because the phone is shared; a failed check would otherwise leave it
    // offline.
    await context.setOffline(true);
    try {
      const shellPage = await page.reload();
      assert.equal(shellPage?.fromServiceWorker(), true, "the page came from the worker's cache");
      const logo = page.locator(".splash-logo").first();
      await logo.waitFor({ state: "visible" });
      // `complete` is true even for a broken image; only a natural width above 0 shows that the
      // logo was decoded.
      assert.ok(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
      await page.screenshot({ path: `${SHOTS}/offline_start_splash.png` });
      await waitForRoute(page, Routes.initial);
      await page.locator(`${TOP} .offline-overlay`).waitFor({ timeout: 15_000 });
      await page.screenshot({ path: `${SHOTS}/offline_start_home.png` });
    } finally {
      await context.setOffline(false);
    }
  });
});

describe("an update of the app", () => {
  let dir: string;
  let app: Awaited<ReturnType<typeof startDemoServer>>;
  let phone: PhoneBrowser;

  before(async () => {
    // A copy of the build, so the test can stand in a next build without running Vite again.
    dir = await mkdtemp(path.join(tmpdir(), "vemarlo-update-"));
    // Copies "dist" relative to the working directory, so the app has to be built before and the
    // tests started from the project's root.
    await cp("dist", dir, { recursive: true });
    // Port 0 lets the system pick a free port, and the address is then read from `app.url`.
    app = await startDemoServer({ port: 0, staticDir: dir, log: () => undefined });
    phone = await openPhone();
  });

  after(async () => {
    // The optional calls cover a `before` that failed halfway and left the phone or the server
    // unset. The folder goes last, once the server no longer uses it.
    await phone?.close();
    await app?.close();
    await rm(dir, { recursive: true, force: true });
  });

  it("is kept in place of the old one at the next start, so an offline start runs the new build", async () => {
    const { page, context } = phone;
    await page.goto(app.url);
    // Makes sure that the first worker has taken control before the cache names are read and the
    // files changed; otherwise there might be no old build to replace.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 15_000,
    });
    // The old build's cache name, against which the names after the update are compared.
    const [first] = await page.evaluate(() => caches.keys());

    const indexPath = path.join(dir, "index.html");
    // The mark that tells the builds apart: only the changed index.html has this meta element. It
    // is written before the worker changes, so a worker installing afterwards finds the new page.
    await writeFile(
      indexPath,
      (await readFile(indexPath, "utf8")).replace("<title>", '<meta name="build" content="next" /><title>'),
    );
    const workerPath = path.join(dir, "sw.js");
    const worker = await readFile(workerPath, "utf8");
    // The browser notices an update by a difference in the worker script. A version "3fa" becomes
    // "next3fa"; if the pattern matched nothing, the script would stay the same and no update
    // would start.
    await writeFile(workerPath, worker.replace(/"version":"([0-9a-f]+)"/, '"version":"next$1"'));

    await page.reload();
    // The reload's check finds the changed worker; it installs, takes over and drops the old build's cache.
    // Installing copies the whole build, which on a busy machine takes longer than a screen's wait.
    const names = await pollUntil(
      () => page.evaluate(() => caches.keys()),
      (keys) => !keys.includes(first),
      { what: "the old build's cache gone", timeout: 60_000 },
    ).catch(() => page.evaluate(() => caches.keys()));
    // A timeout of the wait above is not thrown; the cache names are simply read once more. That
    // way the assertion below fails with the names and these worker states in its message, which
    // says more than a plain timeout.
    const workers = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return ["installing", "waiting", "active"].map(
        (slot) => `${slot}: ${registration?.[slot as "active"]?.state ?? "none"}`,
      );
    });
    // Exactly one cache has to be left. Two would mean that the old one is still there, and none
    // that the new build was not kept.
    assert.equal(names.length, 1, `caches ${names.join(", ")}; workers ${workers.join(", ")}`);
    assert.notEqual(names[0], first);
    // Without a network the page can come only from the cache, so finding the mark below proves
    // that the new index.html was kept.
    await context.setOffline(true);
    try {
      const shellPage = await page.reload();
      assert.equal(shellPage?.fromServiceWorker(), true);
      assert.equal(await page.locator("meta[name=build]").getAttribute("content"), "next");
      await waitForRoute(page, Routes.initial);
    } finally {
      await context.setOffline(false);
    }
  });
});
