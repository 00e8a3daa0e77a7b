/*
 * Serves the customer's order lists and details, the payment and cancelling of orders, and the
 * rider's deliveries. Reads filter ctx.state.orders by the signed-in user and leave the shape of
 * the answer to the order views. Changes are handed to the order flow together with that user, and
 * its outcome is turned into the response, so the handlers here never alter an order themselves.
 */
import type { DemoContext } from "../context.js";
import {
  currentUser,
  fail,
  foreignUserId,
  pathId,
  readBody,
  reply,
  requireUser,
  textField,
  type DemoApp,
} from "../http.js";
import { cancelOrder, cancelPayment, completeDelivery, confirmReceipt } from "../order_flow.js";
import { declareCashOnDelivery, requestMobilePayment } from "../order_flow.js";
import { orderDetails, orderRows, riderOrderDetails } from "../order_views.js";
import { isRider } from "../state.js";
import { countPrompt, promptRefusal } from "../prompt_limits.js";
import type { OrderRecord, UserRecord } from "../types.js";

// Orders of the customer, payment of the unpaid ones, and the rider's deliveries.

const PAYER_PHONE = /^0\d{9}$/;

/**
 * A negative result puts a first: created at 2000 against 1000 gives -1000. Equal times are
 * settled by the higher id, so the order stays stable between requests.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord): number => b.createdAt - a.createdAt || b.id - a.id;

export function registerOrderRoutes(app: DemoApp, ctx: DemoContext): void {
  const auth = requireUser(ctx);
  const ordersOf = (user: UserRecord): OrderRecord[] =>
    ctx.state.orders.filter((o) => o.userId === user.id).sort(newestFirst);
  // Anything but status 1 is pending, including an order at status 2 that a rider is delivering.
  const pending = (user: UserRecord): OrderRecord[] => ordersOf(user).filter((o) => o.status !== 1);
  const deliveries = (rider: UserRecord): OrderRecord[] =>
    ctx.state.orders.filter((o) => o.riderId === rider.id && o.status === 2).sort(newestFirst);

  app.post("/api/payment/payment-request", auth, async (c) => {
    // Whitespace is dropped before the test, so "012 345 6789" is checked and used as
    // "0123456789".
    const phone = textField(await readBody(c), "payer_phone").replace(/\s/g, "");
    if (!PAYER_PHONE.test(phone)) return fail(c, 200, "Enter a valid 10-digit number starting with 0");
    // A refusal is already a finished response. This has to come before the payment request, or
    // the prompt would be out before the limit could stop it.
    const held = promptRefusal(c, ctx, currentUser(c), phone);
    if (held) return held;
    const outcome = requestMobilePayment(ctx, currentUser(c), phone);
    // Only a prompt that went out is counted, so a failed request costs the customer nothing. No
    // await separates the check from the count, so parallel requests cannot slip between them.
    if (outcome.ok) countPrompt(ctx, currentUser(c), phone);
    return reply(c, outcome);
  });

  app.post("/api/payment/manual-payment", auth, async (c) => {
    const body = await readBody(c);
    if (foreignUserId(body, "userId", currentUser(c)))
      return fail(c, 403, "You can only pay for your own orders");
    // The payment is declared for the signed-in user; the body's user id serves only for the check
    // above.
    return reply(c, declareCashOnDelivery(ctx, currentUser(c)));
  });

  // One order can give several rows here, so this list may be longer than the number from
  // count-orders, which counts orders.
  app.get("/api/order/short-lists", auth, (c) =>
    c.json({ data: pending(currentUser(c)).flatMap(orderRows) }),
  );
  // The history holds the pending orders as well as the completed ones.
  app.get("/api/order/history-short-lists", auth, (c) =>
    c.json({ data: ordersOf(currentUser(c)).flatMap(orderRows) }),
  );
  app.get("/api/order/count-orders", auth, (c) => c.json({ data: pending(currentUser(c)).length }));

  app.get("/api/order/short-lists-details/:referenceId", auth, (c) => {
    const reference = c.req.param("referenceId");
    const order = ordersOf(currentUser(c)).find((o) => o.referenceId === reference);
    if (!order) return fail(c, 404, "Order not found");
    return c.json({ data: orderDetails(ctx.state, order) });
  });

  app.put("/api/order/short-list-order-arrived", auth, async (c) => {
    const reference = textField(await readBody(c), "referenceId");
    return reply(c, confirmReceipt(ctx, currentUser(c), reference));
  });

  app.delete("/api/order/cancel-short-lists/:id", auth, (c) => {
    const id = pathId(c);
    // An id that cannot be read gets the same 404 as an unknown order, and cancelOrder is never
    // given null.
    if (id === null) return fail(c, 404, "Order not found");
    return reply(c, cancelOrder(ctx, currentUser(c), id));
  });

  // Works by reference, while cancelling an order goes by its id.
  app.post("/api/payment/api/bill/cancel", auth, async (c) => {
    const reference = textField(await readBody(c), "referenceId");
    return reply(c, cancelPayment(ctx, currentUser(c), reference));
  });

  // Every signed-in user asks for the rider count; a customer simply has no deliveries.
  app.get("/api/rider/rider-count", auth, (c) => c.json({ data: deliveries(currentUser(c)).length }));
  app.get("/api/rider/rider-order-short-list", auth, (c) =>
    c.json({ data: deliveries(currentUser(c)).flatMap(orderRows) }),
  );

  app.get("/api/rider/order-list-details/:referenceId", auth, (c) => {
    const reference = c.req.param("referenceId");
    // The customer's address and phone are the rider's only while he delivers, and a short while after.
    const grace = ctx.settings.protection.riderGraceMs;
    // A delivery at status 2 is shown without a time limit; a completed one until completedAt plus
    // the grace, that moment included. With a grace of 60000 ms, an order completed 60000 ms ago
    // is still found and one of 60001 ms is not. Without a completedAt, a completed order is
    // hidden at once.
    const order = ctx.state.orders.find(
      (o) =>
        o.referenceId === reference &&
        o.riderId === currentUser(c).id &&
        (o.status === 2 ||
          (o.status === 1 && o.completedAt !== undefined && ctx.now() - o.completedAt <= grace)),
    );
    if (!order) return fail(c, 404, "Order not found among your deliveries");
    return c.json({ data: riderOrderDetails(ctx.state, order) });
  });

  app.put("/api/rider/rider-update-order", auth, async (c) => {
    const rider = currentUser(c);
    // Checked before the body is read, so a customer gets 403 whatever he sends.
    if (!isRider(ctx.state, rider)) return fail(c, 403, "Only riders can complete deliveries");
    const reference = textField(await readBody(c), "referenceId");
    return reply(c, completeDelivery(ctx, rider, reference));
  });
}
