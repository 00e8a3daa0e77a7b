/*
 * Compares the sizes drawn after a portrait start with those after a landscape start on the same
 * two side lengths, and again once that landscape start is turned to portrait. drawnSizes takes
 * its snapshot by walking from home to the product list, so it needs home on top when called and
 * leaves the list on top; startAt or a tap on the home tab brings home back before the next
 * snapshot. A second test on the same phone shows that the published height does follow a window
 * whose sides really change.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { lookupAppLocalizations } from "../src/gen_l10n/app_localizations";
import { tapTab } from "./support/shopping_screen";
import { freshPhone } from "./support/fresh_phone";
import { waitForRoute } from "./support/session";
import { settled } from "./support/settled";
import { Routes } from "../src/routes/route_table";

const SHOTS = "e2e/screenshots/landscape";
const texts = lookupAppLocalizations("en");
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Heights are numbers in CSS pixels while font sizes are computed strings ending in "px";
 * deepEqual compares both exactly, with no tolerance for rounding.
 */
interface Drawn {
  /** Every size the app published for its style sheets. */
  variables: Record<string, string>;
  /** What a person sees of them: the bar's icon and label, a screen's back arrow and title. */
  barIcon: number;
  barLabel: string;
  backArrow: number;
  title: string;
}

/** The sizes home's bar and the product list's title row are drawn at. */
async function drawnSizes(page: Page): Promise<Drawn> {
  await settled(page);
  const bar = await page.evaluate(() => {
    const style = document.documentElement.style;
    const variables: Record<string, string> = {};
    // Only custom properties set inline on the root element are found here; one declared in a
    // style sheet would not be listed.
    for (const name of Array.from(style))
      if (name.startsWith("--")) variables[name] = style.getPropertyValue(name);
    // Pages left behind can stay in the document, so the last one not hidden is taken as the
    // screen on top.
    const top = [...document.querySelectorAll("[data-route]:not(.ion-page-hidden)")].at(-1)!;
    const icon = top.querySelector(".bottom-bar-icon > :first-child")!;
    return {
      variables,
      barIcon: icon.getBoundingClientRect().height,
      barLabel: getComputedStyle(top.querySelector(".bottom-bar-label")!).fontSize,
    };
  });
  // The bar is measured before this tap, because the tap leaves home.
  await tapTab(page, texts.products, Routes.productInfo);
  // The title row with its back arrow comes with the list, after its spinner.
  await page.locator("[data-route]:not(.ion-page-hidden) .screen-back").last().waitFor();
  await settled(page);
  const row = await page.evaluate(() => {
    const top = [...document.querySelectorAll("[data-route]:not(.ion-page-hidden)")].at(-1)!;
    return {
      backArrow: top.querySelector(".screen-back .app-back-icon > :first-child")!.getBoundingClientRect()
        .height,
      title: getComputedStyle(top.querySelector(".screen-title")!).fontSize,
    };
  });
  return { ...bar, ...row };
}

/** Loads the app afresh at this window size, past the splash to home. */
async function startAt(page: Page, url: string, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.goto(url);
  await waitForRoute(page, Routes.initial);
}

describe("an app started in landscape", () => {
  const fresh = freshPhone({ shots: SHOTS });

  it("draws every size as a portrait start does, before and after turning to portrait", async () => {
    const { page } = fresh.phone;
    const { url } = fresh.app;
    await startAt(page, url, PORTRAIT);
    const upright = await drawnSizes(page);
    // Guards the comparisons below: two empty records would be equal too.
    assert.ok(Object.keys(upright.variables).length > 50, "the sizes are published");

    await startAt(page, url, LANDSCAPE);
    assert.deepEqual(await drawnSizes(page), upright);
    await page.screenshot({ path: `${SHOTS}/landscape_start.png` });
    await tapTab(page, texts.home, Routes.initial);
    await page.setViewportSize(PORTRAIT);
    assert.deepEqual(await drawnSizes(page), upright);
    await page.screenshot({ path: `${SHOTS}/turned_to_portrait.png` });
  });

  it("measures a window given other sides again (split screen)", async () => {
    const { page } = fresh.phone;
    // Half of 844 is 422, with the width kept: a new length, not the same two swapped as a turn
    // does, so the height has to be published anew.
    await page.setViewportSize({ width: 390, height: 422 });
    await page.waitForFunction(
      () => document.documentElement.style.getPropertyValue("--screenHeight") === "422px",
    );
    await page.setViewportSize(PORTRAIT);
    await page.waitForFunction(
      () => document.documentElement.style.getPropertyValue("--screenHeight") === "844px",
    );
  });
});
