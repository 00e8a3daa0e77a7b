import type { Page } from "playwright-core";

/**
 * Until the application frame lays its body out, a screen's scrolling area
 * has no height of its own; this stretches the bare frame as the real one will.
 */
export async function fillFrame(page: Page): Promise<void> {
  await page.addStyleTag({
    content: ".main-layout:empty, .main-layout{display:flex;flex-direction:column;flex:1;min-height:0}",
  });
}
