/*
 * Checks that a lost connection covers the screen with an overlay that keeps touches and keys away
 * from what lies beneath, and that both work again once the connection is back.
 * `context.setOffline` makes the switch in both directions, and each test ends online. The first
 * test leaves the drawer open and the second begins by closing it, so they have to run in this
 * order.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { findAppObject } from "./support/app_object";
import { freshPhone } from "./support/fresh_phone";
import { bootSignedIn, topScreen } from "./support/account_steps";
import { expectCount } from "./support/expect_count";
import { focusedNode } from "./support/ax_tree";
import { expectFocusOn, tabTo } from "./support/keyboard_road";
import { topRoute } from "./support/browser";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/offline_touches";

/**
 * Counts the entries on the app's navigation stack that are not plain routes; a stack of two
 * routes and one dialog gives 1. The navigator is found by its shape, an object with `push`,
 * `clearAndOpen` and a `stack` array, so renaming one of these breaks the search.
 */
async function overlaysOnStack(page: Page): Promise<number> {
  const navigator = await findAppObject(
    page,
    { functions: ["push", "clearAndOpen"], arrays: ["stack"] },
    "navigator",
  );
  try {
    return await navigator.evaluate(
      (n) => (n.stack as { kind: string }[]).filter((e) => e.kind !== "route").length,
    );
  } finally {
    // A handle keeps its object alive in the page until it is disposed, so it is released even
    // when the evaluation throws.
    await navigator.dispose();
  }
}

describe("the offline overlay takes every touch", () => {
  const fresh = freshPhone({ shots: SHOTS, ready: bootSignedIn });
  const errors: string[] = [];
  // Gathers the messages of uncaught page errors from here on; the first test ends by requiring
  // that there were none.
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("neither the call button beneath nor the drawer's edge swipe answers while offline", async () => {
    const { page, context } = fresh.phone;
    const call = topScreen(page).getByRole("button", { name: "Call Us" });
    // Measured while still online, because the later click and hit test need the button's place as
    // it was before the overlay came.
    const box = (await call.boundingBox())!;
    await context.setOffline(true);
    const overlay = topScreen(page).locator(".offline-overlay");
    await overlay.waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/overlay.png` });

    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest(".offline-overlay") !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(onTop, true, "the overlay is what lies under the call button's place");
    // A raw click at the coordinates lands on whatever is on top there. `call.click()` would
    // instead wait for the button to be reachable and time out.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    // Starts 4 pixels from the left edge and travels to 300 in 12 moves of about 25 pixels each,
    // so the page sees a continuous swipe and not one jump.
    await page.mouse.move(4, 420);
    await page.mouse.down();
    await page.mouse.move(300, 420, { steps: 12 });
    await page.mouse.up();

    // A tap on the call button puts its dialog on the stack at once, as the drawer does when it starts to open.
    assert.equal(await overlaysOnStack(page), 0);
    await expectCount(page.locator("ion-alert"), 0);
    await expectCount(page.locator("ion-menu.show-menu"), 0);
    await context.setOffline(false);
    await overlay.waitFor({ state: "detached", timeout: 15_000 });
    // Back online, the drawer opens again.
    await topScreen(page).getByRole("button", { name: "Open menu" }).click();
    await page.locator("ion-menu.show-menu").waitFor();
    assert.deepEqual(errors, []);
  });

  it("holds the keyboard: the focus moves in, Tab stays inside, and it goes back when the overlay leaves", async () => {
    const { page, context } = fresh.phone;
    await page.locator("ion-menu").getByRole("button", { name: "Close menu" }).click();
    await expectCount(page.locator("ion-menu.show-menu"), 0);
    // Gives the focus a known place to leave from; the last line of the test expects it back on
    // this same button.
    await tabTo(page, "Products", { role: "button" });
    await context.setOffline(true);
    await expectFocusOn(page, "No Internet Connection", "alertdialog");
    // Six presses are more than the overlay's single control needs, so the focus has to come round
    // or step out at least once.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      const node = await focusedNode(page);
      // Only the overlay's own control, or the browser's own stop past the last one.
      assert.ok(
        node === undefined || node.name === "Retry",
        `Tab reached ${node?.role} "${node?.name}" under the overlay`,
      );
    }
    // Still offline at this point, so Enter must leave the app on the home route.
    await page.keyboard.press("Enter");
    assert.equal(await topRoute(page), Routes.initial);
    await context.setOffline(false);
    await topScreen(page).locator(".offline-overlay").waitFor({ state: "detached", timeout: 15_000 });
    await expectFocusOn(page, "Products", "button");
  });
});
