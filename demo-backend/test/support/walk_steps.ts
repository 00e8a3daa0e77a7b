/*
 * Describes the walk's API calls as data: who calls, what is sent, and which status and shape must
 * come back. Paths and bodies are functions of the shared World, so they can use ids and
 * references that an earlier step's `after` stored there. The order of the list is therefore part
 * of its meaning: a step moved ahead of the one that fills its id would ask for "undefined". The
 * service steps are appended last because they read references collected here.
 */
import { expect } from "vitest";
import type { Harness } from "./harness.js";
import { list, type Shape } from "./shape.js";
import * as S from "./wire_shapes.js";
import { SERVICE_STEPS } from "./walk_steps_services.js";

// The steps of the endpoint walk, in the order they build on each other: carts, then bookings, then
// payments and order actions, then the rider, then the account flows.

type Row = Record<string, unknown> & { id: number; referenceId: string; selections: string; paid: number };

/**
 * Mutable state handed from step to step. `ids` and `refs` are filled during the walk, partly
 * under fixed names such as `productLine` and partly under an order's `selections` value, such as
 * PARCEL.
 */
export interface World {
  h: Harness;
  customer: string;
  rider: string;
  customerId: number;
  ids: Record<string, number>;
  refs: Record<string, string>;
  email: string;
}

/**
 * `path` is given where the route holds a placeholder or a query is added; otherwise the route
 * itself, after the method, is the path. `body` may return a promise. The shape "text" is not a
 * primitive of `shapeErrors`, which would throw on it, so it has to be handled before that call.
 */
export interface Step {
  route: string;
  as?: "customer" | "rider" | "fresh" | "none";
  path?: (w: World) => string;
  body?: (w: World) => unknown;
  status: number;
  shape: Shape | "text";
  after?: (body: unknown, w: World) => void | Promise<void>;
}

/**
 * An unchecked cast: the type argument is only a claim, and it is the step's `shape` that tests
 * the answer.
 */
const data = <T>(body: unknown): T => (body as { data: T }).data;
const enc = encodeURIComponent;
/**
 * Usable only after the transport-allocation step has stored `route` and `routePrice`. The house
 * number carries markup, so the walk also sends text that is not plain.
 */
const delivery = (w: World, kind: string) => ({
  transportId: String(w.ids.route),
  price: w.ids.routePrice,
  mainStreet: "Morogoro Road",
  subStreet: "Magomeni Mapipa",
  houseNumber: "17 <b>A</b>",
  phone: "0712345678",
  selections: kind,
});

/**
 * The keys of `S.catalogue` are the paths after "api/", so a new entry there adds a step here.
 */
export const catalogueSteps: Step[] = Object.entries(S.catalogue).map(([path, shape]) => ({
  route: `GET api/${path}`,
  as: "none",
  status: 200,
  shape,
}));
export const settingSteps: Step[] = ["salutations", "genders", "locations", "titles"].map((name) => ({
  route: `GET api/settings/${name}`,
  as: "none",
  status: 200,
  shape: S.optionList,
}));

