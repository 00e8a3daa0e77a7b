import { code, decimalOf, lineText, mapsOrNull, plainOf, plainOrNull, textOrNull } from "./json_fields";
import type { JsonMap } from "./json_reader";

/** An amount of the details: the figure as the backend sent it, and as a number (numeric text read). */
export type SentAmount = Readonly<{ sent: string; value: number }>;

function amount(json: JsonMap, key: string): SentAmount {
  return { sent: plainOf(json[key]), value: decimalOf(json[key]) };
}

/** A product, parcel or ride line of an order's details; texts as sent, "" when absent. */
export type OrderDetailsLine = Readonly<{
  name: string;
  details: string;
  /** A parcel's or ride's type and category. */
  types: string;
  descriptions: string;
  receiptNo: string;
  quantity: SentAmount;
  price: SentAmount;
  status: number | null;
  paid: number | null;
}>;

/**
 * One order in full, as its details screen and receipt show it: a product order carries "products",
 * a parcel or ride order "parcels". Texts read as sent ("" when absent); the rider's and vehicle's
 * fields are null until a rider is assigned, so that the screens can say so.
 */
export type OrderDetails = Readonly<{
  referenceId: string;
  createdAt: string;
  /** Inline markup as the backend wraps the customer's address; "" when absent. */
  address: string;
  /** The means of transport: the customer's details name it "ride", the rider's "ride_type". */
  ride: string;
  rideType: string;
  from: string;
  to: string;
  price: SentAmount;
  riderName: string | null;
  riderPhone: string | null;
  vehicleType: string | null;
  vehicleColor: string | null;
  plateNo: string | null;
  /** The order's own note on its parcels. */
  description: string;
  statusLabel: string;
  paidLabel: string;
  totalPrice: SentAmount;
  parcelTotalPrice: SentAmount;
  transportTotalPrice: SentAmount;
  totalQuantity: SentAmount;
  /** Null when the details carry no product list (and so are not in the product layout). */
  products: readonly OrderDetailsLine[] | null;
  /** Null when the details carry no parcel list. */
  parcels: readonly OrderDetailsLine[] | null;
}>;

function line(json: JsonMap): OrderDetailsLine {
  return {
    name: lineText(json, "name"),
    details: lineText(json, "details"),
    types: lineText(json, "types"),
    descriptions: lineText(json, "descriptions"),
    receiptNo: lineText(json, "receipt_no"),
    quantity: amount(json, "quantity"),
    price: amount(json, "price"),
    status: code(json, "status"),
    paid: code(json, "paid"),
  };
}

export function decodeOrderDetails(json: JsonMap): OrderDetails {
  return {
    referenceId: lineText(json, "referenceId"),
    createdAt: lineText(json, "created_at"),
    address: textOrNull(json, "address") ?? "",
    ride: lineText(json, "ride"),
    rideType: lineText(json, "ride_type"),
    from: lineText(json, "from"),
    to: lineText(json, "to"),
    price: amount(json, "price"),
    riderName: plainOrNull(json, "rider_name"),
    riderPhone: plainOrNull(json, "rider_phone"),
    vehicleType: plainOrNull(json, "vehicle_type"),
    vehicleColor: plainOrNull(json, "vehicle_color"),
    plateNo: plainOrNull(json, "plate_no"),
    description: lineText(json, "description"),
    statusLabel: lineText(json, "status_label"),
    paidLabel: lineText(json, "paid_label"),
    totalPrice: amount(json, "total_price"),
    parcelTotalPrice: amount(json, "parcel_total_price"),
    transportTotalPrice: amount(json, "transport_total_price"),
    totalQuantity: amount(json, "total_quantity"),
    products: mapsOrNull(json, "products")?.map(line) ?? null,
    parcels: mapsOrNull(json, "parcels")?.map(line) ?? null,
  };
}

/** Whether details as sent can be drawn in the product layout. */
export function hasProductList(json: JsonMap | null): json is JsonMap {
  return json !== null && Array.isArray(json["products"]);
}

/** Whether details as sent can be drawn in the parcel or ride layout. */
export function hasParcelList(json: JsonMap | null): json is JsonMap {
  return json !== null && Array.isArray(json["parcels"]);
}
