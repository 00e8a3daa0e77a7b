import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { JSHandle, Page } from "playwright-core";
import { findAppObject } from "./support/app_object";
import { bannersAsked } from "./support/banner_queue";
import { topRoute } from "./support/browser";
import { freshPhone, openHome } from "./support/fresh_phone";
import { signInAs, waitForRoute } from "./support/session";
import { expectCount } from "./support/expect_count";
import { codeLoaded } from "./support/code_loaded";
import { listenFor } from "./support/listen_for";
import { Routes } from "../src/routes/route_table";

/** Every journey here is bounded, also where it waits for an event of the page. */
const BOUND = { timeout: 90_000 };
const TOP = "[data-route]:not(.ion-page-hidden)";

/** The top screen's path on the app's own navigator stack, which changes the moment a push is made. */
function stackTop(navigator: JSHandle<Record<string, unknown>>): Promise<string | undefined> {
  return navigator.evaluate(
    (n) => (n.stack as { kind: string; path: string }[]).filter((e) => e.kind === "route").at(-1)?.path,
  );
}

/** Freezes the page's clock a moment ahead of its own time, so no timer runs unless the test says. */
async function freezeClock(page: Page): Promise<void> {
  // The page's time runs on while the answer travels; on a busy machine "a moment ahead" may be gone.
  for (let attempt = 1; ; attempt++) {
    const at = (await page.evaluate(() => Date.now())) + 100 * attempt;
    try {
      return await page.clock.pauseAt(at);
    } catch (error) {
      if (attempt >= 5 || !String(error).includes("to the past")) throw error;
    }
  }
}

/**
 * Moves the frozen clock on in small steps until `check` holds, and tells how much of the page's
 * time that took; fails once `limitMs` of it have passed.
 */
async function runUntil(page: Page, what: string, check: () => Promise<boolean>, limitMs: number) {
  let elapsed = 0;
  while (!(await check())) {
    if (elapsed >= limitMs) assert.fail(`${what} within ${limitMs} ms of the page's time`);
    await page.clock.runFor(50);
    elapsed += 50;
  }
  return elapsed;
}

describe("the drawer's navigation delay", () => {
  const fresh = freshPhone();

  it("opens the chosen screen 200 ms after the tap, while the drawer is still closing", BOUND, async () => {
    const { page } = fresh.phone;
    await page.clock.install();
    await openHome(fresh);
    await signInAs(page, fresh.app.url);
    await waitForRoute(page, Routes.initial);
    const drawer = page.locator("ion-menu.app-drawer");
    const opened = await listenFor(page, "ionDidOpen", drawer);
    await page.getByRole("button", { name: "Open menu" }).click();
    await opened();
    const item = (await page.locator("ion-item.drawer-item", { hasText: "Comments" }).boundingBox())!;
    // Found while the clock runs: finding it may load some of the app's code, which need not finish on a
    // stopped clock.
    const navigator = await findAppObject(
      page,
      { functions: ["push", "clearAndOpen"], arrays: ["stack"] },
      "navigator",
    );

    await freezeClock(page);
    await page.mouse.click(item.x + item.width / 2, item.y + item.height / 2);
    await page.clock.runFor(199);
    assert.equal(await stackTop(navigator), Routes.initial);
    await page.clock.runFor(1);
    assert.equal(await stackTop(navigator), Routes.commentInfo);
    await navigator.dispose();

    await page.clock.resume();
    await waitForRoute(page, Routes.commentInfo);
    await drawer.waitFor({ state: "hidden" });
  });
});

