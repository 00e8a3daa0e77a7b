/*
 * Opens each overlay in `KINDS` over its screen, closes it in each way it supports, and checks
 * that closing amounts to a cancel. Each test brings up the screen, records its route, navigator
 * stack and visible state, opens and closes the overlay, then compares the three again. Event
 * counters kept on the page's `window` tell when opening and closing have really finished. A
 * second group shows a long banner at two screen sizes and proves that the back button stays
 * uncovered and still works. The tests of a group share one phone, so each starts from wherever
 * the previous one ended.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { freshPhone } from "./support/fresh_phone";
import { findAppObject } from "./support/app_object";
import { bootSignedIn, openRoute, topButton, topScreen } from "./support/account_steps";
import { setTextScale } from "./support/text_scale";
import { waitForRoute } from "./support/session";
import { Routes, routeTable } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/overlays";

/**
 * The backdrop, Escape and back ways are tried on every kind. The other two apply just to kinds
 * that define `button` or `swipe`.
 */
type Way = "button" | "backdrop" | "Escape" | "swipe" | "back";

interface OverlayKind {
  name: string;
  /** Brings the screen the overlay opens over to the top. */
  screen: (page: Page) => Promise<void>;
  /**
   * Only starts the opening. The test itself waits for the present event, so this need not.
   */
  open: (page: Page) => Promise<void>;
  /** The overlay's own way out, where it has one. */
  button?: (page: Page) => Promise<void>;
  /** A point on the dimmed area around the overlay. */
  backdrop: { x: number; y: number };
  /** Which way a swipe closes it; none for the dialog and the popup menu. */
  swipe?: "down" | "left";
  /** What the screen beneath holds, read before opening and again after the cancel. */
  state: (page: Page) => Promise<string>;
  /** The overlay's element while it is open (its leaving is awaited). */
  shown: string;
}

/**
 * Four of the kinds are modals and share this selector. Their Cancel buttons are looked up through
 * it, which works as long as a single modal is in the page.
 */
const sheet = "ion-modal";

