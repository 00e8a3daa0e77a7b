import type { Locator } from "playwright-core";

/**
 * Waits until the locator matches exactly `n` elements, as `count()` would say once the page has settled:
 * the n-th is there and the (n+1)-th is not, confirmed by a count taken after both waits.
 */
export async function expectCount(locator: Locator, n: number, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = Math.max(1, deadline - Date.now());
    try {
      if (n > 0) await locator.nth(n - 1).waitFor({ state: "attached", timeout: left });
      await locator.nth(n).waitFor({ state: "detached", timeout: left });
    } catch (error) {
      if (Date.now() < deadline) throw error;
      const found = await locator.count();
      throw new Error(`expected ${n} of ${String(locator)}, found ${found} after ${timeout} ms`, {
        cause: error,
      });
    }
    if ((await locator.count()) === n) return;
    if (Date.now() >= deadline) {
      throw new Error(
        `expected ${n} of ${String(locator)}, found ${await locator.count()} after ${timeout} ms`,
      );
    }
  }
}
