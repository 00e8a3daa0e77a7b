/*
 * Books a signed-in user's product, parcel or ride cart as an order and lists the catalogue
 * allocations a booking can pick by `transportId`. A booking gathers the errors of all fields
 * first, then makes sure that the cart has lines, that the user is under the cap of open orders
 * and that the texts fit their budget. Only then is the order created, the cart emptied and the
 * user notified. After the body is read nothing is awaited, so these checks and changes run
 * without another request in between.
 */
import { deliveryAddress, rideAddress } from "../addresses.js";
import type { DemoContext } from "../context.js";
import { tzs } from "../format.js";
import {
  checkedText,
  currentUser,
  fail,
  intField,
  readBody,
  requireUser,
  textField,
  type Body,
  type DemoApp,
} from "../http.js";
import { notify } from "../notices.js";
import { createOrder, orderAmount, parcelLines, productLines, rideLines } from "../order_factory.js";
import type { AllocationRecord, OrderRecord, UserRecord } from "../types.js";
import { allocationJson } from "./catalogue.js";
import { textRefusal } from "../text_budget.js";

// Delivery routes, ride prices and the two bookings, each of which turns the user's cart of that kind
// into an order and empties the cart. Prices are the catalogue's, whatever the request says.

const PHONE = /^(\+?255|0)\d{9}$/;
const MAX_TEXT = 200;

type Errors = Record<string, string[]>;

/**
 * Returns the text even when it recorded an error, so that one answer can report every faulty
 * field. The caller must therefore look at `errors` before using the value. An empty text replaces
 * any error already under the key with the required one.
 */
function required(body: Body, key: string, label: string, errors: Errors, multiline = false): string {
  const value = checkedText(body, key, label, MAX_TEXT, errors, multiline);
  if (value === "") errors[key] = [`The ${label} field is required.`];
  return value;
}

/**
 * Spaces and hyphens are dropped for the test only: `0700 000 000` passes as `0700000000`, but the
 * phone is returned with its separators.
 */
function phoneOf(body: Body, errors: Errors): string {
  const phone = textField(body, "phone");
  if (phone === "") errors.phone = ["The phone field is required."];
  else if (!PHONE.test(phone.replace(/[\s-]/g, "")))
    errors.phone = ["The phone must be a valid Tanzanian phone number."];
  return phone;
}

