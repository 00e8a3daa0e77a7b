/*
 * Fills a new state with linked sample records: three orders first, then the claims and
 * notifications that quote their reference ids, so the orders have to exist before the rest. Every
 * time is counted back from the one `now` passed in, which keeps the gaps between events the same
 * whenever the backend starts. The records are pushed into the given state and nothing is
 * returned. The catalogue must already be filled, because delivery prices and vehicle names are
 * looked up in it.
 */
import { deliveryAddress, rideAddress } from "../addresses.js";
import { createOrder, parcelLines, productLines, rideLines } from "../order_factory.js";
import { startOfTanzanianDay } from "../format.js";
import { nextId } from "../ids.js";
import type { DemoState } from "../state.js";
import type { DeliveryInfo, UserRecord } from "../types.js";

// A short past for the demo customer, so every screen has something to show right after sign-in:
// two delivered orders, one parcel order on its way with the demo rider, claims and notifications.

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Builds the delivery part of an order from the catalogue. Places are compared by exact text, so a
 * hub or area renamed there no longer matches; nothing throws, and the order gets price 0.
 */
function route(state: DemoState, from: string, to: string, typeId: number, address: string): DeliveryInfo {
  const allocation = state.catalogue.allocations.find(
    (a) => a.use === "delivery" && a.froms === from && a.tos === to && a.transport_type_id === typeId,
  );
  // Looked up apart from the allocation, so a missing price still leaves the vehicle's name, and
  // an unknown type gives an empty name.
  const type = state.catalogue.transportTypes.find((t) => t.id === typeId);
  return { vehicleName: type?.name ?? "", froms: from, tos: to, price: allocation?.price ?? 0, address };
}

/**
 * Needs both users to be in place already: their ids, names and phone numbers are copied into the
 * records.
 */
