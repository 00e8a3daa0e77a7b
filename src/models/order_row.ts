import { code, label, lineText, maps, numberOnly, textOrNull } from "./json_fields";
import type { JsonMap } from "./json_reader";

/** A product line of a listed order. */
export type OrderProductLine = Readonly<{
  /** The name as sent; "" when absent. */
  name: string;
  quantity: string;
  price: number;
  amount: number;
}>;

/** A ride line of a listed order. */
export type OrderRideLine = Readonly<{ name: string; price: number }>;

/**
 * One row of an order listing (the customer's pending orders and history, the rider's orders). A
 * parcel order comes as one row per parcel type. Amounts are real numbers only: numeric text counts
 * as 0 on the cards. Codes are integers or null.
 */
export type OrderRow = Readonly<{
  /** The backend's row id, which cancelling names; a number, or a text some backends send. */
  id: number | string | null;
  /** The order's reference; "" when absent. */
  referenceId: string;
  /** The service kind ("PRODUCT", "PARCEL", "TRANSPORT" or what else was sent); "" when absent. */
  kind: string;
  status: number | null;
  paid: number | null;
  customerStatus: number | null;
  /** The creation time as the backend wrote it. */
  createdAt: string | null;
  transportName: string | null;
  transportPrice: number;
  totalPrice: number;
  parcelTotalPrice: number;
  transportTotalPrice: number;
  /** Items, packets or rides, as a number and as sent. */
  totalQuantity: number;
  totalQuantityText: string;
  parcelName: string;
  parcelPrice: number;
  products: readonly OrderProductLine[];
  rides: readonly OrderRideLine[];
}>;

function rowId(json: JsonMap): number | string | null {
  const v = json["id"];
  return typeof v === "number" || typeof v === "string" ? v : null;
}

export function decodeOrderRow(json: JsonMap): OrderRow {
  return {
    id: rowId(json),
    referenceId: label(json, "referenceId"),
    kind: label(json, "selections"),
    status: code(json, "status"),
    paid: code(json, "paid"),
    customerStatus: code(json, "customer_status"),
    createdAt: textOrNull(json, "created_at"),
    transportName: textOrNull(json, "transport_name"),
    transportPrice: numberOnly(json, "transport_price"),
    totalPrice: numberOnly(json, "total_price"),
    parcelTotalPrice: numberOnly(json, "parcel_total_price"),
    transportTotalPrice: numberOnly(json, "transport_total_price"),
    totalQuantity: numberOnly(json, "total_quantity"),
    totalQuantityText: lineText(json, "total_quantity"),
    parcelName: lineText(json, "parcel_name"),
    parcelPrice: numberOnly(json, "parcel_price"),
    products: maps(json, "products").map((line) => ({
      name: lineText(line, "product_name"),
      quantity: lineText(line, "quantity"),
      price: numberOnly(line, "price"),
      amount: numberOnly(line, "total_price"),
    })),
    rides: maps(json, "transport").map((line) => ({
      name: lineText(line, "transport_name"),
      price: numberOnly(line, "price"),
    })),
  };
}

/** The rows of a listing as records, in their order. */
export function decodeOrderRows(rows: readonly JsonMap[]): OrderRow[] {
  return rows.map(decodeOrderRow);
}
