import type { Locator, Page } from "playwright-core";

let armed = 0;

/**
 * Starts listening for one `name` event on the element (or on the document) and returns only once the
 * listener is in, so the action that follows cannot raise the event before anyone hears it: a listener
 * sent beside the action may be installed after the event on a busy machine, and that wait never ends.
 * The returned wait is bounded and names the event when it fails.
 */
export async function listenFor(
  page: Page,
  name: string,
  on?: Locator,
): Promise<(timeout?: number) => Promise<void>> {
  const key = `heard:${name}:${++armed}`;
  if (on)
    await on.evaluate(
      (target, { key, name }) =>
        target.addEventListener(name, () => ((window as unknown as Record<string, boolean>)[key] = true), {
          once: true,
        }),
      { key, name },
    );
  else
    await page.evaluate(
      ({ key, name }) =>
        document.addEventListener(name, () => ((window as unknown as Record<string, boolean>)[key] = true), {
          once: true,
        }),
      { key, name },
    );
  return async (timeout = 15_000) => {
    try {
      await page.waitForFunction((k) => (window as unknown as Record<string, boolean>)[k] === true, key, {
        timeout,
      });
    } catch (error) {
      throw new Error(`"${name}" was not heard within ${timeout} ms`, { cause: error });
    }
  };
}
