import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { topRoute } from "./support/browser";
import { rawPreference, readPreference, writePreference } from "./support/stored_preferences";
import { freshPhone } from "./support/fresh_phone";
import { expectCount } from "./support/expect_count";
import { nextFrames, settled } from "./support/settled";
import { codeLoaded } from "./support/code_loaded";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots";

describe("app start", () => {
  const fresh = freshPhone({ shots: SHOTS });

  it("shows the splash, then the home route after about four seconds", async () => {
    const { page } = fresh.phone;
    // Every script and stylesheet of the start travels once: an early fetch the loader does not reuse
    // would send the file twice over the slow link the splash waits on.
    const fetched: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(js|css)$/.test(path)) fetched.push(path);
    });
    const started = Date.now();
    await page.goto(fresh.app.url);
    await page.locator(".splash-logo").first().waitFor({ state: "visible" });
    await settled(page);
    assert.equal(await page.locator(".splash").first().isVisible(), true);
    await page.screenshot({ path: `${SHOTS}/splash.png` });
    assert.notEqual(await topRoute(page), Routes.initial);

    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1)?.dataset
          .route === "/",
      undefined,
      { timeout: 15_000 },
    );
    const elapsed = Date.now() - started;
    const twice = fetched.filter((file, at) => fetched.indexOf(file) !== at);
    assert.deepEqual(twice, [], `fetched more than once during the start: ${twice.join(", ")}`);
    assert.ok(elapsed >= 3900, `home showed after ${elapsed} ms, before the splash's four seconds`);
    assert.equal(new URL(page.url()).pathname, "/");
    await page.screenshot({ path: `${SHOTS}/home.png` });
    // Home is drawn once, behind the splash, and shown at its end: not drawn a second time there.
    assert.equal(await page.locator(".sliding-body").count(), 1);
    await page.locator(".sliding-body").evaluate((body) => body.setAttribute("data-first-drawing", ""));
  });

  it("goes back from home to the splash, which does not open home again", async () => {
    const { page } = fresh.phone;
    // The page's clock, from here on, is the test's to move past the splash's four seconds.
    await page.clock.install();
    await page.goBack();
    await page.waitForFunction(
      (splash) =>
        [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1)?.dataset
          .route === splash,
      Routes.splashScreen,
    );
    await page.clock.runFor(4_500);
    await settled(page);
    assert.equal(await topRoute(page), Routes.splashScreen);
  });

  it("goes back from the splash to the home drawn at the start", async () => {
    const { page } = fresh.phone;
    await page.goBack();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1)?.dataset
          .route === "/",
    );
    const shown = page.locator("[data-route='/']:not(.ion-page-hidden) .sliding-body");
    assert.equal(await shown.getAttribute("data-first-drawing"), "");
    assert.equal(await page.locator(".sliding-body").count(), 1);
  });

  it("keeps a stored Swahili locale across a reload, encrypted at rest", async () => {
    const { page } = fresh.phone;
    await writePreference(page, "locale", "sw");
    await page.reload();
    // Read in the first frame home shows its words: they are Swahili from that frame on, not switched later.
    const firstWords = await page.waitForFunction(
      () => {
        const top = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1);
        const title = top?.dataset.route === "/" ? top.querySelector(".steps-title") : null;
        return title !== null && [document.documentElement.lang, title.textContent];
      },
      undefined,
      { timeout: 15_000 },
    );
    assert.deepEqual(await firstWords.jsonValue(), ["sw", lookupAppLocalizations("sw").shell.howToRequest]);
    assert.equal(await readPreference(page, "locale"), "sw");
    assert.equal(await readPreference(page, "first_launch"), false);
    assert.ok(!(await rawPreference(page, "locale")).includes("sw"), "the stored value is not in clear text");
  });
});

describe("connectivity", () => {
  const fresh = freshPhone();

  it("shows the offline banner once when the network goes, and nothing when it comes back", async () => {
    const { page } = fresh.phone;
    await page.goto(fresh.app.url);
    await page.locator("[data-route='/']").first().waitFor({ state: "attached" });
    // The toolkit fetches parts of itself after the first screen; the network goes once they are in.
    await codeLoaded(page);
    await fresh.phone.context.setOffline(true);
    // A locator is looked up again at each use, so this one serves both for the banner's arrival
    // and later for its removal.
    const toast = page.locator("ion-toast.vemarlo-banner");
    await toast.waitFor({ state: "attached", timeout: 15_000 });
    assert.equal(await toast.getAttribute("header"), "No Internet");
    assert.equal(await toast.getAttribute("message"), "You are offline. Some features may not work.");
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/offline_banner.png` });

    // Back online the app asks the backend's origin again; only its answer could bring a banner.
    const probe = page.waitForResponse((r) => r.request().method() === "HEAD", { timeout: 15_000 });
    // The wait for the HEAD answer is registered before the network returns. Registered
    // afterwards, it could miss a quick answer and run into its timeout.
    await fresh.phone.context.setOffline(false);
    await probe;
    // The first banner has to be gone before counting, or it would be taken for a second one. The
    // frames that follow give a banner caused by the probe time to be drawn.
    await toast.waitFor({ state: "detached", timeout: 15_000 });
    await nextFrames(page);
    await expectCount(page.locator("ion-toast.vemarlo-banner"), 0);
  });
});
