import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BASE, Harness, PRODUCT_DELIVERY } from "./support/harness.js";

// A call served whose answer is lost on the way back ("cut"), and the same call sent again, as a browser
// may do by itself after a dropped connection: the backend's own state keeps it from acting twice.

let h: Harness;
let token: string;

async function pending(): Promise<Array<{ referenceId: string; paid: number }>> {
  return ((await h.call("GET", "api/order/short-lists", { token })).body as { data: [] }).data;
}

/** Sends the call the way the client does, with nothing but the fetch's outcome. */
function send(path: string, body: unknown): Promise<Response> {
  return h.backend.fetch(
    new Request(BASE + path, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    }),
  );
}

beforeEach(async () => {
  h = new Harness({ demoHistory: false });
  token = await h.newCustomer("lost@example.tz");
  await h.call("POST", "api/cart/save-cart", {
    token,
    body: { selections: "PRODUCT", product_id: 1, quantity: 2, option: 0.5 },
  });
});

afterEach(() => h.backend.dispose());

describe("an answer cut after the backend acted", () => {
  it("acts, then fails the fetch as a dropped connection does", async () => {
    await h.call("POST", "__demo/faults", {
      body: { path: "api/transport/save-transport-allocation", body: "cut" },
    });
    await expect(send("api/transport/save-transport-allocation", PRODUCT_DELIVERY)).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(await pending()).toHaveLength(1);
  });

  it.each([
    ["a booking", "api/transport/save-transport-allocation", PRODUCT_DELIVERY, false],
    ["a mobile-money payment", "api/payment/payment-request", { payer_phone: "0712345678" }, true],
  ])("%s sent again after a cut answer acts once", async (_, path, body, bookFirst) => {
    if (bookFirst) await send("api/transport/save-transport-allocation", PRODUCT_DELIVERY);
    await h.call("POST", "__demo/faults", { body: { path, body: "cut" } });
    await expect(send(path, body)).rejects.toBeInstanceOf(TypeError);
    const again = await send(path, body);
    // Refused, as what it acts on (the cart, the unpaid orders) is gone.
    expect(((await again.json()) as { success?: unknown }).success).not.toBe(true);
    const orders = await pending();
    expect(orders).toHaveLength(1);
    if (bookFirst) expect(orders[0].paid).toBe(2);
  });
});