const KINDS: OverlayKind[] = [
  {
    name: "date filter",
    screen: async (page) => {
      await openRoute(page, Routes.viewGeneralOrderHistoryShortList);
      // A range chosen first: a cancel must keep it.
      if ((await topButton(page, "Filter by Date").getAttribute("data-range")) !== null) return;
      await topButton(page, "Filter by Date").click();
      await presented(page);
      // `nth` counts from zero, so these are the third and sixth selectable days. Which dates they
      // are does not matter, because the test compares the saved range only with itself.
      const days = page.locator(`${sheet} .rdp-day:not(.rdp-disabled) button`);
      await days.nth(2).click();
      await days.nth(5).click();
      await page.locator(sheet).getByRole("button", { name: "Save" }).click();
      await page.locator(sheet).waitFor({ state: "detached" });
    },
    open: (page) => topButton(page, "Filter by Date").click(),
    button: (page) => page.locator(sheet).getByRole("button", { name: "Cancel" }).click(),
    backdrop: { x: 195, y: 60 },
    swipe: "down",
    // With no range set the attribute is null and this reads "null", so the comparison always has
    // a string on both sides.
    state: async (page) => String(await topButton(page, "Filter by Date").getAttribute("data-range")),
    shown: sheet,
  },
  {
    name: "add-claim sheet",
    screen: async (page) => {
      await openRoute(page, Routes.claimInfo);
      // `allInnerTexts` in `state` does not wait, so without this the claims could be read before
      // they are drawn and seem to change during the test.
      await topScreen(page).locator(".claim-card").first().waitFor();
    },
    open: (page) => topButton(page, "New claim").click(),
    button: (page) => page.locator(sheet).getByRole("button", { name: "Cancel" }).click(),
    backdrop: { x: 195, y: 60 },
    swipe: "down",
    state: async (page) => (await topScreen(page).locator(".claim-card").allInnerTexts()).join("|"),
    shown: sheet,
  },
  {
    name: "reply sheet",
    screen: async (page) => {
      // When the previous test left a claim's details on top, that screen is used as it is, and
      // the way through the claim list is skipped.
      if ((await topRouteOf(page))?.startsWith(routeTable.viewClaimDetailsInfo.build(""))) return;
      await openRoute(page, Routes.claimInfo);
      await topScreen(page).locator(".claim-card .claim-open").first().click();
      // The address carries the claim's own id, which is not known beforehand, so the wait looks
      // at the start of the path.
      await page.waitForFunction(() => location.pathname.startsWith("/view-claim-details-info/"));
      await topScreen(page).locator(".claim-card").first().waitFor();
    },
    open: (page) => topButton(page, "Add a reply").click(),
    backdrop: { x: 195, y: 60 },
    swipe: "down",
    // Path and full screen text together reveal both a switch to another claim and a reply that
    // was added despite the cancel.
    state: async (page) => `${new URL(page.url()).pathname} ${await topScreen(page).innerText()}`,
    shown: sheet,
  },
  {
    name: "confirm dialog",
    screen: (page) => openRoute(page, Routes.initial),
    open: (page) => topButton(page, "Call Us").click(),
    button: (page) => page.locator("ion-alert button", { hasText: /^Close$/i }).click(),
    backdrop: { x: 195, y: 60 },
    state: (page) => topScreen(page).locator(".home-header").innerText(),
    shown: "ion-alert",
  },
  {
    name: "time picker",
    screen: async (page) => {
      await openRoute(page, Routes.viewTransportPrice);
      await topButton(page, "Choose time").waitFor();
    },
    open: (page) => topButton(page, "Choose time").click(),
    button: (page) => page.locator(sheet).getByRole("button", { name: "Cancel" }).click(),
    backdrop: { x: 195, y: 60 },
    swipe: "down",
    state: (page) => topScreen(page).locator(".delivery-form").innerText(),
    shown: sheet,
  },
  {
    name: "popup menu",
    screen: (page) => openRoute(page, Routes.initial),
    open: (page) => topButton(page, "More options").click(),
    backdrop: { x: 195, y: 700 },
    state: (page) => topScreen(page).locator(".home-header").innerText(),
    shown: "ion-popover.popup-menu:not(.overlay-hidden)",
  },
  {
    name: "drawer",
    screen: (page) => openRoute(page, Routes.initial),
    open: (page) => topButton(page, "Open menu").click(),
    button: (page) => page.getByRole("button", { name: "Close menu" }).click(),
    backdrop: { x: 370, y: 400 },
    swipe: "left",
    state: (page) => topScreen(page).locator(".home-header").innerText(),
    shown: "ion-menu.show-menu",
  },
];

const WAYS: Way[] = ["button", "backdrop", "Escape", "swipe", "back"];

/**
 * Takes the last screen in document order that is not hidden. With no such screen `pop` gives
 * undefined, so the caller gets a value to compare rather than an exception.
 */
async function topRouteOf(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].pop()?.dataset.route,
  );
}

/** The kinds of the navigator's entries, bottom first. */
async function stackKinds(page: Page): Promise<string> {
  // The navigator is found by its shape, an object with these two functions and a `stack` array.
  // Renaming any of the three in the app breaks this lookup.
  const navigator = await findAppObject(
    page,
    { functions: ["push", "clearAndOpen"], arrays: ["stack"] },
    "navigator",
  );
  try {
    // Two entries read as `kind:path kind:path`. Comparing this string catches an entry left
    // behind or popped too many, which the top route alone could miss.
    return await navigator.evaluate((n) =>
      (n.stack as { kind: string; path: string }[]).map((e) => `${e.kind}:${e.path}`).join(" "),
    );
  } finally {
    // A handle keeps its object alive in the page until disposed, so it is released even when the
    // evaluation throws.
    await navigator.dispose();
  }
}

