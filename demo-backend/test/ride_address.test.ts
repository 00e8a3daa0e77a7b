/*
 * Books a ride with given street texts and checks which characters the address fields take.
 * rideBooking goes through the whole booking on a new Harness and returns only the last answer, so
 * a test sees how the streets were judged.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "./support/harness.js";

async function rideBooking(streets: { pickUpStreet: string; destinationStreet: string }) {
  const h = new Harness();
  const token = await h.customer();
  const types = (await h.call("GET", "api/home-transports", { token })).body as {
    data: { transports: { id: number }[] };
  };
  await h.call("POST", "api/cart/save-transport-cart", {
    token,
    body: { transport_id: types.data.transports[0].id, quantity: 1, user_id: 1 },
  });
  // The area id is read after the cart has been filled, and the booking below sends it as a
  // string.
  const areas = (await h.call("GET", "api/cart/view-transport-price", { token })).body as {
    data: { id: number }[];
  };
  return h.call("POST", "api/cart/save-transport-allocation-price", {
    token,
    body: { transportId: String(areas.data[0].id), phone: "0712345678", time: "", ...streets },
  });
}

describe("a ride's streets, written in multi-line fields", () => {
  it("take line breaks", async () => {
    const answer = await rideBooking({
      pickUpStreet: "Posta House\nSamora Avenue",
      destinationStreet: "Mbezi Beach\r\nnear the market",
    });
    expect(answer.status).toBe(200);
  });

  it("still refuse the other control characters", async () => {
    // U+0000 is a true control character; U+202E is an invisible mark that reverses text
    // direction, and it must be refused with the same message.
    const answer = await rideBooking({ pickUpStreet: "Posta\u0000", destinationStreet: "Mbezi\u202e" });
    expect(answer).toMatchObject({
      status: 422,
      body: {
        message: {
          pickUpStreet: ["The pick-up street may not contain control characters."],
          destinationStreet: ["The destination street may not contain control characters."],
        },
      },
    });
  });
});
