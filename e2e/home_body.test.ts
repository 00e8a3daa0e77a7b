/*
 * Exercises the home screen in a browser: the slides with their position dots, the steps, the
 * dialog with the support number, and the look of the screen while loading and once filled. In the
 * first suite only the first test opens the home; the two after it carry on with that page and
 * need it to have run. The second suite opens the home anew for each size, after telling the
 * server to delay its answers so that the loaders can be captured.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { startApp } from "./support/app_server";
import { waitForRoute } from "./support/session";
import { freshPhone } from "./support/fresh_phone";
import { expectCount } from "./support/expect_count";
import { settled } from "./support/settled";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/home";
/**
 * Screens further down the stack stay in the document with the class ion-page-hidden, so a
 * selector without this prefix could match one of them as well.
 */
const TOP = "[data-route]:not(.ion-page-hidden)";

type App = Awaited<ReturnType<typeof startApp>>;

/**
 * Sends a command to the app's server and insists on status 200. The answer's text becomes the
 * failure message, and a missing `body` sends no body at all.
 */
async function control(app: App, method: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(new URL(path, app.url), {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(answer.status, 200, await answer.text());
}

/** The widths of the position dots on the screen on top, in CSS pixels. */
function dotWidths(page: Page): Promise<number[]> {
  // The function runs inside the page, where this module's TOP does not exist, so the selector is
  // handed over as an argument. The widths may be fractions, which the drag test relies on.
  return page.evaluate(
    (top) =>
      [...document.querySelectorAll<HTMLElement>(`${top} .slide-dot`)].map(
        (d) => d.getBoundingClientRect().width,
      ),
    TOP,
  );
}

async function openHome(page: Page, app: App): Promise<void> {
  await page.goto(app.url);
  await waitForRoute(page, Routes.initial);
}

describe("home body", () => {
  const fresh = freshPhone({ shots: SHOTS });

  it("shows the three slides, their dots and the four steps", async () => {
    const { page } = fresh.phone;
    await openHome(page, fresh.app);
    const top = page.locator(TOP);
    // The first row marks the end of loading; the counts and widths below are read only after it.
    await top.locator(".step-row").first().waitFor();
    await expectCount(top.locator(".slide-page"), 3);
    assert.deepEqual(await dotWidths(page), [18, 9, 9]);
    assert.equal(await top.locator(".steps-title").textContent(), "How to request?");
    await expectCount(top.locator(".step-row"), 4);
    assert.equal(await top.locator(".slide-card .slide-name").first().textContent(), "Market to your door");
  });

  it("moves the active dot with the finger while dragging", async () => {
    const { page } = fresh.phone;
    const pager = page.locator(`${TOP} .slide-pager`);
    const box = (await pager.boundingBox())!;
    const pageWidth = (await page.locator(`${TOP} .slide-page`).first().boundingBox())!.width;
    // The touches go through the DevTools protocol because the finger has to stay down between
    // single moves while the page is measured.
    const cdp = await fresh.phone.context.newCDPSession(page);
    const y = box.y + box.height / 2;
    // A whole page is 0.85 of the width: the finger starts near the right edge to travel that far.
    const startX = box.x + box.width - 5;
    // The protocol wants the points still touching, so touchEnd carries an empty list. The
    // constant id makes the moves belong to one finger.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
      });
    const scrolled = () => pager.evaluate((p) => p.scrollLeft);

    // The finger stays down at half a page, so nothing snaps while the dots are read.
    await touch("touchStart", startX);
    // The finger moves 4 px at a time until the pager is within 2 px of half a page. If the pager
    // is 390 px wide, a page is 331.5 px and the loop ends once scrollLeft reaches 163.75. The
    // bound on `x` ends the loop even if nothing scrolls.
    let x = startX;
    while ((await scrolled()) < pageWidth / 2 - 2 && x > box.x + 10) {
      x -= 4;
      await touch("touchMove", x);
    }
    await settled(page);
    const [first, second, third] = await dotWidths(page);
    // Halfway, the two dots share the difference between wide and narrow: (18 + 9) / 2 = 13.5. The
    // tolerance of 1 px covers stopping slightly before or after the middle.
    assert.ok(Math.abs(first - 13.5) < 1 && Math.abs(second - 13.5) < 1, `dots ${first}, ${second}`);
    assert.equal(third, 9);
    // Read from the inline style, since the computed style would give a matrix instead of scaleY.
    // A page without scaleY yields NaN, which fails the comparisons below.
    const scales = await page.evaluate(
      (top) =>
        [...document.querySelectorAll<HTMLElement>(`${top} .slide-page`)].map((p) =>
          Number(/scaleY\(([\d.]+)\)/.exec(p.style.transform)?.[1]),
        ),
      TOP,
    );
    assert.ok(Math.abs(scales[0] - 0.9) < 0.01 && Math.abs(scales[1] - 0.9) < 0.01, `scales ${scales}`);
    assert.equal(scales[2], 0.8);
    await page.screenshot({ path: `${SHOTS}/drag_halfway.png` });

    // On to the next page: the wide dot has moved over whole.
    while ((await scrolled()) < pageWidth - 1 && x > box.x + 10) {
      // Goes on from the same `x` with the finger still down. On a pager 390 px wide the finger
      // starts 385 px from its left edge and may go down to about 10, which leaves some 375 px for
      // a page of 331.5.
      x -= 4;
      await touch("touchMove", x);
    }
    await settled(page);
    // Rounded because the loop may stop up to 1 px short of the full page, leaving the widths a
    // fraction off.
    assert.deepEqual((await dotWidths(page)).map(Math.round), [9, 18, 9]);
    await touch("touchEnd", x);
    await cdp.detach();
  });

  it("offers the support number; Close dials nothing, Call opens its tel: address", async () => {
    const { page } = fresh.phone;
    // Filled by the listener below for the rest of the test, so the last comparison also covers
    // the time around Close.
    const dialled: string[] = [];
    page.on("request", (r) => {
      if (r.url().startsWith("tel:")) dialled.push(r.url());
    });
    // Dismissed alerts stay in the document, hidden.
    const alert = page.locator("ion-alert:not(.overlay-hidden)");

    await page.locator(TOP).getByRole("button", { name: "Call Us" }).click();
    await alert.waitFor();
    assert.equal(await alert.locator(".alert-title").textContent(), "Call Us");
    assert.equal(await alert.locator(".alert-message").textContent(), "📞 +255 700 000 000");
    await page.screenshot({ path: `${SHOTS}/call_dialog.png` });
    await alert.getByRole("button", { name: "Close" }).click();
    await alert.waitFor({ state: "hidden" });
    // An empty list straight after the click would say little, as a request could still be on its
    // way; the page is left to settle first.
    await settled(page);
    assert.deepEqual(dialled, []);

    await page.locator(TOP).getByRole("button", { name: "Call Us" }).click();
    // Awaited only after the click but set up before it, so a request sent at once is not missed.
    const dialling = page.waitForRequest((r) => r.url().startsWith("tel:"));
    // Names match by substring, so "Call" would also fit the "Call Us" button of the home;
    // searching inside the alert keeps them apart.
    await alert.getByRole("button", { name: "Call" }).click();
    await dialling;
    await alert.waitFor({ state: "hidden" });
    // The whole list is compared: one entry means that Call dialled once and Close not at all. The
    // spaces of the number shown are gone from the address.
    assert.deepEqual(dialled, ["tel:+255700000000"]);
    await expectCount(page.locator("ion-toast.vemarlo-banner"), 0);
    await waitForRoute(page, Routes.initial);
  });
});