/** Counts the toolkit's "did present" and "did close" events, so a step waits for the animation's end. */
async function watchOverlayEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { overlayEvents?: { presented: number; closed: number } };
    // Makes repeated calls harmless. A second set of listeners would count each event twice. After
    // a reload the `window` is new, so the next call starts again from zero.
    if (w.overlayEvents) return;
    const counts = { presented: 0, closed: 0 };
    w.overlayEvents = counts;
    // Listening in the capture phase on the document also catches events that do not bubble or
    // that are stopped further down.
    for (const name of ["ionModalDidPresent", "ionAlertDidPresent", "ionPopoverDidPresent", "ionDidOpen"])
      document.addEventListener(name, () => counts.presented++, true);
    for (const name of ["ionModalDidDismiss", "ionAlertDidDismiss", "ionPopoverDidDismiss", "ionDidClose"])
      document.addEventListener(name, () => counts.closed++, true);
  });
}

/**
 * Needs `watchOverlayEvents` to have run on this page. The result is a copy, so a value read
 * before opening stays fixed while the page's own counters go on.
 */
async function overlayEvents(page: Page): Promise<{ presented: number; closed: number }> {
  return page.evaluate(
    () => (window as unknown as { overlayEvents: { presented: number; closed: number } }).overlayEvents,
  );
}

async function presented(page: Page, before?: number): Promise<void> {
  await watchOverlayEvents(page);
  const from = before ?? (await overlayEvents(page)).presented - 1;
  // Waits for the count to pass the one read beforehand: from 3, it resolves when the fourth
  // overlay has finished presenting. Overlays opened earlier cannot satisfy it.
  await page.waitForFunction(
    (n) => (window as unknown as { overlayEvents: { presented: number } }).overlayEvents.presented > n,
    from,
    { timeout: 15_000 },
  );
}

/**
 * Drags with the mouse in 12 small moves, so the page sees a gesture and not a single jump.
 * Downward it goes from 12 to 450 pixels below the sheet's top edge, 438 in all; leftward from x
 * 280 to 20, which is 260.
 */
async function swipe(page: Page, kind: OverlayKind): Promise<void> {
  if (kind.swipe === "down") {
    const box = (await page.locator(`${sheet} .modal-wrapper`).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 12);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 450, { steps: 12 });
    await page.mouse.up();
  } else {
    // Over the drawer's header: a drag that starts on an entry would also tap it.
    const name = (await page.getByTestId("drawer-name").boundingBox())!;
    await page.mouse.move(280, name.y + name.height / 2);
    await page.mouse.down();
    await page.mouse.move(20, name.y + name.height / 2, { steps: 12 });
    await page.mouse.up();
  }
}

/**
 * Starts the closing but does not wait for its end, which the caller does through the closed
 * counter. The loop skips kinds without a `button`, so the assertion on it holds.
 */
async function close(page: Page, kind: OverlayKind, way: Way): Promise<void> {
  if (way === "button") return kind.button!(page);
  if (way === "backdrop") return page.mouse.click(kind.backdrop.x, kind.backdrop.y);
  if (way === "Escape") return page.keyboard.press("Escape");
  if (way === "swipe") return swipe(page, kind);
  await page.evaluate(() => history.back());
}

describe("every overlay closes by every way as a cancel, and the screen beneath stays whole", () => {
  const fresh = freshPhone({ shots: SHOTS, ready: bootSignedIn });
  // Shared by the whole group and never emptied, so one page error fails the test it occurs in and
  // the ones after it.
  const errors: string[] = [];
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  // Seven kinds times five ways make 35. Two kinds have no button and two have no swipe, which
  // leaves 31 tests.
  for (const kind of KINDS)
    for (const way of WAYS) {
      if (way === "button" && !kind.button) continue;
      if (way === "swipe" && !kind.swipe) continue;
      it(`${kind.name} closed by ${way}`, async () => {
        const { page } = fresh.phone;
        await kind.screen(page);
        await watchOverlayEvents(page);
        const route = await topRouteOf(page);
        const stack = await stackKinds(page);
        const state = await kind.state(page);
        // Read after `screen`, because preparing the date filter opens and closes a picker of its
        // own and so moves the counters.
        const before = await overlayEvents(page);

        await kind.open(page);
        await presented(page, before.presented);
        // Escape is a way that each kind has, so this takes one picture per kind. "date filter" is
        // saved as date_filter.png.
        if (way === "Escape") await page.screenshot({ path: `${SHOTS}/${kind.name.replace(/ /g, "_")}.png` });
        await close(page, kind, way);
        await page.waitForFunction(
          (n) => (window as unknown as { overlayEvents: { closed: number } }).overlayEvents.closed > n,
          before.closed,
          { timeout: 15_000 },
        );
        // Hidden is also met when nothing matches any more, which covers both a modal removed from
        // the page and a drawer that merely loses its `show-menu` class.
        await page.locator(kind.shown).waitFor({ state: "hidden", timeout: 15_000 });

        assert.deepEqual(errors, []);
        assert.equal(await topRouteOf(page), route);
        assert.equal(await stackKinds(page), stack);
        assert.equal(await kind.state(page), state);
        // A render crash can leave the root element almost empty, which the checks on the
        // navigator would not notice.
        assert.ok((await page.locator("#root").innerHTML()).length > 1000, "the app is still drawn");
      });
    }
});

