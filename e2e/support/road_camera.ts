import type { Page } from "playwright-core";
import { cardOf } from "./order_journeys";

export type Camera = (page: Page, name: string) => Promise<void>;

/** Numbers the screenshots in the order taken, so the folder reads as the story. */
export function storyCamera(dir: string): Camera {
  let step = 0;
  return async (page, name) => {
    step += 1;
    // Toolkit transitions last a few hundred milliseconds; the picture is of the screen at rest.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${dir}/${String(step).padStart(2, "0")}_${name}.png` });
  };
}

export interface Tags {
  delivery: string;
  payment: string;
}

async function readTags(page: Page, reference: string): Promise<Tags> {
  const card = cardOf(page, reference).first();
  await card.waitFor();
  return {
    delivery: (await card.locator(".order-card-head .order-tag").first().innerText()).trim(),
    payment: (await card.locator(".order-payment .order-tag").innerText()).trim(),
  };
}

/**
 * The delivery and payment tags of one order's card on the screen on top, once they read `want` or the
 * time is up. A reopened list draws the rows it holds until the new answer replaces them.
 */
export async function tagsOnceSettled(
  page: Page,
  reference: string,
  want: Tags,
  timeout = 30_000,
): Promise<Tags> {
  const until = Date.now() + timeout;
  let seen = await readTags(page, reference);
  while (Date.now() < until && (seen.delivery !== want.delivery || seen.payment !== want.payment)) {
    await page.waitForTimeout(250);
    seen = await readTags(page, reference);
  }
  return seen;
}
