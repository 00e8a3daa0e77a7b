import type { Page } from "playwright-core";
import { cardOf } from "./order_journeys";
import { settled } from "./settled";

export type Camera = (page: Page, name: string) => Promise<void>;

/** Numbers the screenshots in the order taken, so the folder reads as the story. */
export function storyCamera(dir: string): Camera {
  let step = 0;
  return async (page, name) => {
    step += 1;
    // The picture is of the screen at rest, past the toolkit's transitions.
    await settled(page);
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
  const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\s*$`);
  await cardOf(page, reference)
    .filter({
      has: page
        .locator(".order-card-head .order-tag")
        .first()
        .filter({ hasText: exactly(want.delivery) }),
    })
    .filter({ has: page.locator(".order-payment .order-tag").filter({ hasText: exactly(want.payment) }) })
    .first()
    .waitFor({ timeout })
    .catch(() => undefined);
  // What it reads at the end, for the caller's assertion to show.
  return readTags(page, reference);
}
