import { useMemo } from "react";
import type { JsonMap } from "../../models/json_reader";
import { decodeOrderDetails, type OrderDetails } from "../../models/order_details";
import { decodeOrderRows, type OrderRow } from "../../models/order_row";

// The controllers hold what the backend sent; a screen reads it as records, decoded once per answer
// the controller receives rather than on every drawing.

export function useOrderRows(rows: readonly JsonMap[]): OrderRow[] {
  return useMemo(() => decodeOrderRows(rows), [rows]);
}

export function useOrderDetailsRecord(details: JsonMap | null): OrderDetails | null {
  return useMemo(() => (details === null ? null : decodeOrderDetails(details)), [details]);
}
