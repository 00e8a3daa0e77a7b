/*
 * Drives a phone-sized browser through the catalogue, cart, delivery, ride booking and payment
 * screens and saves a screenshot at each stop, once per size and colour scheme. Most stops follow
 * one pattern: prepare the backend through its API or a fault, open the route, wait for an element
 * that proves the state, then take the shot. The variants share one running app, so carts and
 * faults outlive a variant unless they are cleared. That is why the carts are emptied before
 * filling and the faults are dropped on the way out.
 */
import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { pushRoute } from "./support/app_navigator";
import { startApp } from "./support/app_server";
import { api } from "./support/backend_calls";
import { call } from "./support/orders_api";
import { openPhone } from "./support/browser";
import { signInAs, waitForRoute } from "./support/session";
import { answerDialog, screen, SHOTS } from "./support/shopping_screen";
import { settled } from "./support/settled";
import { Routes, routeTable } from "../src/routes/route_table";

/**
 * Assigned in the before hook, so the helpers that read it can only be called from inside a
 * running test.
 */
let app: Awaited<ReturnType<typeof startApp>>;

before(async () => {
  await mkdir(SHOTS, { recursive: true });
  app = await startApp({ demoHistory: false, settleDelayMs: -1, dispatchDelayMs: -1 });
});

after(async () => {
  // If startApp failed, app is still undefined and the optional call keeps this hook from adding a
  // second error.
  await app?.close();
});

/** Holds the next answers of a path back (or fails them) through the demo's fault control. */
const fault = (path: string, rule: { delayMs?: number; status?: number; count?: number }) =>
  call(app.url, "POST", "__demo/faults", { path, ...rule });

/**
 * Fills the carts on the backend rather than through the screens; the app sees the lines when it
 * next fetches them.
 */
async function fillCarts(token: string): Promise<void> {
  // Starts from empty carts, so lines left by a variant that stopped midway do not show up in the
  // next one's pictures.
  for (const empty of ["empty-carts", "empty-parcel-cart", "empty-transport-cart"])
    await api(app.url, token, "GET", `api/cart/${empty}`);
  // Ids come from the running backend's own catalogue. It must hold at least six products and one
  // parcel, or the indexing below throws.
  const { products, parcels, transportTypes } = app.backend.state.catalogue;
  await api(app.url, token, "POST", "api/cart/save-cart", {
    product_id: products[0].id,
    quantity: 2,
    option: 0.5,
  });
  await api(app.url, token, "POST", "api/cart/save-cart", { product_id: products[5].id, quantity: 1 });
  await api(app.url, token, "POST", "api/cart/save-parcel-cart", {
    parcel_id: parcels[0].id,
    quantity: 1,
    description: "Barua ya benki na vyeti vya shule",
    receipt_no: "0712345678",
  });
  // Filters before slicing: if only the second, third and fourth types offer rides, the second and
  // third are saved. With no such type the ride cart stays empty and the later wait for its first
  // line times out.
  for (const type of transportTypes.filter((t) => t.offersRides).slice(0, 2))
    await api(app.url, token, "POST", "api/cart/save-transport-cart", { transport_id: type.id, quantity: 2 });
}

/** Nothing on the screen reaches past its right edge (a cut-off or pushed-out text). */
async function assertFitsWidth(page: Page, name: string): Promise<void> {
  // The callback runs in the browser, so it can't use variables of the test and hands back plain
  // strings instead of elements.
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    // Screens lower in the stack may still be in the document, so the last one not hidden counts
    // as the top. With none found, the list is empty and the check passes.
    const top = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")].at(-1);
    const wide = [...(top?.querySelectorAll<HTMLElement>("*") ?? [])].filter((e) => {
      // Rows that scroll sideways on purpose hold cards beyond the edge.
      if (e.closest(".allocation-row, .detail-quantity")) return false;
      const box = e.getBoundingClientRect();
      // Elements without width are skipped, and one pixel is allowed for fractional layout: at
      // width 390 a right edge of 390.6 passes and 391.5 fails.
      return box.width > 0 && box.right > width + 1;
    });
    return wide.slice(0, 3).map((e) => `${e.tagName.toLowerCase()}.${e.className}`);
  });
  // Comparing with an empty list, instead of checking a count, puts the offending tags and classes
  // into the failure output.
  assert.deepEqual(overflow, [], `${name}: wider than the screen`);
}

const variants = [
  { size: { width: 390, height: 844 }, scheme: "light" },
  { size: { width: 360, height: 640 }, scheme: "light" },
  { size: { width: 390, height: 844 }, scheme: "dark" },
  { size: { width: 360, height: 640 }, scheme: "dark" },
] as const;

