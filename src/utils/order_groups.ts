// Which rows of a listing make one order, and which orders are still to pay. Kept apart from the
// figures of an order (order_summary.ts): the shell's badge needs only this.
import { isUnpaid } from "./order_status";

type Row = Readonly<Record<string, unknown>>;

/** The reference as a grouping key; rows without one share the empty key. */
export function referenceOf(row: Row): string {
  const v = row["referenceId"];
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

export interface OrderGroup<R extends Row> {
  reference: string;
  rows: R[];
}

/**
 * Rows grouped by "referenceId", groups in first-occurrence order, rows in their order. A row without
 * a reference cannot be told to belong with another, so it stands alone.
 */
export function groupByReference<R extends Row>(rows: readonly R[]): OrderGroup<R>[] {
  const groups = new Map<string, OrderGroup<R>>();
  const order: OrderGroup<R>[] = [];
  for (const row of rows) {
    const key = referenceOf(row);
    const held = key === "" ? undefined : groups.get(key);
    if (held) {
      held.rows.push(row);
      continue;
    }
    const group = { reference: key, rows: [row] };
    if (key !== "") groups.set(key, group);
    order.push(group);
  }
  return order;
}

/**
 * The first row of each order still to pay, one per reference: an order is unpaid while any of its
 * rows is, and only the number 0 marks one ("0" or null do not).
 */
export function unpaidOrders<R extends Row>(rows: readonly R[]): R[] {
  return groupByReference(rows.filter(isUnpaid)).map((group) => group.rows[0]);
}
