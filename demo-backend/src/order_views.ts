/*
 * Builds the JSON forms of an order: list rows, details for the customer and details for the
 * rider. The functions only read the order and state and return new objects. Both details forms
 * start from commonDetails and add their own keys after it, so a later key replaces an earlier one
 * of the same name. Totals add up the line amounts; the delivery price stays a separate key.
 */
import { deliveryLabel, orderTime, paymentLabel } from "./format.js";
import type { DemoState } from "./state.js";
import type { OrderLine, OrderRecord } from "./types.js";

// Wire shapes of orders: list rows, the per-kind details of the customer and the product-form details
// the rider screens read.

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
/**
 * undefined is not part of this type, which is why missing values below fall back to null, 0 or an
 * empty string.
 */
export type JsonObject = { [key: string]: Json };

const sum = (lines: OrderLine[], pick: (l: OrderLine) => number): number =>
  lines.reduce((t, l) => t + pick(l), 0);

/** Whole units: a half unit added to a product line does not count as an item. */
const units = (lines: OrderLine[]): number => sum(lines, (l) => Math.floor(l.quantity));

/**
 * A product or transport order gives one row, a parcel order one row for each distinct parcel
 * type.
 */
export function orderRows(order: OrderRecord): JsonObject[] {
  const base = {
    referenceId: order.referenceId,
    selections: order.kind,
    status: order.status,
    paid: order.paid,
    customer_status: order.customerStatus,
    created_at: orderTime(order.createdAt),
  };
  // Gives every row the same set of keys whatever the kind. It must be spread before the kind's
  // own values, or it would reset them to zero and empty lists.
  const empty = {
    total_quantity: 0,
    total_price: 0,
    parcel_total_price: 0,
    parcel_price: 0,
    parcel_name: null,
    transport_name: order.delivery.vehicleName,
    transport_price: order.delivery.price,
    transport_total_price: 0,
    products: [],
    parcels: [],
    transport: [],
  };
  if (order.kind === "PRODUCT") {
    return [
      {
        id: order.rowIds[0] ?? order.id,
        ...base,
        ...empty,
        total_quantity: units(order.lines),
        total_price: sum(order.lines, (l) => l.amount),
        products: order.lines.map((l) => ({
          product_name: l.name,
          quantity: l.quantity,
          price: l.price,
          total_price: l.amount,
        })),
      },
    ];
  }
  if (order.kind === "TRANSPORT") {
    return [
      {
        id: order.rowIds[0] ?? order.id,
        ...base,
        ...empty,
        total_quantity: units(order.lines),
        transport_total_price: sum(order.lines, (l) => l.amount),
        transport: order.lines.map((l) => ({ transport_name: l.name, price: l.price })),
      },
    ];
  }
  const parcels = order.lines.map((l) => ({
    parcel_name: l.name,
    quantity: l.quantity,
    price: l.price,
    total_price: l.amount,
  }));
  // A Set keeps first-seen order, and rowIds are matched by that position: lines with itemId 4, 7,
  // 4 give two rows, type 4 with rowIds[0] and type 7 with rowIds[1]. Each row sums only its own
  // type, while its parcels list holds all lines of the order.
  const typeIds = [...new Set(order.lines.map((l) => l.itemId))];
  return typeIds.map((typeId, index) => {
    const lines = order.lines.filter((l) => l.itemId === typeId);
    return {
      id: order.rowIds[index] ?? order.id,
      ...base,
      ...empty,
      total_quantity: units(lines),
      parcel_total_price: sum(lines, (l) => l.amount),
      parcel_price: lines[0]?.price ?? 0,
      parcel_name: lines[0]?.name ?? null,
      parcels,
    };
  });
}

function riderFields(state: DemoState, order: OrderRecord): JsonObject {
  const rider = state.users.find((u) => u.id === order.riderId);
  // With no matching user, as before a rider is assigned, the rider keys are absent rather than
  // empty.
  if (!rider) return {};
  return {
    rider_name: `${rider.fname} ${rider.lname}`,
    rider_phone: rider.phone,
    vehicle_type: rider.vehicle?.vehicleType ?? "",
    vehicle_color: rider.vehicle?.vehicleColor ?? "",
    plate_no: rider.vehicle?.plateNo ?? "",
  };
}

function commonDetails(state: DemoState, order: OrderRecord): JsonObject {
  return {
    referenceId: order.referenceId,
    created_at: orderTime(order.createdAt),
    address: order.delivery.address,
    ride_type: order.delivery.vehicleName,
    ride: order.delivery.vehicleName,
    from: order.delivery.froms,
    to: order.delivery.tos,
    price: order.delivery.price,
    ...riderFields(state, order),
  };
}

/**
 * Takes the order first and returns the mapper for its lines. Status and paid belong to the order,
 * so every item repeats the same two values.
 */
const productItem = (order: OrderRecord) => (l: OrderLine) => ({
  name: l.name,
  details: l.details,
  quantity: l.quantity,
  price: l.price,
  status: order.status,
  paid: order.paid,
});

export function orderDetails(state: DemoState, order: OrderRecord): JsonObject {
  const common = commonDetails(state, order);
  if (order.kind === "PRODUCT") {
    return {
      ...common,
      total_price: sum(order.lines, (l) => l.amount),
      products: order.lines.map(productItem(order)),
    };
  }
  // Products have returned by now; parcels and rides share this line form, and both send it under
  // the key parcels.
  const lines = order.lines.map((l) => ({
    types: l.name,
    descriptions: l.category,
    receipt_no: l.receiptNo,
    quantity: l.quantity,
    price: l.price,
    status: order.status,
    paid: order.paid,
  }));
  if (order.kind === "PARCEL") {
    return {
      ...common,
      description: order.description,
      parcel_total_price: sum(order.lines, (l) => l.amount),
      parcels: lines,
    };
  }
  return {
    ...common,
    description: order.description,
    total_quantity: units(order.lines),
    transport_total_price: sum(order.lines, (l) => l.amount),
    status_label: deliveryLabel(order.status),
    paid_label: paymentLabel(order.paid),
    parcels: lines,
  };
}

/** The rider sees every kind in the product form; a ride has no delivery price on top of its rides. */
export function riderOrderDetails(state: DemoState, order: OrderRecord): JsonObject {
  // price follows the spread below and so replaces the one from commonDetails: a ride of 5,000
  // shows price 0 and total_price 5,000.
  const common = commonDetails(state, order);
  return {
    ...common,
    price: order.kind === "TRANSPORT" ? 0 : order.delivery.price,
    total_price: sum(order.lines, (l) => l.amount),
    products: order.lines.map(productItem(order)),
  };
}