describe("the drawer while it still slides in", () => {
  const fresh = freshPhone();
  const drawer = () => fresh.phone.page.locator("ion-menu.app-drawer");

  /**
   * Opens the drawer with the page's animations stopped, so it stays in its slide-in: the moment in
   * which the toolkit refuses a close. The returned call lets the animations run on.
   */
  async function holdDrawerSlidingIn(page: Page): Promise<() => Promise<void>> {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send("Animation.enable");
    // The animations' clock stops: however slow the machine, the slide-in cannot end before the tap.
    await devtools.send("Animation.setPlaybackRate", { playbackRate: 0 });
    // The drawer's code loads once home is idle; before that the button has nothing to open.
    await page.locator("ion-menu.app-drawer.hydrated").waitFor({ state: "attached" });
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLElement & { isAnimating?: boolean }>("ion-menu.app-drawer")?.isAnimating,
      undefined,
      { timeout: 15_000 },
    );
    return async () => {
      await devtools.send("Animation.setPlaybackRate", { playbackRate: 1 });
      await devtools.detach();
    };
  }

  it("a tap on an entry opens its screen, and the drawer ends closed", BOUND, async () => {
    const { page } = fresh.phone;
    await openHome(fresh);
    await signInAs(page, fresh.app.url);
    await waitForRoute(page, Routes.initial);
    const letAnimationsRun = await holdDrawerSlidingIn(page);
    await page.locator("ion-item.drawer-item", { hasText: "Comments" }).dispatchEvent("click");
    await letAnimationsRun();
    await waitForRoute(page, Routes.commentInfo);
    await drawer().waitFor({ state: "hidden" });
  });

  it("back closes it, and the screen beneath stays", BOUND, async () => {
    const { page } = fresh.phone;
    await page.goBack();
    await waitForRoute(page, Routes.initial);
    const navigator = await findAppObject(
      page,
      { functions: ["push", "clearAndOpen"], arrays: ["stack"] },
      "navigator",
    );
    const letAnimationsRun = await holdDrawerSlidingIn(page);
    // Back closes the drawer through the entry it holds on the stack from its first frame on.
    await page.waitForFunction(
      (n) => (n.stack as { name: string }[]).at(-1)?.name === "overlay:drawer",
      navigator,
      { timeout: 15_000 },
    );
    await navigator.dispose();
    await page.goBack();
    await letAnimationsRun();
    await drawer().waitFor({ state: "hidden" });
    assert.equal(await topRoute(page), Routes.initial);
  });
});

describe("coming back online", () => {
  const fresh = freshPhone();

  it(
    "fetches at once the slides and steps that failed while offline, without the 40 s refresh",
    BOUND,
    async () => {
      const { page, context } = fresh.phone;
      const catalogueHome = /\/api\/home-(sliders|steps)/;
      await page.clock.install();
      // The start-up fetch of the home sections meets a dead network.
      await context.route(catalogueHome, (route) => route.abort("internetdisconnected"));
      const failed = new Set<string>();
      const bothFailed = new Promise<void>((resolve) =>
        page.on("requestfailed", (request) => {
          const section = catalogueHome.exec(request.url())?.[1];
          if (section) failed.add(section);
          if (failed.size === 2) resolve();
        }),
      );
      await openHome(fresh);
      await bothFailed;
      const top = page.locator(TOP);
      // Each section says its fetch failed, with a way to try again, rather than spinning on.
      await top.getByRole("button", { name: "Try again" }).nth(1).waitFor();
      await expectCount(top.getByRole("button", { name: "Try again" }), 2);
      // The app fetches parts of itself after the first screen; the network goes once they are in.
      await codeLoaded(page);
      await context.setOffline(true);
      await freezeClock(page);
      await runUntil(
        page,
        "the app noticed it is offline",
        async () => (await bannersAsked(page)).some((b) => b.title === "No Internet"),
        5_000,
      );
      await context.unroute(catalogueHome);

      await context.setOffline(false);
      const shown = async () =>
        (await top.locator(".slide-card").count()) > 0 && (await top.locator(".step-row").count()) > 0;
      // Well short of the next periodic refresh, which is at most 40 s away.
      const took = await runUntil(page, "the slides and steps shown", shown, 5_000);
      assert.ok(took < 5_000, `took ${took} ms`);
      await expectCount(top.locator(".custom-loader"), 0);
      await expectCount(top.getByRole("button", { name: "Try again" }), 0);
      assert.equal(await topRoute(page), Routes.initial);
      await page.clock.resume();
    },
  );
});
