import type { JsonMap } from "../../models/json_reader";
import { DeliveryStatus, isUnpaid } from "../../utils/order_status";
import { groupByReference } from "./order_grouping";
import { cardAmount } from "./order_values";

/**
 * The total of one pending order's row. A ride has no separate delivery price: its total is the rides'
 * total, as the ride list shows it.
 */
export function totalOf(row: JsonMap, kind: string): number {
  if (kind === "PRODUCT") return cardAmount(row["total_price"]) + cardAmount(row["transport_price"]);
  if (kind === "PARCEL") return cardAmount(row["parcel_total_price"]) + cardAmount(row["transport_price"]);
  if (kind === "TRANSPORT") return cardAmount(row["transport_total_price"]);
  return 0;
}

/** One order's total from all its rows: a parcel order comes as a row per parcel type, each with the delivery. */
function orderTotal(rows: readonly JsonMap[]): number {
  const kind = String(rows[0]?.["selections"] ?? "");
  if (kind !== "PARCEL") return rows[0] === undefined ? 0 : totalOf(rows[0], kind);
  const parcels = rows.reduce((sum, row) => sum + cardAmount(row["parcel_total_price"]), 0);
  return parcels + cardAmount(rows[0]["transport_price"]);
}

/** What a payment asks for: the total of every order not yet paid nor under way, as the backend sums it. */
export function unpaidTotal(pending: readonly JsonMap[]): number {
  const unpaid = pending.filter((row) => isUnpaid(row) && row["status"] === DeliveryStatus.pending);
  return groupByReference(unpaid).reduce((sum, group) => sum + orderTotal(group.rows), 0);
}
