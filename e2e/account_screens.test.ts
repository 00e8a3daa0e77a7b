/*
 * Opens the account-related routes, first signed out and then as a customer, and saves four
 * pictures of each: two sizes times two colour schemes. Before the pictures it fails on a field
 * that has no accessible name. Both tests share one phone, and the signed-out one has to come
 * first because the other signs in.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { PhoneBrowser } from "./support/browser";
import { startApp } from "./support/app_server";
import { CUSTOMER, signInAs } from "./support/session";
import { bootApp, openRoute, SHOTS, topScreen } from "./support/account_steps";
import { settled } from "./support/settled";
import { freshPhone } from "./support/fresh_phone";
import { CUSTOMER_ROUTES, GUEST_ROUTES, inAreas } from "./support/walk_routes";

/**
 * The first entry is also the size the tour returns to after each route.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
const SCHEMES = ["light", "dark"] as const;

// The account folders' screens, as the accessibility walk opens them.
const SIGNED_OUT = GUEST_ROUTES.filter(inAreas("auth"));
const SIGNED_IN = CUSTOMER_ROUTES.filter(inAreas("account", "notifications", "claim", "comment"));

describe("account screens at both sizes, light and dark", () => {
  let app: Awaited<ReturnType<typeof startApp>>;
  let phone: PhoneBrowser;

  freshPhone({
    shots: `${SHOTS}/tour`,
    ready: async (fresh) => {
      app = fresh.app;
      phone = fresh.phone;
      await bootApp(phone.page, app.url);
    },
  });

  const tour = async (routes: string[]) => {
    const { page } = phone;
    for (const route of routes) {
      await openRoute(page, route);
      await settled(page);
      // Every field a screen shows has a name a screen reader announces.
      const unnamed = await topScreen(page)
        .locator("input:not([type=hidden]), textarea")
        .evaluateAll(
          (fields) =>
            fields.filter(
              (f) =>
                !f.getAttribute("aria-label") && !f.closest("label") && !f.getAttribute("aria-labelledby"),
            ).length,
        );
      // Only aria-label, a surrounding label or aria-labelledby count as a name; a field with just
      // a placeholder fails. The count does not wait for fields to appear, so the screen must have
      // settled before it.
      assert.equal(unnamed, 0, `${route} has fields without a name`);
      for (const size of SIZES)
        for (const scheme of SCHEMES) {
          await page.setViewportSize(size);
          await page.emulateMedia({ colorScheme: scheme });
          await settled(page);
          // Dropping the leading slash avoids a leading underscore: "/profile-info" at the first
          // size in light becomes profile_info-390-light.png.
          const name = route.replace(/^\//, "").replace(/\W+/g, "_");
          await page.screenshot({ path: `${SHOTS}/tour/${name}-${size.width}-${scheme}.png` });
        }
      // The last picture was small and dark, so both settings are put back before the next route
      // opens.
      await page.setViewportSize(SIZES[0]);
      await page.emulateMedia({ colorScheme: "light" });
    }
  };

  it("draws the signed-out screens", async () => {
    await tour(SIGNED_OUT);
  });

  it("draws the signed-in screens", async () => {
    await signInAs(phone.page, app.url, CUSTOMER);
    await bootApp(phone.page, app.url);
    await tour(SIGNED_IN);
  });
});
