/*
 * Builds sample bookings over one in-process demo backend and turns them into orders through the
 * backend's own factory. The lines are made from `state` when the module loads, and `book` later
 * creates orders on that same `state`, so lines and orders refer to one catalogue. Tests compare
 * what the app shows with what these orders hold.
 */
import { createDemoBackend } from "../../demo-backend/src/app";
import { createOrder, parcelLines, productLines, rideLines } from "../../demo-backend/src/order_factory";
import type { DeliveryInfo, OrderRecord } from "../../demo-backend/src/types";

// The demo backend books each order as the real one does: its rows are what the app lists, and its
// own charge (what the mobile-money prompt asks for) is what every card must show as the total.
const backend = createDemoBackend({ demoHistory: false });
const state = backend.state;
const DELIVERY: DeliveryInfo = {
  vehicleName: "Boda Boda",
  froms: "Kariakoo Hub",
  tos: "Sinza",
  price: 4000,
  address: "",
};
/**
 * Keeps the route of `DELIVERY`; the price equals the 5000 per ride given to `rideLines` below.
 */
const RIDE: DeliveryInfo = { ...DELIVERY, vehicleName: "Bajaji", price: 5000 };

export type Booking = Pick<OrderRecord, "kind" | "lines" | "delivery">;
/**
 * Each call makes a new order, so one booking can serve several tests. The fixed creation moment
 * keeps dates independent of the day the tests run.
 */
export const book = ({ kind, lines, delivery }: Booking) =>
  createOrder(state, {
    userId: 1,
    kind,
    lines,
    delivery,
    description: "",
    createdAt: Date.UTC(2027, 0, 4, 10),
  });

const parcel = (parcelId: number, quantity: number) => ({
  id: 1,
  userId: 1,
  parcelId,
  quantity,
  receiptNo: "",
  description: "",
  createdAt: 0,
});

/**
 * The count is the sum of the quantities, not the number of lines: quantities 1, 4 and 2 give 7
 * from three lines. Tests pick entries by index, so a new one belongs at the end.
 */
export const FIXTURES: [name: string, booking: Booking, count: number][] = [
  [
    "a single parcel row",
    { kind: "PARCEL", lines: parcelLines(state, [parcel(1, 1)]), delivery: DELIVERY },
    1,
  ],
  [
    "two parcel types (1 Envelope, 2 Legal documents)",
    { kind: "PARCEL", lines: parcelLines(state, [parcel(1, 1), parcel(2, 2)]), delivery: DELIVERY },
    3,
  ],
  [
    "two lines of one parcel type and one of another",
    {
      kind: "PARCEL",
      lines: parcelLines(state, [parcel(3, 1), parcel(3, 4), parcel(5, 2)]),
      delivery: DELIVERY,
    },
    7,
  ],
  [
    "a product order, its lines inside one row",
    {
      kind: "PRODUCT",
      lines: productLines(state, [
        { id: 1, userId: 1, productId: 1, quantity: 2, option: 0, createdAt: 0 },
        { id: 2, userId: 1, productId: 2, quantity: 1, option: 0, createdAt: 0 },
      ]),
      delivery: DELIVERY,
    },
    3,
  ],
  [
    "a ride of 3 at 5,000",
    {
      kind: "TRANSPORT",
      lines: rideLines(state, [{ id: 1, userId: 1, transportTypeId: 2, quantity: 3, createdAt: 0 }], 5000),
      delivery: RIDE,
    },
    3,
  ],
];
