/*
 * Exercises the selection state behind the product, parcel and ride detail screens. The same
 * quantity rules run against all three controllers, and the unit option is checked on the product
 * one alone.
 */
import { describe, expect, it } from "vitest";
import { ParcelDetailsController } from "../../src/controllers/parcels/parcel_details_controller";
import { ProductDetailsController, UNIT_OPTIONS } from "../../src/controllers/product_details_controller";
import { TransportDetailsController } from "../../src/controllers/transports/transport_details_controller";

// Factories rather than instances, so that each test gets its own controller.
describe.each([
  ["product", () => new ProductDetailsController()],
  ["parcel", () => new ParcelDetailsController()],
  ["ride", () => new TransportDetailsController()],
])("%s quantity", (_name, make) => {
  it("starts at 1, grows without limit and never goes below 1", () => {
    const c = make();
    let redraws = 0;
    // Counts notifications to subscribers: a decrement at 1 must change nothing and announce
    // nothing.
    c.subscribe(() => redraws++);
    c.decrementQuantity();
    expect([c.quantity, redraws]).toEqual([1, 0]);
    for (let i = 0; i < 10; i++) c.incrementQuantity();
    expect(c.quantity).toBe(11);
    c.decrementQuantity();
    expect(c.quantity).toBe(10);
    c.resetSelection();
    expect(c.quantity).toBe(1);
  });
});

describe("product unit option", () => {
  it("holds the chosen option until reset, then none", () => {
    const c = new ProductDetailsController();
    expect([c.display, c.value]).toEqual(["", 0]);
    c.chooseOption(UNIT_OPTIONS[0]);
    c.incrementQuantity();
    // The option and the quantity are independent: the value stays 0.5 while the quantity goes to
    // 2. Reset clears both.
    expect([c.display, c.value, c.quantity]).toEqual(["With half", 0.5, 2]);
    c.resetSelection();
    expect([c.display, c.value, c.quantity]).toEqual(["", 0, 1]);
  });
});
