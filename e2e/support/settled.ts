import type { Page } from "playwright-core";

/** Resolves after the page has drawn `count` more frames. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * Waits until the page is at rest: no finite animation or transition running (the toolkit's slides, fades
 * and zooms; spinners and shimmers that never end do not count), then draws once more so the end state is
 * on screen. Starts with two frames, so an animation the last action set off has begun.
 */
export async function settled(page: Page, timeout = 30_000): Promise<void> {
  await nextFrames(page);
  await page.waitForFunction(
    () => {
      // The document's list leaves out what runs inside shadow roots, where the toolkit animates its
      // toasts, menus and sheets.
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++)
        for (const element of roots[i].querySelectorAll("*"))
          if (element.shadowRoot) roots.push(element.shadowRoot);
      return roots.every((root) =>
        root
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
      );
    },
    undefined,
    { timeout },
  );
  await nextFrames(page);
}

/**
 * Resolves once the tasks the page has already queued have run (a render the framework scheduled, a
 * message): a message posted now is delivered after them. It needs no timer, so it works on a paused clock.
 */
export async function afterQueuedTasks(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}
