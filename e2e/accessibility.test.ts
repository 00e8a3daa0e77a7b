/*
 * Walks the app as guest, customer and rider on one shared phone, running the same check on each
 * screen it stops at. An axe failure stops the test at once, while undersized controls and cut
 * text are collected in two maps under the screen's label. The last test turns those maps into
 * assertions, so it has to run after the walks. The walks also build on each other: each role
 * signs in on the page the previous one left.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import type { PhoneBrowser } from "./support/browser";
import { startApp } from "./support/app_server";
import { CUSTOMER, RIDER, signInAs, waitForRoute } from "./support/session";
import { bootApp, openFromDrawer, openRoute } from "./support/account_steps";
import { screen, tapTab } from "./support/shopping_screen";
import { expectAccessible } from "./support/axe";
import { smallTargets } from "./support/touch_targets";
import { clippedControls, setTextScale, wordsCut } from "./support/text_scale";
import { openDrawer } from "./support/order_journeys";
import { settled } from "./support/settled";
import { freshPhone } from "./support/fresh_phone";
import { CUSTOMER_ROUTES, GUEST_ROUTES } from "./support/walk_routes";
import { Routes, routeTable } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/accessibility";

let app: Awaited<ReturnType<typeof startApp>>;
let phone: PhoneBrowser;
let page: Page;
/** What each screen had too small, gathered so one run lists every offender. */
const small = new Map<string, string[]>();
/**
 * Controls and words found cut at 200 % text, under the same labels as the map above. A screen
 * enters only when something was found, so an empty map means no findings.
 */
const clipped = new Map<string, string[]>();

freshPhone({
  shots: SHOTS,
  app: { settleDelayMs: -1, dispatchDelayMs: -1 },
  // Fills the three variables that the checks and walks read, so none of them can be used before
  // this has run.
  ready: async (fresh) => {
    app = fresh.app;
    phone = fresh.phone;
    page = phone.page;
    await bootApp(page, app.url);
  },
});

/**
 * The checks every screen gets: axe, the size of its controls, and a picture
 * at 200 % text with no control whose text is cut.
 */
async function check(label: string): Promise<void> {
  // The measurements below read the page as it stands, so movement has to end first.
  await settled(page);
  await expectAccessible(page, label);
  // Sizes are taken before the text is enlarged, because larger text can stretch a control past
  // the limit and hide that it is too small at normal size.
  const tooSmall = (await smallTargets(page)).map((t) => `${t.control} ${t.width}x${t.height}`);
  if (tooSmall.length > 0) small.set(label, tooSmall);
  await setTextScale(page, 200);
  // Runs of characters outside letters, digits and underscore become one underscore: "customer
  // /profile-info" is saved as customer_profile_info_200.png.
  await page.screenshot({ path: `${SHOTS}/${label.replace(/\W+/g, "_")}_200.png` });
  const cut = [...(await clippedControls(page)), ...(await wordsCut(page))];
  if (cut.length > 0) clipped.set(label, cut);
  await expectAccessible(page, `${label} at 200 %`);
  // The page is shared, so the next screen's first axe run and target sizes depend on the scale
  // being back at 100.
  await setTextScale(page, 100);
}

async function tour(who: string, routes: string[]): Promise<void> {
  for (const route of routes) {
    await openRoute(page, route);
    await check(`${who} ${route}`);
  }
}

describe("every screen passes axe, has 44 px targets and reads at 200 % text", () => {
  it("guest screens", async () => {
    await check("guest home");
    await page.getByRole("button", { name: "More options" }).click();
    // Each stacked screen's header holds a popover; only the presented one lacks overlay-hidden.
    const shownMenu = page.locator("ion-popover.popup-menu:not(.overlay-hidden)");
    await shownMenu.waitFor();
    await check("guest popup menu");
    await page.keyboard.press("Escape");
    // The popover has to leave the document before the tab is tapped, or it could still lie over
    // the tab bar.
    await shownMenu.waitFor({ state: "detached" });
    await tapTab(page, "Products", Routes.productInfo);
    await screen(page).locator(".product-card").first().waitFor();
    await check("guest products");
    await screen(page).locator(".product-card").first().click();
    await waitForRoute(page, Routes.productDetails);
    await check("guest product details");
    await tapTab(page, "Parcels", Routes.parcelInfo);
    await check("guest parcels");
    await tapTab(page, "Transports", Routes.transportInfo);
    await check("guest transports");
    // The screens before this route in the list were reached by tapping above, so the tour starts
    // here. The route must be in the list: an index of -1 would make the slice return only the
    // last entry.
    await tour("guest", GUEST_ROUTES.slice(GUEST_ROUTES.indexOf(routeTable.parcelDetails.build(0))));
  });

  it("signed-in customer screens", async () => {
    await signInAs(page, app.url, CUSTOMER);
    // Loads the app again after signing in, so the home screen checked next comes from a start
    // with the customer's session.
    await bootApp(page, app.url);
    await check("customer home");
    await openDrawer(page);
    await check("customer drawer");
    await page.getByRole("button", { name: "Close menu" }).click();
    // Waits until the menu no longer carries its open class, since the next step opens the drawer
    // again.
    await page.locator("ion-menu.show-menu").waitFor({ state: "detached" });
    await openFromDrawer(page, "Profile", Routes.profileInfo);
    await check("customer /profile-info");
    await tour("customer", CUSTOMER_ROUTES.slice(CUSTOMER_ROUTES.indexOf(Routes.settingsInfo)));
  });

  it("rider screens", async () => {
    await signInAs(page, app.url, RIDER);
    await bootApp(page, app.url);
    await check("rider home");
    await tour("rider", [Routes.riderOrderShortlist, Routes.riderOrderDetails]);
  });

  it("no control is under 44 by 44 and no text is cut at 200 %", () => {
    // Compared with an empty object so that a failure prints the offenders under their screen
    // labels. Both maps are filled by the tests above; run alone, this one has nothing to compare.
    assert.deepEqual(Object.fromEntries(small), {}, "controls under 44 by 44 px");
    assert.deepEqual(Object.fromEntries(clipped), {}, "controls whose text is cut at 200 % text");
  });
});
