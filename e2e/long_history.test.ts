import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { deliveryAddress } from "../demo-backend/src/addresses";
import { createOrder, productLines } from "../demo-backend/src/order_factory";
import { bootSignedIn, openRoute } from "./account_steps";
import { scrollToEnd, screen } from "./shopping_support";
import { expectCount } from "./support/expect_count";
import { freshPhone } from "./support/fresh_phone";
import { CUSTOMER } from "./support/session";

const ORDERS = 45;
const PAGE = 20;

describe("a long order history", () => {
  const fresh = freshPhone({
    app: { demoHistory: false },
    ready: async (f) => {
      const state = f.app.backend.state;
      const customer = state.users.find((u) => u.email === CUSTOMER.email)!;
      for (let i = 0; i < ORDERS; i++) {
        const createdAt = Date.now() - (i + 1) * 3_600_000;
        createOrder(state, {
          userId: customer.id,
          kind: "PRODUCT",
          lines: productLines(state, [
            { id: 0, userId: customer.id, productId: 1, quantity: 1, option: 0, createdAt },
          ]),
          delivery: {
            vehicleName: "Boda Boda",
            froms: "Kariakoo Hub",
            tos: "Sinza",
            price: 4000,
            address: deliveryAddress("Shekilango Road", "Sinza Mori", String(i), customer.phone),
          },
          description: "",
          createdAt,
        });
      }
      await bootSignedIn(f);
    },
  });

  it("draws a page of cards, and the next ones as it is scrolled to its end, each order once", async () => {
    const { page } = fresh.phone;
    await openRoute(page, "/view-general-order-history-short-list");
    const cards = screen(page).locator("ion-card.order-card");
    await expectCount(cards, PAGE);
    await scrollToEnd(page);
    await expectCount(cards, 2 * PAGE);
    await scrollToEnd(page);
    await expectCount(cards, ORDERS);
    const titles = await screen(page).locator(".order-card-title").allInnerTexts();
    assert.equal(new Set(titles).size, ORDERS);
  });
});