describe("a banner at the top leaves the header in reach", () => {
  const fresh = freshPhone({ shots: SHOTS, ready: bootSignedIn });

  for (const size of [
    { name: "390 by 844", width: 390, height: 844, text: 100 },
    { name: "360 by 640 at 200 % text", width: 360, height: 640, text: 200 },
  ])
    it(`at ${size.name} the back button takes a tap while the banner shows`, async () => {
      const { page } = fresh.phone;
      await page.setViewportSize({ width: size.width, height: size.height });
      await setTextScale(page, size.text);
      await openRoute(page, Routes.claimInfo);
      const queue = await findAppObject(
        page,
        { functions: ["dismiss"], arrays: ["history", "pending"] },
        "banner queue",
      );
      try {
        // `call` passes the queue as `this`. The duration must outlast the measuring and the tap
        // below, after which the banner is dismissed by its id.
        await queue.evaluate((q) =>
          (q.show as (o: object) => void).call(q, {
            title: "Error",
            message: "A banner long enough to span the width of the screen it is shown over",
            duration: 60_000,
            urgent: true,
          }),
        );
        const wrapper = page.locator("ion-toast.vemarlo-banner .toast-wrapper");
        await wrapper.waitFor();
        // Its slide in over, the banner lies where it stays.
        await page.waitForFunction(() => {
          const shown = document
            .querySelector("ion-toast.vemarlo-banner")
            ?.shadowRoot?.querySelector(".toast-wrapper");
          // A computed transform is `none` or a matrix whose last number is the vertical offset.
          // `matrix(1, 0, 0, 1, 0, 0)` counts as arrived, while `matrix(1, 0, 0, 1, 0, -40)` is
          // still sliding. A banner not yet in the page gives null or undefined and keeps the wait
          // going.
          return (
            shown !== null &&
            shown !== undefined &&
            getComputedStyle(shown).transform.match(/, 0\)$|^none$/) !== null
          );
        });
        await page.screenshot({ path: `${SHOTS}/banner_under_header_${size.width}.png` });
        const back = (await topScreen(page).getByRole("button", { name: "Back" }).boundingBox())!;
        const banner = (await wrapper.boundingBox())!;
        // With a back button at y 10 and 44 high, its bottom is 54: a banner starting at 54 passes
        // and one at 53 fails.
        assert.ok(
          banner.y >= back.y + back.height,
          `the banner (top ${banner.y}) lies under the back button (bottom ${back.y + back.height})`,
        );
        // Asks what a tap at the button's centre would really reach, which also reveals a
        // transparent layer that comparing the boxes would miss. `closest` is needed because the
        // point may hit the icon inside the button.
        const hit = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label"),
          { x: back.x + back.width / 2, y: back.y + back.height / 2 },
        );
        assert.equal(hit, "Back");
        // The claim list's back leads home.
        await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
        await waitForRoute(page, Routes.initial);
        // Takes the banner down before the next size runs on the same phone.
        await queue.evaluate((q) =>
          (q.dismiss as (id: number) => void).call(q, (q.current as { id: number }).id),
        );
      } finally {
        // Runs after a failed assertion too, so doubled text does not carry over into whatever
        // uses this phone next.
        await queue.dispose();
        await setTextScale(page, 100);
      }
    });
});