describe("shopping screens at phone sizes, light and dark", () => {
  for (const variant of variants) {
    // Gives for example 390x844-light. It ends every screenshot name, so the variants don't
    // overwrite each other's pictures.
    const tag = `${variant.size.width}x${variant.size.height}-${variant.scheme}`;
    it(`every screen in its main states at ${tag}`, async () => {
      const phone = await openPhone();
      const page = phone.page;
      // The width check comes before the picture, so a screen that overflows fails the test and
      // leaves no new screenshot.
      const shot = async (name: string) => {
        await settled(page);
        await assertFitsWidth(page, name);
        await page.screenshot({ path: `${SHOTS}/${name}-${tag}.png` });
      };
      const open = async (route: string) => {
        await pushRoute(page, route);
        // Waits for the path alone: a route such as "/a?b=1" is awaited as "/a".
        await waitForRoute(page, route.split("?")[0]);
      };
      try {
        // Size and scheme are set before the first load, so the app never draws in another layout
        // or theme.
        await page.setViewportSize(variant.size);
        await page.emulateMedia({ colorScheme: variant.scheme });
        await page.goto(app.url);
        await waitForRoute(page, Routes.initial);
        const { token } = await signInAs(page, app.url);
        await fillCarts(token);

        // The product list held back: the screen waits on its first fetch.
        // A few answers, not one: the periodic refresh may take one before the reload asks.
        await fault("api/home-products", { delayMs: 8000, count: 5 });
        // Starts the app again with the session signInAs stored, and makes it ask for the products
        // while the delay is in force.
        await page.reload();
        await waitForRoute(page, Routes.initial);
        await open(Routes.productInfo);
        await screen(page).locator(".catalogue-first-load").waitFor();
        await shot("products-loading");
        // The 15 seconds must outlast the 8 second hold.
        await screen(page).locator(".product-card").first().waitFor({ timeout: 15_000 });
        // Drops what is left of the five delayed answers, which could otherwise hold up a later
        // product fetch.
        await call(app.url, "DELETE", "__demo/faults");
        await shot("products-list");
        await screen(page).locator(".catalogue-search-input").fill("zzz");
        await screen(page).getByText("No products found for 'zzz'").waitFor();
        await shot("products-not-found");
        await fault("api/home-products", { status: 500, count: 5 });
        await screen(page).getByRole("button", { name: "Refresh" }).click();
        // A failed refresh keeps the products shown; its banner is the only sign.
        await page.getByText("Failed to load products. [500]").first().waitFor();
        await screen(page).locator(".product-card").first().waitFor();
        await shot("products-error");
        await call(app.url, "DELETE", "__demo/faults");
        await screen(page).getByRole("button", { name: "Refresh" }).click();
        await screen(page).locator(".product-card").first().waitFor();

        await open(routeTable.productDetails.build(0));
        await screen(page).getByRole("button", { name: "Add To Cart" }).waitFor();
        await shot("product-details");
        await open(Routes.parcelInfo);
        await screen(page).locator(".catalogue-row-card").first().waitFor();
        await shot("parcels-list");
        await screen(page).locator(".catalogue-search-input").fill("zzz");
        await screen(page).getByText("No parcel found for 'zzz'").waitFor();
        await shot("parcels-not-found");
        await open(routeTable.parcelDetails.build(0));
        await screen(page).locator("#parcel-description").waitFor();
        await shot("parcel-details");
        await open(Routes.transportInfo);
        await screen(page).locator(".ride-row").first().waitFor();
        await shot("rides-list");
        await open(routeTable.transportDetails.build(0));
        await screen(page).getByRole("button", { name: "Add To Cart" }).waitFor();
        await shot("ride-details");

        await open(Routes.viewCartProducts);
        await screen(page).getByTestId("cart-line").first().waitFor();
        await shot("cart-products");
        await open(Routes.viewCartParcels);
        await screen(page).getByTestId("cart-line").first().waitFor();
        await shot("cart-parcels");
        // The parcel cart gives the whole screen to a progress indicator while a removal runs.
        await fault("api/cart/remove-parcel-cart/*", { delayMs: 3000 });
        await screen(page).locator(".cart-line-remove").first().click();
        await answerDialog(page, "Are you sure you want to remove this item?", "Yes");
        // The indicator lasts only while the answer is held, so both this wait and the screenshot
        // have to fit into the 3000 ms.
        await screen(page).locator(".cart-full-loader").waitFor();
        await shot("cart-parcels-loading");
        await open(Routes.viewCartTransport);
        await screen(page).getByTestId("cart-line").first().waitFor();
        await shot("cart-rides");

        await open(Routes.viewTransportAllocation);
        await screen(page).locator(".allocation-card").first().waitFor();
        await shot("delivery-products");
        await screen(page).locator(".allocation-card").first().click();
        await shot("delivery-products-chosen");
        await open(Routes.viewCartParcelTransport);
        await screen(page).locator(".allocation-card").first().waitFor();
        await shot("delivery-parcels");
        // Set before the route opens, because the screen's first price request is the one to be
        // held.
        await fault("api/cart/view-transport-price", { delayMs: 3000 });
        await open(Routes.viewTransportPrice);
        await screen(page).locator(".custom-loader, ion-spinner").first().waitFor();
        await shot("ride-booking-loading");
        await screen(page).locator(".allocation-card").first().waitFor();
        await shot("ride-booking");
        await screen(page).locator(".catalogue-search-input").fill("zzz");
        await screen(page).getByText("No location area found for 'zzz'").waitFor();
        await shot("ride-booking-not-found");

        await open(Routes.manualPaymentInfo);
        await screen(page).getByRole("button", { name: "Cash On Delivery" }).waitFor();
        await shot("payment-choice");
        await open(Routes.paymentInfo);
        // Pressed with no phone number typed, to bring up the required-field message.
        await screen(page).getByRole("button", { name: "Proceed to Pay" }).click();
        await screen(page).getByText("Phone number is required").waitFor();
        await shot("payment-phone");

        // Comes last because the cart screens above need their lines.
        for (const empty of ["empty-carts", "empty-parcel-cart", "empty-transport-cart"])
          await api(app.url, token, "GET", `api/cart/${empty}`);
        for (const [route, name] of [
          [Routes.viewCartProducts, "cart-products-empty"],
          [Routes.viewCartParcels, "cart-parcels-empty"],
          [Routes.viewCartTransport, "cart-rides-empty"],
        ]) {
          await open(route);
          await screen(page).getByTestId("cart-empty").waitFor();
          await shot(name);
        }
      } finally {
        // Runs after a failure too; a fault left behind would slow or break the next variant on
        // the same backend.
        await call(app.url, "DELETE", "__demo/faults");
        await phone.close();
      }
    });
  }
});