describe("home body screenshots", () => {
  const fresh = freshPhone();

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    it(`loading and content at ${size.width}x${size.height}, light and dark`, async () => {
      const { page } = fresh.phone;
      await page.setViewportSize(size);
      // The delays must be in place before the home is opened, as its requests go out then. Nine
      // seconds leave time for the pictures of the loaders in both schemes.
      await control(fresh.app, "POST", "__demo/faults", { path: "api/home-sliders", delayMs: 9000 });
      await control(fresh.app, "POST", "__demo/faults", { path: "api/home-steps", delayMs: 9000 });
      await openHome(page, fresh.app);
      const top = page.locator(TOP);
      await expectCount(top.locator(".custom-loader"), 2);
      for (const scheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await page.screenshot({ path: `${SHOTS}/loading_${size.width}x${size.height}_${scheme}.png` });
      }
      // Has to outlast the 9 s delay set above, hence a limit of 15 s.
      await top.locator(".step-row").first().waitFor({ timeout: 15_000 });
      // `complete` is also true for an image that failed, so this waits for loading to end and
      // does not prove that each picture arrived.
      await page.waitForFunction(
        (top) => [...document.querySelectorAll(`${top} img`)].every((i) => (i as HTMLImageElement).complete),
        TOP,
      );
      await settled(page);
      for (const scheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await page.screenshot({ path: `${SHOTS}/content_${size.width}x${size.height}_${scheme}.png` });
      }
      // The page is shared with the next size, which should start in the light scheme again.
      await page.emulateMedia({ colorScheme: "light" });
    });
  }
});
