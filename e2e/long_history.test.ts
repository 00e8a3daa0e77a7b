/*
 * Gives a customer more past orders than one page holds and scrolls the history to its end twice,
 * counting the cards after each step.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { bootSignedIn, openRoute } from "./support/account_steps";
import { scrollToEnd, screen } from "./support/shopping_screen";
import { expectCount } from "./support/expect_count";
import { freshPhone } from "./support/fresh_phone";
import { addPastOrders } from "./support/past_orders";
import { CUSTOMER } from "./support/session";
import { Routes } from "../src/routes/route_table";

const ORDERS = 45;
/**
 * With 45 orders the list grows from 20 to 40 cards and then to 45, the last page being a short
 * one of 5.
 */
const PAGE = 20;

describe("a long order history", () => {
  const fresh = freshPhone({
    app: { demoHistory: false },
    // The orders are in the backend before the app boots. With demoHistory off, the exact counts
    // below rest on these orders alone.
    ready: async (f) => {
      addPastOrders(f.app.backend.state, CUSTOMER.email, ORDERS);
      await bootSignedIn(f);
    },
  });

  it("draws a page of cards, and the next ones as it is scrolled to its end, each order once", async () => {
    const { page } = fresh.phone;
    await openRoute(page, Routes.viewGeneralOrderHistoryShortList);
    const cards = screen(page).locator("ion-card.order-card");
    await expectCount(cards, PAGE);
    await scrollToEnd(page);
    await expectCount(cards, 2 * PAGE);
    await scrollToEnd(page);
    await expectCount(cards, ORDERS);
    const titles = await screen(page).locator(".order-card-title").allInnerTexts();
    // A page fetched or drawn twice would repeat titles and make the set smaller than 45.
    assert.equal(new Set(titles).size, ORDERS);
  });
});
