/*
 * Feeds overlong texts to two screens on a small window: a search word typed by the user and a
 * vehicle name served by the backend. Each test measures the drawn boxes first and then takes its
 * screenshots, both on the same phone and backend.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { bootApp, openRoute } from "./support/account_steps";
import { freshPhone } from "./support/fresh_phone";
import { CUSTOMER, signInAs } from "./support/session";
import { shootVariants } from "./support/screen_variants";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/long_texts";
const SMALL = { width: 360, height: 640 };
const top = (page: Page) => page.locator("[data-route]:not(.ion-page-hidden)").last();

describe("texts longer than anyone planned for stay inside a 360 by 640 screen", () => {
  const fresh = freshPhone({ shots: SHOTS });

  it("a long search word wraps inside the screen", async () => {
    const { page } = fresh.phone;
    await page.setViewportSize(SMALL);
    await bootApp(page, fresh.app.url);
    await openRoute(page, Routes.productInfo);
    // Eleven letters six times make 66 without a space, so there is no ordinary place to break the
    // line.
    await top(page).locator(".catalogue-search-input").fill("Kilimanjaro".repeat(6));
    const text = top(page).locator(".search-empty-text");
    await text.waitFor();
    const box = (await text.boundingBox())!;
    assert.ok(
      box.x >= 0 && box.x + box.width <= SMALL.width,
      `the text runs from ${Math.round(box.x)} to ${Math.round(box.x + box.width)}`,
    );
    await shootVariants(page, SHOTS, "long_search_word");
  });

  it("a very long vehicle name leaves every route card its size", async () => {
    const { page } = fresh.phone;
    // The name is changed in the backend's own state before the app boots, so the app loads it
    // like any other catalogue entry. Eight repeats of 27 characters, less the trailing space,
    // give 215.
    const type = fresh.app.backend.state.catalogue.transportTypes[0];
    type.name = "Pikipiki ya Mizigo Mikubwa ".repeat(8).trim();
    await page.setViewportSize(SMALL);
    await signInAs(page, fresh.app.url, CUSTOMER);
    await bootApp(page, fresh.app.url);
    await openRoute(page, Routes.viewTransportAllocation);
    const cards = top(page).locator(".allocation-card");
    await cards.first().waitFor();
    const sizes = await cards.evaluateAll((all) =>
      all.map((c) => ({ width: c.getBoundingClientRect().width, height: c.getBoundingClientRect().height })),
    );
    // Only the first transport type was renamed; the last card serves as the measure for the
    // others.
    const plain = sizes.at(-1)!;
    for (const size of sizes) assert.deepEqual(size, plain, "every card as large as one with a short name");
    // Equal sizes alone would also pass if every card had grown together, so the height is held
    // under 320, half of the 640 high window.
    assert.ok(plain.height < 320, `a card is ${Math.round(plain.height)} px high`);
    await shootVariants(page, SHOTS, "long_vehicle_name");
  });
});
