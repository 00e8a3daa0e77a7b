/*
 * Keeps the product, parcel and ride carts and answers their lists, counts, additions, removals
 * and clearings. Each kind is one array in `ctx.state` shared by all users, so the handlers pick
 * lines by `userId`. An addition gathers its errors by field and then raises the quantity of a
 * matching line or appends a new one, except that a parcel is appended each time. Lines refer to
 * the catalogue by id, and the lists join in names, prices and pictures on request, so they show
 * the catalogue as it stands at that moment.
 */
import type { DemoContext } from "../context.js";
import { isoTime } from "../format.js";
import {
  currentUser,
  fail,
  foreignUserId,
  intField,
  pathId,
  readBody,
  checkedText,
  requireUser,
  succeed,
} from "../http.js";
import { textProblem } from "../protection.js";
import type { Body, DemoApp, DemoRequest } from "../http.js";
import { nextId, type DemoState } from "../state.js";
import type { ParcelCartLine, ProductCartLine, RideCartLine, UserRecord } from "../types.js";
import { allocationJson, rideAreasOf } from "./catalogue.js";
import { textRefusal } from "../text_budget.js";

// The three carts. Refused additions answer 200 with "success" false and a field → texts "message",
// which is what the detail screens show; lists answer "data" → [...]; counts a bare number.

const MAX_QUANTITY = 100;

/**
 * The keys of the state that hold cart arrays; they let `removal` and `emptying` be written once
 * for the three carts.
 */
type Lines = "productCart" | "parcelCart" | "rideCart";

/**
 * A line whose product is not in the catalogue is still listed, with `product` null, so its id
 * stays visible and it can be removed. The option goes out as text: 0.5 becomes "0.5" and a whole
 * unit becomes "0".
 */
function productLineJson(state: DemoState, line: ProductCartLine, user: UserRecord): Record<string, unknown> {
  const product = state.catalogue.products.find((p) => p.id === line.productId);
  return {
    id: line.id,
    selections: "PRODUCT",
    options: String(line.option),
    quantity: line.quantity,
    product_id: line.productId,
    user_id: line.userId,
    created_at: isoTime(line.createdAt),
    user: { fname: user.fname, lname: user.lname, email: user.email, phone: user.phone },
    product: product
      ? {
          name: product.name,
          img_reference: product.img_reference,
          price: product.price,
          category_id: product.category_id,
          category: { name: product.category.name },
        }
      : null,
  };
}

/**
 * The parcel is copied with all its catalogue fields, while products and transport types are sent
 * field by field. A field added to the catalogue's parcels therefore shows up in this answer by
 * itself.
 */
function parcelLineJson(state: DemoState, line: ParcelCartLine): Record<string, unknown> {
  const parcel = state.catalogue.parcels.find((p) => p.id === line.parcelId);
  return {
    id: line.id,
    selections: "PARCEL",
    options: null,
    quantity: line.quantity,
    parcel_id: line.parcelId,
    user_id: line.userId,
    receipt_no: line.receiptNo,
    descriptions: line.description,
    created_at: isoTime(line.createdAt),
    parcel: parcel ? { ...parcel } : null,
  };
}

/**
 * Each line brings along the ride areas of its transport type, in the form `allocationJson` gives
 * them, so the areas can be read from the cart list itself.
 */
function rideLineJson(state: DemoState, line: RideCartLine, user: UserRecord): Record<string, unknown> {
  const type = state.catalogue.transportTypes.find((t) => t.id === line.transportTypeId);
  return {
    id: line.id,
    selections: "TRANSPORT",
    options: null,
    quantity: line.quantity,
    transport_type_id: line.transportTypeId,
    user_id: line.userId,
    created_at: isoTime(line.createdAt),
    user: { id: user.id, fname: user.fname, lname: user.lname },
    transport_type: type
      ? {
          id: type.id,
          name: type.name,
          img_reference: type.img_reference,
          transport_allocation: rideAreasOf(state.catalogue, type.id).map(allocationJson),
        }
      : null,
  };
}

/** An addition that would take a line past the cap is refused whole, and says so, rather than cut short. */
const overCap = (name: string, held: number): string =>
  `A cart line holds at most ${MAX_QUANTITY} of ${name}; it has ${held}, so you can add ${MAX_QUANTITY - held} more.`;

/** The quantity, or its error texts collected into `errors`. */
function quantityOf(body: Body, errors: Record<string, string[]>): number {
  const quantity = intField(body.quantity);
  if (quantity === null) errors.quantity = ["The quantity must be a whole number."];
  else if (quantity < 1 || quantity > MAX_QUANTITY)
    errors.quantity = [`The quantity must be between 1 and ${MAX_QUANTITY}.`];
  // The 0 only fills in for a quantity that could not be read, and a number out of range is
  // returned unchanged. Callers must stop on `errors` before they use the result.
  return quantity ?? 0;
}

