import type { JSHandle, Page } from "playwright-core";

import { findAppObject } from "./app_object";
import { pushRoute } from "./app_navigator";
import { CUSTOMER, signInAs, waitForRoute } from "./session";
import type { FreshPhone } from "./fresh_phone";
import { pollUntil } from "./poll_until";
import { openDrawer } from "./order_journeys";

export const SHOTS = "e2e/screenshots/account";

/** Loads the app and waits past the splash for the home route. */
export async function bootApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForRoute(page, "/", 20_000);
}

/** The app's own banner queue, found among its loaded modules. */
async function withBannerQueue<T>(
  page: Page,
  use: (queue: JSHandle<Record<string, unknown>>) => Promise<T>,
): Promise<T> {
  const queue = await findAppObject(
    page,
    { functions: ["dismiss"], arrays: ["history", "pending"] },
    "banner queue",
  );
  try {
    return await use(queue);
  } finally {
    await queue.dispose();
  }
}

/** Opens a drawer entry the way a person does: the menu button, then the entry. */
export async function openFromDrawer(page: Page, entry: string, route: string): Promise<void> {
  await openDrawer(page);
  await page.locator("ion-menu .drawer-item", { hasText: entry }).first().click();
  await waitForRoute(page, route);
}

/** Opens a route through the app's navigator, for screens no control of the frame leads to. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await pushRoute(page, route);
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
  let last: number | undefined;
  const shownNow = async (): Promise<boolean> => {
    const current = await withBannerQueue(page, (q) =>
      q.evaluate((queue) => {
        const shown = queue.current as (SeenBanner & { id: number }) | undefined;
        return shown ? { id: shown.id, title: shown.title, message: shown.message } : null;
      }),
    );
    if (current && current.id !== last) {
      last = current.id;
      // What the queue shows must be on screen, not only queued.
      await page.locator("ion-toast[data-testid=banner]").waitFor({ state: "attached" });
      seen.push({ title: current.title, message: current.message });
      await withBannerQueue(page, (q) =>
        q.evaluate((queue, id) => (queue.dismiss as (id: number) => void).call(queue, id), current.id),
      );
      if (current.message === message) return true;
    }
    return false;
  };
  try {
    await pollUntil(shownNow, (found) => found, { timeout });
  } catch {
    throw new Error(`no banner "${message}"; seen: ${JSON.stringify(seen)}`);
  }
  return seen;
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
  const field = topInput(page, label);
  await field.click();
  await field.pressSequentially(text);
}

export async function fillField(page: Page, label: string, text: string): Promise<void> {
  await topInput(page, label).fill(text);
}

/** The top screen's input with this accessible name. */
export function topInput(page: Page, label: string) {
  return topScreen(page).locator(`input[aria-label="${label}"], textarea[aria-label="${label}"]`).first();
}

export function topScreen(page: Page) {
  return page.locator("[data-route]:not(.ion-page-hidden)").last();
}

/** The top screen's button or link with this text. */
export function topButton(page: Page, text: string | RegExp) {
  return page.locator(".ion-page:not(.ion-page-hidden)").last().getByRole("button", { name: text }).first();
}

/** Starts signed in as `account`: the app loaded, the session stored over the backend, the app loaded again. */
export async function bootSignedIn({ app, phone }: FreshPhone, account = CUSTOMER): Promise<void> {
  await bootApp(phone.page, app.url);
  await signInAs(phone.page, app.url, account);
  await bootApp(phone.page, app.url);
}
