// What one order counts and costs, computed once from the rows the backend lists it in. Every order
// card, the rider's card and the badges read these figures, so no two screens can disagree on them.
import type { OrderRow } from "../models/order_row";
import { groupByReference } from "./order_groups";
import { DeliveryStatus, PaymentState } from "./order_status";

const KNOWN_STATUSES: readonly (number | null)[] = Object.values(DeliveryStatus);

/**
 * Where an order of several rows stands: still pending while any row is, delivered once every row
 * is, on its way otherwise. A row whose status the app does not know makes the order's unknown too,
 * rather than be read as one of the others.
 */
export function groupStatus(rows: readonly OrderRow[]): number | null {
  const statuses = rows.map((row) => row.status);
  if (statuses.length === 1) return statuses[0];
  if (statuses.some((s) => s === DeliveryStatus.pending)) return DeliveryStatus.pending;
  const unknown = statuses.findIndex((s) => !KNOWN_STATUSES.includes(s));
  if (unknown >= 0 || statuses.length === 0) return statuses[unknown] ?? null;
  return statuses.every((s) => s === DeliveryStatus.delivered)
    ? DeliveryStatus.delivered
    : DeliveryStatus.onTheWay;
}

/** One payment covers the whole order; should its rows disagree, a row still to pay makes the order so. */
export function groupPaid(rows: readonly OrderRow[]): number | null {
  const states = rows.map((row) => row.paid);
  if (states.every((s) => s === states[0])) return states[0];
  if (states.includes(PaymentState.unpaid)) return PaymentState.unpaid;
  if (states.includes(PaymentState.onProcess)) return PaymentState.onProcess;
  return states[0];
}

export interface OrderSummary {
  reference: string;
  /** The service kind, "PRODUCT", "PARCEL", "TRANSPORT" or what else the backend sent; "" when absent. */
  kind: string;
  first: OrderRow;
  /** The rows the figures are taken from: each parcel type of a parcel order, else the first row alone. */
  rows: OrderRow[];
  /** Items, packets or rides. */
  count: number;
  /** The products' or parcels' amount, or a ride's total. */
  goods: number;
  /** The delivery price, counted once for the order; a ride has none on top of its rides. */
  delivery: number;
  /** What the customer is charged: goods plus delivery. */
  total: number;
  status: number | null;
  paid: number | null;
}

const sum = (rows: readonly OrderRow[], read: (row: OrderRow) => number) =>
  rows.reduce((total, row) => total + read(row), 0);

/**
 * The rows of one reference as one order. A parcel order comes as one row per parcel type, each with
 * that type's packets and amount and the same delivery: those add up. A product order carries its
 * lines inside its one row, and a ride is one row; a repeated row of theirs adds nothing.
 */
export function summarizeOrder(group: readonly OrderRow[]): OrderSummary {
  const first = group[0];
  const kind = first.kind;
  const rows = kind === "PARCEL" ? [...group] : [first];
  const delivery = kind === "TRANSPORT" ? 0 : first.transportPrice;
  const goods =
    kind === "PRODUCT"
      ? first.totalPrice
      : kind === "PARCEL"
        ? sum(rows, (row) => row.parcelTotalPrice)
        : kind === "TRANSPORT"
          ? first.transportTotalPrice
          : 0;
  const known = kind === "PRODUCT" || kind === "PARCEL" || kind === "TRANSPORT";
  return {
    reference: first.referenceId,
    kind,
    first,
    rows,
    count: known ? sum(rows, (row) => Math.trunc(row.totalQuantity)) : 0,
    goods,
    delivery,
    total: goods + delivery,
    // Every row of the reference tells where the one order stands and whether it is paid.
    status: groupStatus(group),
    paid: groupPaid(group),
  };
}

/** One summary per order (per "referenceId"), in the order the orders are listed. */
export function orderSummaries(rows: readonly OrderRow[]): OrderSummary[] {
  return groupByReference(rows).map((group) => summarizeOrder(group.rows));
}
