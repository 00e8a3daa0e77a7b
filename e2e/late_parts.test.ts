import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { CUSTOMER, waitForRoute } from "./support/session";
import { freshPhone } from "./support/fresh_phone";
import { openSignIn, signInOnScreen } from "./support/account_road";
import { bannersAsked } from "./support/banner_queue";
import { findAppObject } from "./support/app_object";
import { expectCount } from "./support/expect_count";
import { pollUntil } from "./support/poll_until";

const SHOTS = "e2e/screenshots/late_parts";
const TOP = "[data-route]:not(.ion-page-hidden)";
const texts = lookupAppLocalizations("en");

interface HeldChunk {
  /** Whether the app has asked for the chunk yet. */
  asked(): boolean;
  release(): void;
}

/** Keeps the answer for one of the app's chunks (by its name before the hash) until released. */
async function holdChunk(page: Page, name: string): Promise<HeldChunk> {
  let asked = false;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { asked: () => asked, release };
}

/** What the app's banner queue shows now, read from the queue itself. */
async function shownBanner(page: Page): Promise<string | undefined> {
  const queue = await findAppObject(
    page,
    { functions: ["dismiss"], arrays: ["history", "pending"] },
    "banner queue",
  );
  try {
    return await queue.evaluate((q) => (q.current as { message: string } | undefined)?.message);
  } finally {
    await queue.dispose();
  }
}

const drawerOpen = (page: Page) =>
  page.evaluate(async () => {
    const menu = document.querySelector("ion-menu.app-drawer") as unknown as { isOpen(): Promise<boolean> };
    return menu !== null && (await menu.isOpen());
  });

describe("the parts home does not draw at once", () => {
  const fresh = freshPhone({ shots: SHOTS });

  it("a banner and the drawer asked for while their code is on its way show once it comes", async () => {
    const { page } = fresh.phone;
    const host = await holdChunk(page, "banner_host");
    const drawer = await holdChunk(page, "app_drawer");
    await page.goto(fresh.app.url);
    await waitForRoute(page, "/");
    // The call button comes with the home body, whatever else is still on its way.
    await page.locator(`${TOP} .call-fab ion-fab-button`).waitFor();
    await page.screenshot({ path: `${SHOTS}/home.png` });

    // Signing in asks for a banner the host is not there to draw: it waits in the queue.
    await openSignIn(page, texts);
    const signedIn = signInOnScreen(page, texts, CUSTOMER);
    await pollUntil(
      () => bannersAsked(page),
      (asked) => asked.some((b) => b.message === texts.successfulLoggedIn),
      { what: "the sign-in banner asked for" },
    );
    assert.equal(host.asked(), true);
    assert.equal(await shownBanner(page), undefined);
    await expectCount(page.locator("ion-toast[data-testid=banner]"), 0);
    host.release();
    // Shown now, from the start of its time (signInOnScreen waits for it on screen).
    await signedIn;

    // The first tap on the menu button opens the drawer, though its code comes only after the tap.
    assert.equal(drawer.asked(), true);
    await expectCount(page.locator("ion-menu.app-drawer"), 0);
    await page.locator(TOP).getByRole("button", { name: texts.shell.openMenu }).click();
    assert.equal(await drawerOpen(page), false);
    drawer.release();
    await page.waitForFunction(
      async () => {
        const menu = document.querySelector("ion-menu.app-drawer") as unknown as {
          isOpen(): Promise<boolean>;
        } | null;
        return menu !== null && (await menu.isOpen());
      },
      undefined,
      { polling: 50, timeout: 15_000 },
    );
    // Slid all the way in, with every item of a customer's drawer.
    await page.waitForFunction(
      () =>
        document
          .querySelector("ion-menu.app-drawer")
          ?.shadowRoot?.querySelector(".menu-inner")
          ?.getBoundingClientRect().left === 0,
      undefined,
      { polling: 50, timeout: 15_000 },
    );
    await expectCount(page.locator("ion-menu.app-drawer ion-item.drawer-item"), 6);
    await page.screenshot({ path: `${SHOTS}/drawer-first-tap.png` });
  });
});
