/*
 * Opens the second of the listed rides, cancels the first one through the backend, and checks that
 * the open card still shows the same ride. The cancellation goes past the page, so the app learns
 * of it only when refreshOrders runs its own fetch inside the page. Errors thrown in the page are
 * gathered along the way and must be none at the end.
 */
import assert from "node:assert/strict";
import { before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { api } from "./support/backend_calls";
import { findAppObject } from "./support/app_object";
import { freshPhone } from "./support/fresh_phone";
import { bookRide } from "./support/order_journeys";
import { signInAs } from "./support/session";
import { bootApp, openRoute, topScreen } from "./support/account_steps";
import { expectCount } from "./support/expect_count";
import { Routes } from "../src/routes/route_table";

/** The periodic refresh's order fetch, run now through the app's own controller. */
async function refreshOrders(page: Page): Promise<void> {
  // The registry is found by its shape, the functions it has, since the test has no import that
  // reaches the running instance.
  const registry = await findAppObject(page, { functions: ["find", "lazyPut", "holds"] }, "registry");
  try {
    await registry.evaluate(async (r) => {
      const entries = (r as unknown as { entries: Map<unknown, { instance?: Record<string, unknown> }> })
        .entries;
      // The controller is recognised by its orderShortList array; entries without an instance yet
      // are passed over.
      const orders = [...entries.values()]
        .map((e) => e.instance)
        .find((i) => i !== undefined && Array.isArray(i.orderShortList));
      // Called with its owner as this, which taking the method off the object would otherwise
      // lose.
      await (orders!.getOrderShortList as () => Promise<void>).call(orders);
    });
  } finally {
    await registry.dispose();
  }
}

describe("an opened card stays with its order when the list above it changes", () => {
  let session = { token: "", userId: "" };
  const errors: string[] = [];
  const fresh = freshPhone({
    ready: async ({ app, phone }) => {
      await bootApp(phone.page, app.url);
      session = await signInAs(phone.page, app.url);
      for (let i = 0; i < 3; i++) await bookRide(app.url, session.token, session.userId, i + 1);
      await bootApp(phone.page, app.url);
    },
  });
  before(() => fresh.phone.page.on("pageerror", (e) => errors.push(e.message)));

  it("the ride list keeps the open card on its ride after a refresh drops the ride above", async () => {
    const { page } = fresh.phone;
    await openRoute(page, Routes.viewTransportOrderShortList);
    const cards = topScreen(page).locator("ion-card.order-card");
    await cards.nth(2).waitFor();
    const heads = await cards.locator(".order-card-head").allInnerTexts();
    const second = await cards.nth(1).locator(".order-card-head").innerText();
    await cards.nth(1).locator(".order-card-head").click();
    await topScreen(page).locator("ion-card.order-card.open").waitFor();

    const pending = (await api(fresh.app.url, session.token, "GET", "api/order/short-lists")) as {
      data: { id: number; referenceId: string }[];
    };
    // Cards show the reference id in their heading, which ties the first card to the backend's
    // numeric id that the cancel call needs.
    const above = pending.data.find((row) => heads[0].includes(row.referenceId))!;
    await api(fresh.app.url, session.token, "DELETE", `api/order/cancel-short-lists/${above.id}`);
    await refreshOrders(page);
    // With three cards at first this waits for the one at index 2 to go, so the checks below see
    // the shortened list.
    await cards.nth(heads.length - 1).waitFor({ state: "detached" });

    const open = topScreen(page).locator("ion-card.order-card.open");
    await expectCount(open, 1);
    // Were the open state tied to position, the card at index 1 would stay open and show the third
    // ride's heading instead.
    assert.equal(await open.locator(".order-card-head").innerText(), second);
    assert.deepEqual(errors, []);
  });
});
