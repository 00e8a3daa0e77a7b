// What one order counts and costs, computed once from the rows the backend lists it in. Every order
// card, the rider's card and the badges read these figures, so no two screens can disagree on them.
import { groupByReference, referenceOf } from "./order_groups";
import { DeliveryStatus, PaymentState } from "./order_status";

type Row = Readonly<Record<string, unknown>>;

/** Cards use only real numbers; numeric text and anything else count as 0. */
export function cardAmount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** A count written as a whole number (2.0 as 2); anything but a number is 0. */
export function wholeCount(value: unknown): number {
  return Math.trunc(cardAmount(value));
}

const KNOWN_STATUSES: readonly unknown[] = Object.values(DeliveryStatus);

/**
 * Where an order of several rows stands: still pending while any row is, delivered once every row
 * is, on its way otherwise. A row whose status the app does not know makes the order's unknown too,
 * rather than be read as one of the others.
 */
export function groupStatus(rows: readonly Row[]): unknown {
  const statuses = rows.map((row) => row["status"]);
  if (statuses.length === 1) return statuses[0];
  if (statuses.some((s) => s === DeliveryStatus.pending)) return DeliveryStatus.pending;
  const unknown = statuses.findIndex((s) => !KNOWN_STATUSES.includes(s));
  if (unknown >= 0 || statuses.length === 0) return statuses[unknown];
  return statuses.every((s) => s === DeliveryStatus.delivered)
    ? DeliveryStatus.delivered
    : DeliveryStatus.onTheWay;
}

/** One payment covers the whole order; should its rows disagree, a row still to pay makes the order so. */
export function groupPaid(rows: readonly Row[]): unknown {
  const states = rows.map((row) => row["paid"]);
  if (states.every((s) => s === states[0])) return states[0];
  if (states.includes(PaymentState.unpaid)) return PaymentState.unpaid;
  if (states.includes(PaymentState.onProcess)) return PaymentState.onProcess;
  return states[0];
}

export interface OrderSummary<R extends Row = Row> {
  reference: string;
  /** The service kind, "PRODUCT", "PARCEL", "TRANSPORT" or what else the backend sent; "" when absent. */
  kind: string;
  first: R;
  /** The rows the figures are taken from: each parcel type of a parcel order, else the first row alone. */
  rows: R[];
  /** Items, packets or rides. */
  count: number;
  /** The products' or parcels' amount, or a ride's total. */
  goods: number;
  /** The delivery price, counted once for the order; a ride has none on top of its rides. */
  delivery: number;
  /** What the customer is charged: goods plus delivery. */
  total: number;
  status: unknown;
  paid: unknown;
}

function kindOf(row: Row): string {
  const v = row["selections"];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

const sum = (rows: readonly Row[], key: string, read: (v: unknown) => number) =>
  rows.reduce((total, row) => total + read(row[key]), 0);

/**
 * The rows of one reference as one order. A parcel order comes as one row per parcel type, each with
 * that type's packets and amount and the same delivery: those add up. A product order carries its
 * lines inside its one row, and a ride is one row; a repeated row of theirs adds nothing.
 */
export function summarizeOrder<R extends Row>(group: readonly R[]): OrderSummary<R> {
  const first = group[0];
  const kind = kindOf(first);
  const rows = kind === "PARCEL" ? [...group] : [first];
  const delivery = kind === "TRANSPORT" ? 0 : cardAmount(first["transport_price"]);
  const goods =
    kind === "PRODUCT"
      ? cardAmount(first["total_price"])
      : kind === "PARCEL"
        ? sum(rows, "parcel_total_price", cardAmount)
        : kind === "TRANSPORT"
          ? cardAmount(first["transport_total_price"])
          : 0;
  const known = kind === "PRODUCT" || kind === "PARCEL" || kind === "TRANSPORT";
  return {
    reference: referenceOf(first),
    kind,
    first,
    rows,
    count: known ? sum(rows, "total_quantity", wholeCount) : 0,
    goods,
    delivery,
    total: goods + delivery,
    // Every row of the reference tells where the one order stands and whether it is paid.
    status: groupStatus(group),
    paid: groupPaid(group),
  };
}

/** One summary per order (per "referenceId"), in the order the orders are listed. */
export function orderSummaries<R extends Row>(rows: readonly R[]): OrderSummary<R>[] {
  return groupByReference(rows).map((group) => summarizeOrder(group.rows));
}
