/*
 * Checks the sum a payment prompt asks for, built from order rows that may share a reference. A
 * row helper supplies an unpaid, pending row, and each case overrides the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { unpaidTotal } from "../../../src/pages/payment/use_unpaid_amount";

/**
 * The given fields are spread last, so they win over the paid and status defaults.
 */
const row = (referenceId: string, fields: Record<string, unknown>) => ({
  referenceId,
  paid: 0,
  status: 0,
  ...fields,
});

describe("what a payment prompt asks for", () => {
  it("sums each unpaid pending order once: goods and delivery, a parcel order over all its rows", () => {
    // P-1 gives 9000 + 400. C-2 adds both parcel rows but its delivery once, 3000 + 2000 + 1000.
    // T-3 counts 7000 once, not twice.
    expect(
      unpaidTotal([
        row("P-1", { selections: "PRODUCT", total_price: 9000, transport_price: 400 }),
        row("C-2", { selections: "PARCEL", parcel_total_price: 3000, transport_price: 1000 }),
        row("C-2", { selections: "PARCEL", parcel_total_price: 2000, transport_price: 1000 }),
        row("T-3", { selections: "TRANSPORT", transport_total_price: 7000, transport_price: 7000 }),
      ]),
    ).toBe(9400 + 6000 + 7000);
  });

  it.each([
    ["paid", { paid: 1 }],
    ["a payment under way", { paid: 2 }],
    ["on the way", { status: 2 }],
    ["a paid state that is not a number", { paid: "0" }],
  ])("leaves out an order %s", (_name, state) => {
    const base = { selections: "PRODUCT", total_price: 500, transport_price: 100 };
    // Order B alone makes 500 + 100 = 600; if A were counted too, the sum would be 1200.
    expect(unpaidTotal([row("A", { ...base, ...state }), row("B", base)])).toBe(600);
  });

  it("is 0 without unpaid orders", () => {
    expect(unpaidTotal([])).toBe(0);
  });
});
