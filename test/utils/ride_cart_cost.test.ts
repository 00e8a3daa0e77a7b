/*
 * Checks the cost range worked out for a ride cart against what a demo backend, called in process,
 * charges for the same cart. Each case of the first test logs in, fills a cart through the
 * backend's API, reads back the cart lines and the areas with their prices, then books at the
 * cheapest and the dearest area and compares the order amounts with the range. The last test
 * builds its cart lines by hand and needs no backend.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createDemoBackend, DEFAULT_CUSTOMER } from "../../demo-backend/src/app";
import { orderAmount } from "../../demo-backend/src/order_factory";
import { CartTransportModel } from "../../src/models/cart_transport_model";
import { rideCartCost } from "../../src/utils/ride_cart_cost";

const backend = createDemoBackend({ demoHistory: false });
// One backend serves the whole file, so carts and orders from one case would carry over into the
// next without this.
afterEach(() => backend.reset());

async function call(method: string, path: string, token = "", body?: unknown) {
  const answer = await backend.fetch(
    new Request(`http://127.0.0.1/${path}`, {
      method,
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  // Typed as never so that each caller can assert the shape it expects; nothing checks that shape
  // at run time.
  return (await answer.json()) as { data: never };
}

async function rideCart(rides: [typeId: number, quantity: number][]) {
  const { token } = (await call("POST", "api/auth/login", "", DEFAULT_CUSTOMER)).data as { token: string };
  for (const [typeId, quantity] of rides)
    await call("POST", "api/cart/save-transport-cart", token, { transport_id: typeId, quantity });
  const lines = CartTransportModel.fromJsonList(
    (await call("GET", "api/cart/view-transport-cart", token)).data,
  );
  const areas = (await call("GET", "api/cart/view-transport-price", token)).data as {
    id: number;
    price: number;
  }[];
  return { token, lines, areas };
}

/** What the backend charges for the ride cart booked at one area. */
async function charged(token: string, areaId: number): Promise<number> {
  await call("POST", "api/cart/save-transport-allocation-price", token, {
    transportId: String(areaId),
    pickUpStreet: "Samora Avenue",
    destinationStreet: "Mwenge",
    phone: "0712345678",
    time: "",
    selections: "TRANSPORT",
  });
  // Takes the last order in the list as the one just booked, so bookings must be awaited one after
  // another.
  return orderAmount(backend.state.orders[backend.state.orders.length - 1]);
}

describe("what a ride cart will cost", () => {
  it.each<[string, [number, number][]]>([
    ["three rides of one type", [[2, 3]]],
    [
      "rides of two types",
      [
        [1, 2],
        [3, 1],
      ],
    ],
  ])("%s: between what the cheapest and the dearest area offered would charge", async (_name, rides) => {
    const { token, lines, areas } = await rideCart(rides);
    const cost = rideCartCost(lines)!;
    // Sorts a copy, because sort reorders the array it is called on.
    const byPrice = [...areas].sort((a, b) => a.price - b.price);
    expect(cost.rides).toBe(rides.reduce((sum, [, quantity]) => sum + quantity, 0));
    expect(cost.low).toBe(await charged(token, byPrice[0].id));
    // The booking emptied the cart: fill it again to book at the dearest area.
    const again = await rideCart(rides);
    expect(cost.high).toBe(await charged(again.token, byPrice[byPrice.length - 1].id));
    expect(cost.low).toBeLessThan(cost.high);
  });

  it("is one amount when every area offers the same price, and unknown when none offers one", () => {
    const line = (quantity: number, ridePrices: number[]) =>
      new CartTransportModel(1, "TRANSPORT", null, quantity, 2, 1, null, null, null, ridePrices);
    // 2 rides at 5000 and 1 at 5000 make 15000 at either end.
    expect(rideCartCost([line(2, [5000, 5000]), line(1, [5000])])).toEqual({
      rides: 3,
      low: 15000,
      high: 15000,
    });
    // No offered price gives null, not a cost of zero.
    expect(rideCartCost([line(2, [])])).toBeNull();
    expect(rideCartCost([])).toBeNull();
  });
});
