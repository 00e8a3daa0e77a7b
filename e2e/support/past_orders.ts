import { deliveryAddress } from "../../demo-backend/src/addresses";
import { createOrder, productLines } from "../../demo-backend/src/order_factory";
import type { DemoState } from "../../demo-backend/src/state";
import type { OrderRecord } from "../../demo-backend/src/types";

/**
 * Puts `count` product orders of one customer straight into the backend's state, an hour apart back
 * from now, newest first: a long history without booking each one over the API.
 */
export function addPastOrders(state: DemoState, email: string, count: number): OrderRecord[] {
  const customer = state.users.find((u) => u.email === email)!;
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const createdAt = now - (i + 1) * 3_600_000;
    return createOrder(state, {
      userId: customer.id,
      kind: "PRODUCT",
      lines: productLines(state, [
        { id: 0, userId: customer.id, productId: 1 + (i % 5), quantity: 1 + (i % 3), option: 0, createdAt },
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
  });
}
