import type { Page } from "playwright-core";
import { findAppObject } from "./app_object";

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
  const deadline = Date.now() + timeout;
  for (;;) {
    const asked = (await bannersAsked(page)).filter((b) => b.id > before);
    const found = asked.find((b) => b.message === message && (title === undefined || b.title === title));
    if (found) return found;
    if (Date.now() > deadline)
      throw new Error(`no banner "${message}" after the action; asked: ${JSON.stringify(asked)}`);
    await page.waitForTimeout(100);
  }
}
