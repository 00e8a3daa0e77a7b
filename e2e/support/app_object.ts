import type { JSHandle, Page } from "playwright-core";

/** The members that tell one of the app's own objects apart from every other export. */
export interface AppObjectShape {
  functions?: string[];
  arrays?: string[];
}

/**
 * A handle on the app's own instance of an object of this shape, found among the exports of the app's
 * loaded chunks: importing an already loaded module gives the instance the app uses, and runs nothing
 * again. `what` names it in the error when no loaded module has one.
 */
export function findAppObject(
  page: Page,
  shape: AppObjectShape,
  what: string,
): Promise<JSHandle<Record<string, unknown>>> {
  return page.evaluateHandle(
    async ({ shape, what }) => {
      const urls = new Set(
        performance
          .getEntriesByType("resource")
          .map((e) => e.name)
          .filter((u) => /\/assets\/[^/]+\.js$/.test(u)),
      );
      for (const s of document.querySelectorAll<HTMLScriptElement>("script[type=module][src]"))
        urls.add(s.src);
      for (const url of urls) {
        const module = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
        for (const value of Object.values(module)) {
          if (typeof value !== "object" || value === null) continue;
          const candidate = value as Record<string, unknown>;
          if (
            (shape.functions ?? []).every((k) => typeof candidate[k] === "function") &&
            (shape.arrays ?? []).every((k) => Array.isArray(candidate[k]))
          )
            return candidate;
        }
      }
      throw new Error(`the app's ${what} was not found`);
    },
    { shape, what },
  );
}
