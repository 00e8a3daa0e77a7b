/*
 * Pins which field values of an order row make each status predicate true, including rows with
 * missing or oddly typed fields.
 */
import { describe, expect, it } from "vitest";
import {
  awaitsReceipt,
  isPaymentOnProcess,
  isUnpaid,
  paymentCancellable,
  receiptConfirmed,
} from "../../src/utils/order_status";

// Only numbers count: `paid: "0"` is not unpaid. A missing field is not taken as 0 either, so
// `status: 2` alone does not await a receipt.
describe("order row predicates", () => {
  // [row, unpaid, payment on process, awaits receipt, receipt confirmed]
  it.each([
    [{ paid: 0 }, true, false, false, false],
    [{ paid: 1 }, false, false, false, false],
    [{ paid: 2 }, false, true, false, false],
    [{ paid: "0" }, false, false, false, false],
    [{ paid: "2" }, false, false, false, false],
    [{ paid: null }, false, false, false, false],
    [{ status: 2, customer_status: 0 }, false, false, true, false],
    [{ status: 2, customer_status: 1 }, false, false, false, true],
    [{ status: 0, customer_status: 0 }, false, false, false, false],
    [{ status: "2", customer_status: 0 }, false, false, false, false],
    [{ status: 2 }, false, false, false, false],
    [{ customer_status: "1" }, false, false, false, false],
  ])("%j", (row, unpaid, onProcess, awaiting, confirmed) => {
    // The predicates are listed in the order of the table's columns. Running all four on each row
    // also shows that the others stay false.
    expect([isUnpaid, isPaymentOnProcess, awaitsReceipt, receiptConfirmed].map((p) => p(row))).toEqual([
      unpaid,
      onProcess,
      awaiting,
      confirmed,
    ]);
  });

  // Both conditions are needed: payment in process and a status of exactly 0. A row without a
  // status cannot be cancelled.
  it.each([
    [{ paid: 2, status: 0 }, true],
    [{ paid: 2, status: 2 }, false],
    [{ paid: 2 }, false],
    [{ paid: 0, status: 0 }, false],
  ])("a payment of %j can be cancelled: %s", (row, cancellable) => {
    expect(paymentCancellable(row)).toBe(cancellable);
  });
});
