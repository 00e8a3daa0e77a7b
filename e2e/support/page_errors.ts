import assert from "node:assert/strict";
import type { Page } from "playwright-core";

/** Collects the page's uncaught errors from now on; `assertNone` fails the journey on any of them. */
export function watchPageErrors(page: Page): { assertNone(): void } {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return {
    assertNone() {
      assert.deepEqual(
        errors.splice(0).map((e) => e.message),
        [],
        "the page raised errors",
      );
    },
  };
}