export function registerBookingRoutes(app: DemoApp, ctx: DemoContext): void {
  const auth = requireUser(ctx);
  const typeOf = (a: AllocationRecord) =>
    ctx.state.catalogue.transportTypes.find((t) => t.id === a.transport_type_id);
  // An allocation whose transport type is not in the catalogue is still listed, with null for the
  // name and the picture.
  const withType = (a: AllocationRecord) => {
    const type = typeOf(a);
    return {
      ...allocationJson(a),
      transport_type: { name: type?.name ?? null, img_reference: type?.img_reference ?? null },
    };
  };
  // An empty cart gives an empty set. The price list then has no areas to show, while the ride
  // booking takes it as no restriction and reports the empty cart itself.
  const rideTypesInCart = (user: UserRecord): Set<number> =>
    new Set(ctx.state.rideCart.filter((l) => l.userId === user.id).map((l) => l.transportTypeId));

  /** Orders not yet delivered are capped per user: a booking beyond the cap is refused. */
  const tooManyOpen = (user: UserRecord): boolean =>
    ctx.state.orders.filter((o) => o.userId === user.id && o.status !== 1).length >=
    ctx.settings.limits.openOrders;
  // The cap is tested with `>=` before the new order exists: with a cap of 10, a user with nine
  // open orders can place a tenth, but not an eleventh.
  const tooManyText = () =>
    `You have ${ctx.settings.limits.openOrders} orders under way; pay, cancel or receive some first`;

  // Takes the amount from the finished order, because the cart lines are already gone when this is
  // called.
  const booked = (user: UserRecord, order: OrderRecord): void => {
    notify(
      ctx.state,
      user.id,
      "Order placed",
      `Your order ${order.referenceId} of ${tzs(orderAmount(order))} is booked. Pay by mobile money or choose cash on delivery.`,
    );
  };

  app.get("/api/transport/view-transport-allocation", auth, (c) =>
    c.json({ data: ctx.state.catalogue.allocations.filter((a) => a.use === "delivery").map(withType) }),
  );

  // Ride prices for the ride types in the user's ride cart.
  app.get("/api/cart/view-transport-price", auth, (c) => {
    const types = rideTypesInCart(currentUser(c));
    const areas = ctx.state.catalogue.allocations.filter(
      (a) => a.use === "ride" && types.has(a.transport_type_id),
    );
    return c.json({ data: areas.map(withType) });
  });

  app.post("/api/transport/save-transport-allocation", auth, async (c) => {
    const user = currentUser(c);
    const body = await readBody(c);
    const errors: Errors = {};
    const kind = body.selections;
    if (kind !== "PRODUCT" && kind !== "PARCEL")
      errors.selections = ["The selections must be PRODUCT or PARCEL."];
    // A `transportId` that is not a whole number comes out of `intField` as null and matches no
    // route. A ride area's id is refused too, since deliveries and rides share one allocation list
    // and `use` tells them apart.
    const route = ctx.state.catalogue.allocations.find(
      (a) => a.use === "delivery" && a.id === intField(body.transportId),
    );
    if (!route) errors.transportId = ["The selected transport is invalid."];
    const mainStreet = required(body, "mainStreet", "main street", errors);
    const subStreet = required(body, "subStreet", "sub street", errors);
    const houseNumber = required(body, "houseNumber", "house number", errors);
    const phone = phoneOf(body, errors);
    // Naming `route` and `kind` again looks redundant beside `errors`, but the type checker cannot
    // tell from `errors` that they are valid. Below this line `route` is defined and `kind` is one
    // of the two values.
    if (!route || (kind !== "PRODUCT" && kind !== "PARCEL") || Object.keys(errors).length > 0)
      return fail(c, 422, errors);
    const products = ctx.state.productCart.filter((l) => l.userId === user.id);
    const parcels = ctx.state.parcelCart.filter((l) => l.userId === user.id);
    // Only the cart of the chosen kind counts: a PRODUCT booking is refused when the user has
    // nothing but parcels.
    if ((kind === "PRODUCT" ? products : parcels).length === 0) {
      return fail(c, 422, `Your ${kind === "PRODUCT" ? "product" : "parcel"} cart is empty`);
    }
    if (tooManyOpen(user)) return fail(c, 422, tooManyText());
    const full = textRefusal(ctx, user.id, [mainStreet, subStreet, houseNumber, phone]);
    if (full) return fail(c, full.status, full.message);
    // The lines are built while the cart is still filled, so this has to come before the emptying.
    // Places, price and vehicle name come from the catalogue route; the request supplies only the
    // address parts. Two parcels described as "Shoes" and "Books" give the description "Shoes;
    // Books".
    const order = createOrder(ctx.state, {
      userId: user.id,
      kind,
      lines: kind === "PRODUCT" ? productLines(ctx.state, products) : parcelLines(ctx.state, parcels),
      delivery: {
        vehicleName: typeOf(route)?.name ?? "",
        froms: route.froms,
        tos: route.tos,
        price: route.price,
        address: deliveryAddress(mainStreet, subStreet, houseNumber, phone),
      },
      description: kind === "PARCEL" ? parcels.map((l) => l.description).join("; ") : "",
      createdAt: Date.now(),
    });
    // Drops only this user's lines of the booked kind, so a parcel cart outlives a product
    // booking. As nothing was awaited since the lines were read, no line added meanwhile can
    // vanish without being booked.
    if (kind === "PRODUCT") ctx.state.productCart = ctx.state.productCart.filter((l) => l.userId !== user.id);
    else ctx.state.parcelCart = ctx.state.parcelCart.filter((l) => l.userId !== user.id);
    booked(user, order);
    return c.json({ success: true, message: "Order placed successfully", data: kind });
  });

  app.post("/api/cart/save-transport-allocation-price", auth, async (c) => {
    const user = currentUser(c);
    const body = await readBody(c);
    const errors: Errors = {};
    // Unlike in the delivery booking, `selections` may be left out here, because this route books
    // a single kind.
    if (body.selections !== undefined && body.selections !== "TRANSPORT")
      errors.selections = ["The selections must be TRANSPORT."];
    const types = rideTypesInCart(user);
    const area = ctx.state.catalogue.allocations.find(
      (a) => a.use === "ride" && a.id === intField(body.transportId),
    );
    if (!area) errors.transportId = ["The selected area is invalid."];
    else if (types.size > 0 && !types.has(area.transport_type_id)) {
      // Checked only when the cart has rides; with an empty cart the user gets the text about the
      // empty cart further down, not a complaint about the area.
      errors.transportId = ["The selected area is not offered for the rides in your cart."];
    }
    // The ride's streets are written in multi-line fields: a line break is part of an address there.
    const pickUpStreet = required(body, "pickUpStreet", "pick-up street", errors, true);
    const destinationStreet = required(body, "destinationStreet", "destination street", errors, true);
    const phone = phoneOf(body, errors);
    // Optional: an empty time is no error and becomes "Pick-up as soon as possible" in the order's
    // description.
    const time = checkedText(body, "time", "time", 30, errors);
    if (!area || Object.keys(errors).length > 0) return fail(c, 422, errors);
    const cart = ctx.state.rideCart.filter((l) => l.userId === user.id);
    if (cart.length === 0) return fail(c, 422, "Your transport cart is empty");
    if (tooManyOpen(user)) return fail(c, 422, tooManyText());
    const full = textRefusal(ctx, user.id, [pickUpStreet, destinationStreet, time, phone]);
    if (full) return fail(c, full.status, full.message);
    const names = cart.map(
      (l) => ctx.state.catalogue.transportTypes.find((t) => t.id === l.transportTypeId)?.name ?? "",
    );
    // For a ride, `froms` and `tos` hold the user's own streets, where a delivery holds the
    // route's places. The area's places go into the address text, so code that reads these fields
    // has to mind the order's kind.
    const order = createOrder(ctx.state, {
      userId: user.id,
      kind: "TRANSPORT",
      lines: rideLines(ctx.state, cart, area.price),
      delivery: {
        vehicleName: names.join(", "),
        froms: pickUpStreet,
        tos: destinationStreet,
        price: area.price,
        address: rideAddress(area.froms, area.tos, pickUpStreet, destinationStreet, time, phone),
      },
      description: time === "" ? "Pick-up as soon as possible" : `Pick-up time: ${time}`,
      createdAt: Date.now(),
    });
    ctx.state.rideCart = ctx.state.rideCart.filter((l) => l.userId !== user.id);
    booked(user, order);
    return c.json({ success: true, message: "Ride booked successfully", data: "TRANSPORT" });
  });
}
