/*
 * Prices cart lines against the catalogue, builds the stored order from them, and works out what
 * is owed. The three line builders turn different carts into one common line shape, which a caller
 * hands to `createOrder`. That function draws its numbers from the sequences in the shared state
 * and adds the order there. Names and prices are copied into the lines, so a later catalogue
 * change leaves the amounts of existing orders alone.
 */
import { referenceDate } from "./format.js";
import { nextId } from "./ids.js";
import type { DemoState } from "./state.js";
import type {
  DeliveryInfo,
  OrderLine,
  OrderRecord,
  ParcelCartLine,
  ProductCartLine,
  RideCartLine,
  ServiceKind,
} from "./types.js";

// Turns cart lines into the priced lines of an order. Prices come from the catalogue at booking time,
// never from the request.

export function productLines(state: DemoState, cart: ProductCartLine[]): OrderLine[] {
  return cart.flatMap((line) => {
    const product = state.catalogue.products.find((p) => p.id === line.productId);
    // An empty array makes flatMap drop the line, so a cart whose products are all gone gives no
    // lines rather than an error.
    if (!product) return [];
    // Both counts are charged: quantity 2 with option 1 at a price of 1500 gives 3 units and an
    // amount of 4500.
    const quantity = line.quantity + line.option;
    return [
      {
        name: product.name,
        details: product.details,
        quantity,
        price: product.price,
        amount: Math.round(product.price * quantity),
        category: product.category.name,
        receiptNo: null,
        itemId: product.id,
      },
    ];
  });
}

export function parcelLines(state: DemoState, cart: ParcelCartLine[]): OrderLine[] {
  return cart.flatMap((line) => {
    const parcel = state.catalogue.parcels.find((p) => p.id === line.parcelId);
    if (!parcel) return [];
    return [
      {
        name: parcel.types,
        details: line.description,
        quantity: line.quantity,
        price: parcel.price,
        amount: parcel.price * line.quantity,
        category: parcel.descriptions,
        receiptNo: line.receiptNo,
        itemId: parcel.id,
      },
    ];
  });
}

/** Every ride of a booking is priced at the chosen area's price. */
export function rideLines(state: DemoState, cart: RideCartLine[], pricePerRide: number): OrderLine[] {
  // The transport type supplies just the texts and the id; the price is the caller's, the same for
  // each line.
  return cart.flatMap((line) => {
    const type = state.catalogue.transportTypes.find((t) => t.id === line.transportTypeId);
    if (!type) return [];
    return [
      {
        name: type.name,
        details: type.descriptions,
        quantity: line.quantity,
        price: pricePerRide,
        amount: pricePerRide * line.quantity,
        category: type.descriptions,
        receiptNo: null,
        itemId: type.id,
      },
    ];
  });
}

const REFERENCE_LETTER: Record<ServiceKind, string> = { PRODUCT: "P", PARCEL: "C", TRANSPORT: "R" };

export interface NewOrder {
  userId: number;
  kind: ServiceKind;
  lines: OrderLine[];
  delivery: DeliveryInfo;
  description: string;
  createdAt: number;
}

export function createOrder(state: DemoState, input: NewOrder): OrderRecord {
  // A parcel order is listed as one row per parcel type; the others as one row.
  const rowCount = input.kind === "PARCEL" ? new Set(input.lines.map((l) => l.itemId)).size : 1;
  // One counter serves all three kinds. With sequence 7, a product order of 5 March 2025 becomes
  // VMP-250305-0007; past 9999 the number simply grows longer. Parcel lines with item ids 3, 3 and
  // 5 take two row ids, and an order without lines still takes one.
  const sequence = nextId(state, "reference");
  const order: OrderRecord = {
    id: nextId(state, "order"),
    rowIds: Array.from({ length: Math.max(rowCount, 1) }, () => nextId(state, "orderRow")),
    referenceId: `VM${REFERENCE_LETTER[input.kind]}-${referenceDate(input.createdAt)}-${String(sequence).padStart(4, "0")}`,
    userId: input.userId,
    kind: input.kind,
    status: 0,
    paid: 0,
    customerStatus: 0,
    createdAt: input.createdAt,
    lines: input.lines,
    delivery: input.delivery,
    description: input.description,
    paymentMethod: null,
    paymentId: null,
    riderId: null,
  };
  // The stored object is the one returned, so a caller's later changes to it show in the state.
  state.orders.push(order);
  return order;
}

/** What the customer owes for the order: goods or rides plus the delivery price. */
export function orderAmount(order: OrderRecord): number {
  const lines = order.lines.reduce((sum, l) => sum + l.amount, 0);
  // Lines of 4500 with a delivery price of 2000 come to 6500, but a TRANSPORT order stays at 4500.
  return order.kind === "TRANSPORT" ? lines : lines + order.delivery.price;
}
