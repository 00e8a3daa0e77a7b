import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { bootSignedIn } from "./support/account_steps";
import { screen, tapTab } from "./support/shopping_screen";
import { clearFaults, injectFault } from "./support/faults";
import { freshPhone } from "./support/fresh_phone";
import { waitForRoute } from "./support/session";
import { settled } from "./support/settled";
import { Routes } from "../src/routes/route_table";

const texts = lookupAppLocalizations("en");
/** Far longer than anything the journey waits for: every picture is still on its way at the end. */
const PICTURE_DELAY_MS = 25_000;

describe("pictures that come slowly", () => {
  const pictures = { asked: 0, answered: 0 };
  const fresh = freshPhone({
    app: { demoHistory: false },
    ready: async (f) => {
      // Held by the backend itself, so each one keeps a real connection of the phone busy.
      await injectFault(f.app.url, { path: "uploads/*", delayMs: PICTURE_DELAY_MS, count: 100_000 });
      f.phone.page.on(
        "request",
        (r) => void (new URL(r.url()).pathname.startsWith("/uploads/") && pictures.asked++),
      );
      f.phone.page.on(
        "response",
        (r) => void (new URL(r.url()).pathname.startsWith("/uploads/") && pictures.answered++),
      );
      // Every layout shift of the page from its first paint on, also those right after a tap, which the shift
      // score leaves out: a picture arriving just after the tap that opened its screen must not move it either.
      await f.phone.context.addInitScript(() => {
        const shifts: number[] = ((globalThis as unknown as { __layoutShifts: number[] }).__layoutShifts =
          []);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as { value: number }[]) shifts.push(entry.value);
        }).observe({ type: "layout-shift", buffered: true });
      });
      await bootSignedIn(f);
    },
  });

  it("hold up neither a screen's code nor Add To Cart", async () => {
    const { page } = fresh.phone;
    await tapTab(page, texts.products, Routes.productInfo);
    await screen(page).locator(".product-card").nth(3).waitFor();
    await screen(page).locator(".product-card").first().click();
    await waitForRoute(page, Routes.productDetails);
    await screen(page).locator("ion-select").click();
    await page.locator("ion-popover").getByText(texts.catalogue.withHalf).click();
    await page.locator("ion-popover").waitFor({ state: "detached" });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/cart/save-cart");
    await screen(page).getByRole("button", { name: texts.catalogue.addToCart }).click();
    assert.equal((await answered).status(), 201);
    await waitForRoute(page, Routes.productInfo);
    assert.ok(pictures.asked > 0, "the screens asked for their pictures");
    assert.equal(pictures.answered, 0, "every picture still on its way");
  });

  it("arrive into the room kept for them: nothing moves", async () => {
    const { page } = fresh.phone;
    await clearFaults(fresh.app.url);
    await page.reload();
    await waitForRoute(page, Routes.initial);
    await tapTab(page, texts.products, Routes.productInfo);
    // Every picture of the first cards drawn, each in its own slot of the grid.
    await page.waitForFunction(() => {
      const shown = document.querySelectorAll(
        "[data-route]:not(.ion-page-hidden) .product-card .network-image-img.shown",
      );
      return shown.length >= 4;
    });
    await settled(page);
    const shifts = await page.evaluate(
      () => (globalThis as unknown as { __layoutShifts: number[] }).__layoutShifts,
    );
    assert.deepEqual(shifts, []);
  });
});
