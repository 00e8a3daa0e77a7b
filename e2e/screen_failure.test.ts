/*
 * Makes the About us screen throw while it draws, and checks that the failure stays inside that
 * screen and that both ways out of it work. The fault is planted in the live controller, which
 * exists only once the screen has been opened. Both tests share one page and one list of uncaught
 * errors, and the second begins on the screen the first leaves open.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { findAppObject } from "./support/app_object";
import { freshPhone, openHome } from "./support/fresh_phone";
import { shootVariants } from "./support/screen_variants";
import { waitForRoute } from "./support/session";
import { openRoute, topScreen } from "./support/account_steps";
import { expectCount } from "./support/expect_count";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/screen_failure";

/**
 * Makes every later drawing of the About us screen throw (or draw again, `broken` false) by turning
 * the list its controller holds into a getter, on the app's own registered instance.
 */
async function breakAboutUs(page: Page, broken: boolean): Promise<void> {
  const registry = await findAppObject(page, { functions: ["find", "lazyPut", "holds"] }, "registry");
  try {
    await registry.evaluate((r, broken) => {
      const entries = (r as unknown as { entries: Map<unknown, { instance?: Record<string, unknown> }> })
        .entries;
      // The controller is recognised by its shape, a list and the method that fetches it. Entries
      // not built yet have no instance and are passed over.
      const controller = [...entries.values()]
        .map((e) => e.instance)
        .find((i) => i !== undefined && "aboutus" in i && typeof i.getAboutusList === "function");
      if (!controller) throw new Error("the About us controller is not built yet");
      if (broken)
        Object.defineProperty(controller, "aboutus", {
          configurable: true,
          // Reading the list throws at each drawing, while the empty setter below lets a fetch
          // assign its result without an error of its own. The property stays configurable so that
          // it can be deleted later.
          get: () => {
            throw new Error("the About us list broke");
          },
          set: () => undefined,
        });
      else {
        // The delete has to come first: with the accessor still in place, the assignment would go
        // to the empty setter and reads would go on throwing.
        delete controller.aboutus;
        controller.aboutus = [];
      }
    }, broken);
  } finally {
    // Releases only the test's handle, also when the lookup above throws.
    await registry.dispose();
  }
}

async function routesOnStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")].map((e) => e.dataset.route ?? ""),
  );
}

describe("a screen that throws while drawing", () => {
  const fresh = freshPhone({ shots: SHOTS, ready: openHome });
  // Collects errors nobody caught. It must stay empty through both tests, which shows that the app
  // itself handled the throw.
  const errors: string[] = [];
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("shows its failure in place, keeps the frame and the screens beneath, and draws again on Try again", async () => {
    const { page } = fresh.phone;
    // Opened once so that its controller exists to be broken.
    await openRoute(page, Routes.aboutusInfo);
    await page.evaluate(() => history.back());
    await waitForRoute(page, Routes.initial);
    await breakAboutUs(page, true);

    await openRoute(page, Routes.aboutusInfo);
    const failure = topScreen(page).getByTestId("screen-failure");
    await failure.waitFor();
    await shootVariants(page, SHOTS, "failed");
    // The pattern spans line breaks and asks for the message, then Try again, then Home, in that
    // order.
    assert.match(await failure.innerText(), /Something went wrong[\s\S]*Try again[\s\S]*Home/i);
    assert.equal((await topScreen(page).locator(".bottom-bar, .main-layout").count()) > 0, true);
    assert.deepEqual(await routesOnStack(page), [
      Routes.initial,
      Routes.splashScreen,
      Routes.initial,
      Routes.aboutusInfo,
    ]);
    assert.ok((await page.locator('[data-route="/"] .home-header').count()) > 0, "home stays beneath");

    // Repaired before the button is pressed, or the new drawing would throw again.
    await breakAboutUs(page, false);
    await topScreen(page).getByRole("button", { name: "Try again" }).click();
    await topScreen(page).locator(".screen-title", { hasText: "About us" }).waitFor();
    await expectCount(topScreen(page).getByTestId("screen-failure"), 0);
    assert.deepEqual(errors, []);
  });

  it("leads Home from the failure, with nothing of the failed screen left on the stack", async () => {
    const { page } = fresh.phone;
    // About us is still on top and drawn from the first test, so it is broken, left and opened
    // again.
    await breakAboutUs(page, true);
    await page.evaluate(() => history.back());
    await waitForRoute(page, Routes.initial);
    await openRoute(page, Routes.aboutusInfo);
    await topScreen(page).getByTestId("screen-failure").getByRole("button", { name: "Home" }).click();
    await waitForRoute(page, Routes.initial);
    // Home replaces the whole stack, including the splash and the earlier home that the first test
    // found there.
    assert.deepEqual(await routesOnStack(page), ["/"]);
    await topScreen(page).locator(".home-header").waitFor();
    assert.deepEqual(errors, []);
  });
});