export function registerCartRoutes(app: DemoApp, ctx: DemoContext): void {
  const auth = requireUser(ctx);
  // Reads the user from the request, so it belongs only in handlers placed behind `auth`. The
  // lines keep the order in which they were added.
  const own = <T extends { userId: number }>(lines: T[], c: DemoRequest): T[] =>
    lines.filter((l) => l.userId === currentUser(c).id);

  app.get("/api/cart/view-carts", auth, (c) =>
    c.json({ data: own(ctx.state.productCart, c).map((l) => productLineJson(ctx.state, l, currentUser(c))) }),
  );
  app.get("/api/cart/view-parcel-cart", auth, (c) =>
    c.json({ data: own(ctx.state.parcelCart, c).map((l) => parcelLineJson(ctx.state, l)) }),
  );
  app.get("/api/cart/view-transport-cart", auth, (c) =>
    c.json({ data: own(ctx.state.rideCart, c).map((l) => rideLineJson(ctx.state, l, currentUser(c))) }),
  );

  // The counts are numbers of lines, not of units: one line with a quantity of 5 counts as 1.
  app.get("/api/cart/cart-count-product", auth, (c) => c.json(own(ctx.state.productCart, c).length));
  app.get("/api/cart/cart-count-parcel", auth, (c) => c.json(own(ctx.state.parcelCart, c).length));
  app.get("/api/cart/cart-count-transport", auth, (c) => c.json(own(ctx.state.rideCart, c).length));

  app.post("/api/cart/save-cart", auth, async (c) => {
    const user = currentUser(c);
    const body = await readBody(c);
    // The line is stored under the signed-in user in any case. A body that names somebody else is
    // refused, so the caller is not left thinking the line went to that user's cart.
    if (foreignUserId(body, "user_id", user)) return fail(c, 403, "You can only add to your own cart");
    const errors: Record<string, string[]> = {};
    const product = ctx.state.catalogue.products.find((p) => p.id === intField(body.product_id));
    if (!product) errors.product_id = ["The selected product is invalid."];
    const quantity = quantityOf(body, errors);
    // A missing or null option means a whole unit. Numeric text such as "0.5" is converted, but
    // blank text is left as it is and fails the test below; `Number("")` would be 0 and pass as a
    // whole unit.
    const raw = body.option ?? 0;
    const option = typeof raw === "string" && raw.trim() !== "" ? Number(raw) : raw;
    if (option !== 0 && option !== 0.5) errors.option = ["The option must be 0.5 or 0."];
    else if (option === 0.5 && product && product.category.name !== "Home") {
      // Needs a known product to look at its category; for an unknown one the error on
      // `product_id` already refuses the request.
      errors.option = ["A half unit is sold only for products of the category Home."];
    }
    if (body.selections !== undefined && body.selections !== "PRODUCT")
      errors.selections = ["The selections must be PRODUCT."];
    if (!product || Object.keys(errors).length > 0) return fail(c, 200, errors);
    const half = option === 0.5 ? 0.5 : 0;
    // Half and whole units of a product are kept on separate lines, so each of them can reach the
    // quantity cap by itself.
    const line = ctx.state.productCart.find(
      (l) => l.userId === user.id && l.productId === product.id && l.option === half,
    );
    // The cap holds for the sum, not just for this addition. With 95 held, adding 5 gives 100 and
    // passes; adding 6 gives 101 and is refused, with the text that 5 more can be added.
    if (line && line.quantity + quantity > MAX_QUANTITY)
      return fail(c, 200, overCap(product.name, line.quantity));
    // Changes the stored line in place, so it keeps its id and the `createdAt` of the first
    // addition.
    if (line) line.quantity += quantity;
    else {
      ctx.state.productCart.push({
        id: nextId(ctx.state, "cartLine"),
        userId: user.id,
        productId: product.id,
        quantity,
        option: half,
        createdAt: Date.now(),
      });
    }
    return succeed(c, `${product.name} added to cart`, 201);
  });

  app.post("/api/cart/save-parcel-cart", auth, async (c) => {
    const user = currentUser(c);
    const body = await readBody(c);
    if (foreignUserId(body, "user_id", user)) return fail(c, 403, "You can only add to your own cart");
    const errors: Record<string, string[]> = {};
    const parcel = ctx.state.catalogue.parcels.find((p) => p.id === intField(body.parcel_id));
    if (!parcel) errors.parcel_id = ["The selected parcel type is invalid."];
    const quantity = quantityOf(body, errors);
    const description = typeof body.description === "string" ? body.description.trim() : "";
    // Also worked out for an empty description, but the required text below takes precedence, so
    // the user sees a single message.
    const descriptionProblem = textProblem(description, "description", 500, true);
    if (description === "") errors.description = ["The description field is required."];
    else if (descriptionProblem !== null) errors.description = [descriptionProblem];
    // Optional, unlike the description: an empty receipt number is no error and is stored as null.
    const receiptNo = checkedText(body, "receipt_no", "receipt no", 60, errors);
    if (!parcel || Object.keys(errors).length > 0) return fail(c, 200, errors);
    const cap = ctx.settings.limits.parcelCartLines;
    // Parcels are not merged, since each has its own description and receipt number. The number of
    // lines is therefore capped here, on top of the quantity limit of each line. The test runs
    // before the line is added, so a user who already holds `cap` lines is refused.
    if (ctx.state.parcelCart.filter((l) => l.userId === user.id).length >= cap)
      return fail(c, 200, `Your parcel cart is full (${cap} parcels); book or remove some first`);
    const full = textRefusal(ctx, user.id, [description, receiptNo]);
    // Leaves the refusal's own status aside and answers 200, as for the other refused parcel
    // additions; the booking routes pass that status on.
    if (full) return fail(c, 200, full.message);
    ctx.state.parcelCart.push({
      id: nextId(ctx.state, "cartLine"),
      userId: user.id,
      parcelId: parcel.id,
      quantity,
      description,
      receiptNo: receiptNo === "" ? null : receiptNo,
      createdAt: Date.now(),
    });
    return succeed(c, "Parcel added to cart", 201);
  });

  app.post("/api/cart/save-transport-cart", auth, async (c) => {
    const user = currentUser(c);
    const body = await readBody(c);
    if (foreignUserId(body, "user_id", user)) return fail(c, 403, "You can only add to your own cart");
    const errors: Record<string, string[]> = {};
    // A transport type that exists but offers no rides is treated like an unknown id.
    const type = ctx.state.catalogue.transportTypes.find(
      (t) => t.offersRides && t.id === intField(body.transport_id),
    );
    if (!type) errors.transport_id = ["The selected transport is invalid."];
    const quantity = quantityOf(body, errors);
    if (!type || Object.keys(errors).length > 0) return fail(c, 200, errors);
    // A user has one line for each transport type, so adding the same type again raises its
    // quantity under the same cap as for products.
    const line = ctx.state.rideCart.find((l) => l.userId === user.id && l.transportTypeId === type.id);
    if (line && line.quantity + quantity > MAX_QUANTITY)
      return fail(c, 200, overCap(type.name, line.quantity));
    if (line) line.quantity += quantity;
    else {
      ctx.state.rideCart.push({
        id: nextId(ctx.state, "cartLine"),
        userId: user.id,
        transportTypeId: type.id,
        quantity,
        createdAt: Date.now(),
      });
    }
    return succeed(c, "Transport added to cart", 201);
  });

  // Registers the DELETE route of one cart. Another user's line gets the same 404 as an id that
  // does not exist, so the answer does not tell the two apart.
  const removal = (path: string, lines: Lines, done: string): void => {
    app.delete(`/api/cart/${path}/:id`, auth, (c) => {
      const id = pathId(c);
      const user = currentUser(c);
      const list: { id: number; userId: number }[] = ctx.state[lines];
      const line = list.find((l) => l.id === id && l.userId === user.id);
      if (!line) return fail(c, 404, "Cart item not found");
      // Compares by identity, so just the line found above is dropped. The cast is needed because
      // `lines` may be any of the three keys, and the type checker cannot match the filtered array
      // to the one line type that key stands for.
      ctx.state[lines] = list.filter((l) => l !== line) as never;
      return succeed(c, done);
    });
  };
  removal("remove-carts", "productCart", "Item removed from cart");
  removal("remove-parcel-cart", "parcelCart", "Parcel removed from cart");
  removal("remove-transport-cart", "rideCart", "Transport removed from cart");

  // Registers the clearing route of one cart. Other users' lines are kept, and clearing a cart
  // that is already empty succeeds as well, so a repeated request does no harm.
  const emptying = (path: string, lines: Lines, done: string): void => {
    app.get(`/api/cart/${path}`, auth, (c) => {
      const user = currentUser(c);
      const list: { userId: number }[] = ctx.state[lines];
      ctx.state[lines] = list.filter((l) => l.userId !== user.id) as never;
      return succeed(c, done);
    });
  };
  emptying("empty-carts", "productCart", "Cart cleared");
  emptying("empty-parcel-cart", "parcelCart", "Parcel cart cleared");
  emptying("empty-transport-cart", "rideCart", "Transport cart cleared");
}
