import type { Page } from "playwright-core";
import { waitForRoute } from "./support/session";

export const SHOTS = "e2e/screenshots/account";

/** Loads the app and waits past the splash for the home route. */
export async function bootApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForRoute(page, "/", 20_000);
  // A frame that does not size its body yet would leave every screen zero pixels high.
  await page.addStyleTag({
    content: ".main-layout:not([style]) { display: flex; flex-direction: column; height: 100%; }",
  });
}

/**
 * Opens a route through the app's own navigator, for screens the frame does
 * not link to yet. The navigator is found among the app's loaded modules by
 * its shape; importing an already loaded module runs nothing again.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  const opened = await page.evaluate(async (target) => {
    const scripts = performance
      .getEntriesByType("resource")
      .map((e) => e.name)
      .filter((n) => /\/assets\/[^/]+\.js$/.test(n));
    for (const src of scripts) {
      const module = (await import(/* @vite-ignore */ src)) as Record<string, unknown>;
      for (const value of Object.values(module)) {
        const candidate = value as { push?: unknown; clearAndOpen?: unknown; stack?: unknown } | null;
        if (
          candidate &&
          typeof candidate === "object" &&
          typeof candidate.push === "function" &&
          typeof candidate.clearAndOpen === "function" &&
          Array.isArray(candidate.stack)
        ) {
          void (candidate.push as (name: string) => Promise<unknown>).call(candidate, target);
          return true;
        }
      }
    }
    return false;
  }, route);
  if (!opened) throw new Error("the app's navigator was not found among its modules");
  await waitForRoute(page, route.split("?")[0]);
}

export interface SeenBanner {
  title: string;
  message: string;
}

/**
 * Waits for the banner with `message` and closes it, closing the ones queued
 * before it too (their display time would only slow the journey). Returns
 * every banner seen on the way, the wanted one last.
 */
export async function waitForBanner(page: Page, message: string, timeout = 15_000): Promise<SeenBanner[]> {
  const seen: SeenBanner[] = [];
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const shown = await page.evaluate(() => {
      const toast = document.querySelector<HTMLElement & { header?: string; message?: string }>(
        "ion-toast[data-testid=banner]",
      );
      if (!toast) return null;
      return { title: String(toast.header ?? ""), message: String(toast.message ?? "") };
    });
    if (shown && !seen.some((s) => s.title === shown.title && s.message === shown.message)) {
      seen.push(shown);
      await page.evaluate(() =>
        document.querySelector<HTMLIonToastElement>("ion-toast[data-testid=banner]")?.dismiss(),
      );
      if (shown.message === message) return seen;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no banner "${message}"; seen: ${JSON.stringify(seen)}`);
}

/** The latest code the demo backend mailed to `email`. */
export async function mailedCode(appUrl: string, email: string): Promise<string> {
  const answer = await fetch(new URL(`__demo/mailbox?email=${encodeURIComponent(email)}`, appUrl));
  const { codes } = (await answer.json()) as { codes: Record<string, string> };
  const code = codes[email];
  if (!code) throw new Error(`no code mailed to ${email}`);
  return code;
}

/** Types into the visible input with this accessible name, key by key as a person would. */
export async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const field = page.locator(`.ion-page:not(.ion-page-hidden) input[aria-label="${label}"]`).first();
  await field.click();
  await field.pressSequentially(text);
}

export async function fillField(page: Page, label: string, text: string): Promise<void> {
  await page.locator(`.ion-page:not(.ion-page-hidden) input[aria-label="${label}"]`).first().fill(text);
}

/** The top screen's button or link with this text. */
export function topButton(page: Page, text: string | RegExp) {
  return page
    .locator(".ion-page:not(.ion-page-hidden)")
    .last()
    .getByRole("button", { name: text })
    .first();
}
