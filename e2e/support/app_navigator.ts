import type { Page } from "playwright-core";
import { findAppObject } from "./app_object";

/**
 * Opens a route with the app's own navigator, for screens whose way in (a
 * menu) is not the subject of the journey.
 */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  const navigator = await findAppObject(
    page,
    { functions: ["push", "clearAndOpen"], arrays: ["stack"] },
    "navigator",
  );
  try {
    await navigator.evaluate(
      (n, [name, argument]) => {
        void (n.push as (route: string, options?: unknown) => Promise<unknown>).call(
          n,
          name,
          argument === undefined ? undefined : { argument },
        );
      },
      [name, argument] as const,
    );
  } finally {
    await navigator.dispose();
  }
}