export function seedHistory(state: DemoState, customer: UserRecord, rider: UserRecord, now: number): void {
  // The order on its way is today's on the service's clock at any hour: two hours back, but never
  // before the midnight that began today, so a filter on today finds it also just after midnight.
  const earlierToday = Math.max(now - 2 * HOUR, startOfTanzanianDay(now));
  // The delivery is written out by hand because `route` matches only allocations whose use is
  // "delivery". The fare of 30000 therefore stands twice, in the lines and in the delivery, and
  // both must change together.
  const ride = createOrder(state, {
    userId: customer.id,
    kind: "TRANSPORT",
    lines: rideLines(
      state,
      [{ id: 0, userId: customer.id, transportTypeId: 3, quantity: 1, createdAt: now - 12 * DAY }],
      30000,
    ),
    delivery: {
      vehicleName: "Taxi",
      froms: "Terminal 3 arrivals",
      tos: "Kivukoni Front, Posta",
      price: 30000,
      address: rideAddress(
        "JNIA Airport",
        "Posta",
        "Terminal 3 arrivals",
        "Kivukoni Front, Posta",
        "06:30 PM",
        customer.phone,
      ),
    },
    description: "Pick-up time: 06:30 PM",
    createdAt: now - 12 * DAY,
  });
  // These fields are set on the record after `createOrder` has returned it; the rider is attached
  // here too.
  Object.assign(ride, { status: 1, paid: 1, customerStatus: 1, paymentMethod: "cash", riderId: rider.id });

  // The cart lines are made on the spot with id 0, so no cart line number is drawn for them here.
  const delivered = createOrder(state, {
    userId: customer.id,
    kind: "PRODUCT",
    lines: productLines(state, [
      { id: 0, userId: customer.id, productId: 1, quantity: 2, option: 0.5, createdAt: now - 6 * DAY },
      { id: 0, userId: customer.id, productId: 10, quantity: 2, option: 0, createdAt: now - 6 * DAY },
    ]),
    delivery: route(
      state,
      "Kariakoo Hub",
      "Sinza",
      1,
      deliveryAddress("Shekilango Road", "Sinza Mori", "45", customer.phone),
    ),
    description: "",
    createdAt: now - 6 * DAY,
  });
  Object.assign(delivered, {
    status: 1,
    paid: 1,
    customerStatus: 1,
    paymentMethod: "mobile",
    riderId: rider.id,
  });

  // With `now` at 00:30 Tanzanian time, two hours back would be 22:30 yesterday, so this order and
  // its lines are stamped 00:00 instead.
  const onTheWay = createOrder(state, {
    userId: customer.id,
    kind: "PARCEL",
    lines: parcelLines(state, [
      {
        id: 0,
        userId: customer.id,
        parcelId: 2,
        quantity: 1,
        description: "Signed lease agreement",
        receiptNo: "0755123456",
        createdAt: earlierToday,
      },
      {
        id: 0,
        userId: customer.id,
        parcelId: 4,
        quantity: 2,
        description: "Two bags of clothes",
        receiptNo: null,
        createdAt: earlierToday,
      },
    ]),
    delivery: route(
      state,
      "Posta Hub",
      "Masaki",
      1,
      deliveryAddress("Haile Selassie Road", "Oysterbay", "12B", customer.phone),
    ),
    description: "Signed lease agreement; Two bags of clothes",
    createdAt: earlierToday,
  });
  // Unlike the two finished orders, this one has status 2 and customerStatus 0, though it is
  // already paid.
  Object.assign(onTheWay, {
    status: 2,
    paid: 1,
    customerStatus: 0,
    paymentMethod: "mobile",
    riderId: rider.id,
  });

  // Claims point to orders by reference text, not by order id. The first runs in time order:
  // opened 120 hours ago, customer's reply at 119, staff's answer at 96.
  state.claims.push(
    {
      id: nextId(state, "claim"),
      userId: customer.id,
      referenceNo: delivered.referenceId,
      title: "MISSING HALF KILOGRAM OF RICE",
      details: "The Rice Bag Weighed Two Kilograms Instead Of Two And A Half.",
      status: 2,
      createdAt: now - 5 * DAY,
      replies: [
        {
          id: nextId(state, "reply"),
          details: "The bag was weighed at my door by the rider.",
          createdAt: now - 5 * DAY + HOUR,
          byStaff: false,
        },
        {
          id: nextId(state, "reply"),
          details: "Thank you, we are checking with the Kariakoo team and will refund the difference.",
          createdAt: now - 4 * DAY,
          byStaff: true,
        },
      ],
    },
    {
      id: nextId(state, "claim"),
      userId: customer.id,
      referenceNo: onTheWay.referenceId,
      title: "PLEASE CALL BEFORE ARRIVAL",
      details: "The Gate Is Locked In The Afternoon, Please Call Me Ten Minutes Before.",
      status: 0,
      createdAt: now - HOUR,
      replies: [],
    },
  );

  // `ago` is in milliseconds before `now`. Ids are drawn in call order, so the calls below go from
  // oldest to newest.
  const note = (userId: number, title: string, details: string, ago: number, status: number): void => {
    state.notifications.push({
      id: nextId(state, "notification"),
      userId,
      title,
      details,
      createdAt: now - ago,
      status,
    });
  };
  // Ninety days matches the age `seedUsers` gives the accounts.
  note(
    customer.id,
    "Welcome to Vemarlo",
    "Your account is ready. Order market goods, send parcels or book a ride.",
    90 * DAY,
    1,
  );
  // The ride was ordered 288 hours ago, so 12 * DAY - 2 * HOUR puts its completion at 286, two
  // hours later.
  note(
    customer.id,
    "Ride completed",
    `Your ride ${ride.referenceId} from JNIA Airport to Posta is complete.`,
    12 * DAY - 2 * HOUR,
    1,
  );
  note(
    customer.id,
    "Order delivered",
    `Your order ${delivered.referenceId} has been delivered. Thank you for shopping with Vemarlo.`,
    6 * DAY - 3 * HOUR,
    1,
  );
  note(
    customer.id,
    "Order on the way",
    `Rider ${rider.fname} ${rider.lname} is bringing your order ${onTheWay.referenceId}.`,
    HOUR,
    0,
  );
  // Goes to the rider, not the customer. The two places are plain text here and must follow the
  // route of the order above.
  note(
    rider.id,
    "New delivery assigned",
    `Order ${onTheWay.referenceId} from Posta Hub to Masaki is assigned to you.`,
    HOUR,
    0,
  );
}
