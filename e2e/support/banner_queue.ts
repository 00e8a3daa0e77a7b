import type { Page } from "playwright-core";
import { findAppObject } from "./app_object";
import { pollUntil } from "./poll_until";

export interface AskedBanner {
  /** Rises with every banner asked for. */
  id: number;
  title: string;
  message: string;
}

/**
 * Every banner the app has shown or queued so far, oldest first, read from
 * the app's own queue. Banners show one at a time for seconds each, so a
 * journey that waited for the toast itself would wait behind every earlier
 * one; the queue says at once what was asked for.
 */
export async function bannersAsked(page: Page): Promise<AskedBanner[]> {
  const queue = await findAppObject(
    page,
    { functions: ["dismiss"], arrays: ["history", "pending"] },
    "banner queue",
  );
  try {
    return await queue.evaluate((q) =>
      [...(q.history as AskedBanner[]), ...(q.pending as AskedBanner[])].map((b) => ({
        id: b.id,
        title: b.title,
        message: b.message,
      })),
    );
  } finally {
    await queue.dispose();
  }
}

/**
 * Runs the action and waits until it has asked for a banner with this
 * message (and title, when given); banners asked for before it do not count.
 */
export async function bannerAfter(
  page: Page,
  action: () => Promise<unknown>,
  message: string,
  title?: string,
  timeout = 15_000,
): Promise<AskedBanner> {
  const before = Math.max(0, ...(await bannersAsked(page)).map((b) => b.id));
  await action();
  const matches = (b: AskedBanner) => b.message === message && (title === undefined || b.title === title);
  const asked = await pollUntil(
    async () => (await bannersAsked(page)).filter((b) => b.id > before),
    (banners) => banners.some(matches),
    { timeout, what: `a banner "${message}" after the action` },
  );
  return asked.find(matches)!;
}

/**
 * Runs the action, waits until it has asked for a banner, then lets every banner go at once and waits
 * until none is on screen: for a picture of what the banner would cover, without sitting out its time.
 */
export async function afterBannerDismissed(page: Page, action: () => Promise<unknown>): Promise<void> {
  const before = Math.max(0, ...(await bannersAsked(page)).map((b) => b.id));
  await action();
  await pollUntil(
    async () => (await bannersAsked(page)).filter((b) => b.id > before),
    (asked) => asked.length > 0,
    { what: "a banner after the action" },
  );
  const queue = await findAppObject(
    page,
    { functions: ["dismiss"], arrays: ["history", "pending"] },
    "banner queue",
  );
  try {
    await queue.evaluate((q) => {
      const dismiss = q.dismiss as (id: number) => void;
      for (let shown = q.current as { id: number } | undefined; shown; shown = q.current as typeof shown)
        dismiss.call(q, shown.id);
    });
  } finally {
    await queue.dispose();
  }
  await page.locator("ion-toast[data-testid=banner]").waitFor({ state: "detached" });
}