const SHOPPING_STEPS: Step[] = [
  ...catalogueSteps,
  {
    route: "GET api/home-products",
    // The changing query value makes the URL differ from call to call, and the route must still
    // match.
    path: () => `api/home-products?_=${Date.now()}`,
    as: "none",
    status: 200,
    shape: S.catalogue["home-products"],
  },
  ...settingSteps,
  { route: "GET api/user/profile-info", status: 200, shape: S.profile },
  {
    route: "POST api/user/update-profile",
    body: () => ({
      first_name: "Neema",
      last_name: "Mushi",
      phone: "+255712345678",
      salutation_id: "3",
      gender_id: "2",
      location_id: "1",
      title_id: "1",
    }),
    status: 200,
    shape: { ...S.written, data: S.profile },
  },
  {
    route: "POST api/user/change-password",
    as: "fresh",
    // The current password is the default one that `Harness.newCustomer` registers with.
    body: () => ({ current_password: "secret123", password: "Mpya2025", password_confirmation: "Mpya2025" }),
    status: 200,
    shape: { message: "string" },
  },
  {
    route: "POST api/cart/save-cart",
    body: (w) => ({ selections: "PRODUCT", product_id: 1, quantity: 2, user_id: w.customerId, option: 0.5 }),
    status: 201,
    shape: S.written,
  },
  {
    route: "POST api/cart/save-cart",
    // A second line in the same cart: one is removed later and the other is left to be booked. The
    // parcel and ride carts get two lines for the same reason.
    body: (w) => ({ selections: "PRODUCT", product_id: 10, quantity: 1, user_id: w.customerId }),
    status: 201,
    shape: S.written,
  },
  {
    route: "POST api/cart/save-parcel-cart",
    body: (w) => ({
      selections: "PARCEL",
      parcel_id: 1,
      quantity: 2,
      description: "Birth certificates",
      user_id: w.customerId,
      receipt_no: "0755000111",
    }),
    status: 201,
    shape: S.written,
  },
  {
    route: "POST api/cart/save-parcel-cart",
    body: (w) => ({
      selections: "PARCEL",
      parcel_id: 5,
      quantity: 1,
      description: "Kitchen box",
      user_id: w.customerId,
    }),
    status: 201,
    shape: S.written,
  },
  {
    route: "POST api/cart/save-transport-cart",
    body: (w) => ({ transport_id: 1, quantity: 2, user_id: w.customerId }),
    status: 201,
    shape: S.written,
  },
  {
    route: "POST api/cart/save-transport-cart",
    // Transports 1 and 3 are the two types the price step expects to find again.
    body: (w) => ({ transport_id: 3, quantity: 1, user_id: w.customerId }),
    status: 201,
    shape: S.written,
  },
  {
    route: "GET api/cart/view-carts",
    status: 200,
    shape: { data: list(S.productLine) },
    // Takes the second line, the one that will be removed. `void` drops the assigned value so that
    // the callback returns nothing.
    after: (b, w) => void (w.ids.productLine = data<Row[]>(b)[1].id),
  },
  {
    route: "GET api/cart/view-parcel-cart",
    status: 200,
    shape: { data: list(S.parcelLine) },
    after: (b, w) => void (w.ids.parcelLine = data<Row[]>(b)[1].id),
  },
  {
    route: "GET api/cart/view-transport-cart",
    status: 200,
    shape: { data: list(S.rideLine) },
    after: (b, w) => void (w.ids.rideLine = data<Row[]>(b)[1].id),
  },
  ...["product", "parcel", "transport"].map((kind): Step => ({
    route: `GET api/cart/cart-count-${kind}`,
    status: 200,
    shape: "integer",
    // Counts lines, not quantities: the product cart holds 2 + 1 items and still answers 2.
    after: (b) => void expect(b).toBe(2),
  })),
  {
    route: "GET api/transport/view-transport-allocation",
    status: 200,
    shape: { data: list(S.route) },
    // Id and price are kept from the same row, since a delivery booking sends both.
    after: (b, w) => {
      const first = data<{ id: number; price: number }[]>(b)[0];
      Object.assign(w.ids, { route: first.id, routePrice: first.price });
    },
  },
  {
    route: "GET api/cart/view-transport-price",
    status: 200,
    shape: { data: list(S.route) },
    after: (b, w) => {
      const areas = data<{ id: number; transport_type_id: number }[]>(b);
      // Compared as sets, so several areas for one transport type do not matter. Equality also
      // proves that type 1 is present, which the `!` below depends on.
      expect(new Set(areas.map((a) => a.transport_type_id))).toEqual(new Set([1, 3]));
      w.ids.area = areas.find((a) => a.transport_type_id === 1)!.id;
    },
  },
  {
    route: "DELETE api/cart/remove-carts/:id",
    path: (w) => `api/cart/remove-carts/${w.ids.productLine}`,
    status: 200,
    shape: S.written,
  },
  {
    route: "DELETE api/cart/remove-parcel-cart/:id",
    path: (w) => `api/cart/remove-parcel-cart/${w.ids.parcelLine}`,
    status: 200,
    shape: S.written,
  },
  {
    route: "DELETE api/cart/remove-transport-cart/:id",
    path: (w) => `api/cart/remove-transport-cart/${w.ids.rideLine}`,
    status: 200,
    shape: S.written,
  },
  ...["PRODUCT", "PARCEL"].map((kind): Step => ({
    route: "POST api/transport/save-transport-allocation",
    // Runs once per kind, after the removals, when one line of each is left in the cart.
    body: (w) => delivery(w, kind),
    status: 200,
    shape: { ...S.written, data: "string" },
    after: (b) => void expect(data(b)).toBe(kind),
  })),
  {
    route: "POST api/cart/save-transport-allocation-price",
    // A ride is booked with the area id from the price list, not with the route id that deliveries
    // use.
    body: (w) => ({
      transportId: String(w.ids.area),
      pickUpStreet: "Ubungo Terminal",
      destinationStreet: "Mlimani City",
      phone: "0712345678",
      time: "08:30 AM",
      selections: "TRANSPORT",
    }),
    status: 200,
    shape: { ...S.written, data: "string" },
    after: (b) => void expect(data(b)).toBe("TRANSPORT"),
  },
  {
    route: "GET api/order/short-lists",
    status: 200,
    shape: { data: list(S.orderRow) },
    // `??=` keeps the first unpaid row of each kind and ignores later ones, so `refs.PARCEL` and
    // `ids.PARCEL` belong to the same order. The row with status 2 is kept apart for the arrival
    // step and the rider's steps.
    after: (b, w) => {
      for (const row of data<Row[]>(b).filter((r) => r.paid === 0)) {
        w.refs[row.selections] ??= row.referenceId;
        w.ids[row.selections] ??= row.id;
      }
      w.refs.onTheWay = data<Row[]>(b).find((r) => r.status === 2)!.referenceId;
    },
  },
  {
    route: "GET api/order/history-short-lists",
    status: 200,
    shape: { data: list(S.orderRow) },
    // Restricted to PRODUCT because the reference is next checked against the product details
    // shape.
    after: (b, w) =>
      void (w.refs.delivered = data<Row[]>(b).find(
        (r) => r.status === 1 && r.selections === "PRODUCT",
      )!.referenceId),
  },
  { route: "GET api/order/count-orders", status: 200, shape: { data: "integer" } },
  {
    route: "GET api/order/short-lists-details/:referenceId",
    path: (w) => `api/order/short-lists-details/${enc(w.refs.delivered)}`,
    status: 200,
    shape: S.productDetails,
    // The shape alone may allow other values here; for this delivered order a rider's name must be
    // present.
    after: (b) => void expect(data<Record<string, unknown>>(b).rider_name).toBeTypeOf("string"),
  },
  {
    route: "GET api/order/short-lists-details/:referenceId",
    path: (w) => `api/order/short-lists-details/${enc(w.refs.PARCEL)}`,
    status: 200,
    shape: S.parcelDetails,
  },
  {
    route: "GET api/order/short-lists-details/:referenceId",
    path: (w) => `api/order/short-lists-details/${enc(w.refs.TRANSPORT)}`,
    status: 200,
    shape: S.rideDetails,
  },
  {
    route: "POST api/payment/payment-request",
    body: () => ({ payer_phone: "0712345678" }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/payment/api/bill/cancel",
    body: (w) => ({ referenceId: w.refs.PRODUCT }),
    status: 200,
    shape: S.written,
  },
  {
    route: "POST api/payment/manual-payment",
    body: (w) => ({ userId: w.customerId }),
    status: 200,
    shape: S.written,
  },
  {
    route: "DELETE api/order/cancel-short-lists/:id",
    // Takes the numeric id, not the reference. The parcel's details are read before this, while
    // the order has not yet been cancelled.
    path: (w) => `api/order/cancel-short-lists/${w.ids.PARCEL}`,
    status: 200,
    shape: S.written,
  },
  {
    route: "PUT api/order/short-list-order-arrived",
    body: (w) => ({ referenceId: w.refs.onTheWay }),
    status: 200,
    shape: S.written,
  },
  ...["empty-carts", "empty-parcel-cart", "empty-transport-cart"].map((path): Step => ({
    route: `GET api/cart/${path}`,
    status: 200,
    shape: S.written,
  })),
];

export const STEPS: Step[] = [...SHOPPING_STEPS, ...SERVICE_STEPS];
