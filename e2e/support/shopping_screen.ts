import type { Locator, Page } from "playwright-core";
import { waitForRoute } from "./session";
import { settled } from "./settled";

export const SHOTS = "e2e/screenshots/shopping";

/** The screen on top of the stack. */
export const screen = (page: Page): Locator => page.locator("[data-route]:not(.ion-page-hidden)").last();

export async function tapTab(page: Page, label: string, route: string): Promise<void> {
  await page
    .locator("[data-route]:not(.ion-page-hidden) .bottom-bar-label")
    .getByText(label, { exact: true })
    .last()
    .click();
  await waitForRoute(page, route);
}

/** Scrolls the top screen's content to its end, as a finger would. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const pages = [...document.querySelectorAll<HTMLElement>("[data-route]:not(.ion-page-hidden)")];
    const content = pages.at(-1)?.querySelector("ion-content") as HTMLIonContentElement | null;
    const element = await content?.getScrollElement();
    if (element) element.scrollTop = element.scrollHeight;
  });
}

export async function cardNames(page: Page): Promise<string[]> {
  return screen(page).locator(".product-card-name").allTextContents();
}

/** Waits for a banner with this text (the banner host renders one at a time, queued). */
export async function seeBanner(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ state: "attached", timeout: 25_000 });
}

/** Answers the open confirmation with this text; a closed one can linger hidden in the page for a while. */
export async function answerDialog(page: Page, message: string, button: "Yes" | "No"): Promise<void> {
  const alert = page.locator("ion-alert:not(.overlay-hidden)").filter({ hasText: message });
  await alert.waitFor();
  await settled(page);
  await alert.locator("button", { hasText: button }).click();
  await alert.waitFor({ state: "detached" });
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")].map((p) => p.dataset.route ?? ""),
  );
}
