import type { JsonMap } from "../../models/json_reader";
import { DeliveryStatus } from "../../utils/order_status";

/** The reference as a grouping key; rows without one share the empty key. */
function referenceOf(row: JsonMap): string {
  const v = row["referenceId"];
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

/** The first row of each "referenceId", in the order the references first occur. */
export function firstPerReference(rows: readonly JsonMap[]): JsonMap[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = referenceOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface OrderGroup {
  reference: string;
  rows: JsonMap[];
}

/** Rows grouped by "referenceId", groups in first-occurrence order, rows in their order. */
export function groupByReference(rows: readonly JsonMap[]): OrderGroup[] {
  const groups = new Map<string, OrderGroup>();
  for (const row of rows) {
    const key = referenceOf(row);
    const group = groups.get(key) ?? { reference: key, rows: [] };
    group.rows.push(row);
    groups.set(key, group);
  }
  return [...groups.values()];
}

/**
 * The status a parcel group shows: the smallest of 1 and every row's
 * "status", so one pending row keeps the whole group pending. A status that
 * is not an integer takes no part.
 */
export function groupStatus(rows: readonly JsonMap[]): number {
  return rows.reduce<number>((least, row) => {
    const status = row["status"];
    return typeof status === "number" && Number.isInteger(status) ? Math.min(least, status) : least;
  }, DeliveryStatus.delivered);
}
