/*
 * Moves orders through payment, dispatch, receipt and completion by changing the order and payment
 * records held in the context's state. A started mobile payment sets a timer for its settlement,
 * settlement sets one for dispatch, and cash on delivery goes straight to the dispatch timer. A
 * timer may fire after a cancellation or a manual step, so each step looks its record up again and
 * checks its state before acting. Orders and payments are tied by paymentId, which is cleared
 * whenever an order goes back to unpaid.
 */
import { done, refused, type DemoContext, type Outcome } from "./context.js";
import { tzs } from "./format.js";
import { notify } from "./notices.js";
import { orderAmount } from "./order_factory.js";
import { keepNewest } from "./protection.js";
import { isRider, nextId } from "./state.js";
import type { OrderRecord, PaymentRecord, UserRecord } from "./types.js";

// The road of an order: booked (status 0, paid 0) → payment started (paid 2) → settled (paid 1), or cash on
// delivery declared (paid 2 until the rider collects) → rider assigned, on the way (status 2) → customer
// confirms receipt (customer_status 1) → rider completes (status 1).

const unpaidOrders = (ctx: DemoContext, user: UserRecord): OrderRecord[] =>
  ctx.state.orders.filter((o) => o.userId === user.id && o.paid === 0 && o.status === 0);

/**
 * One payment covers all the user's unpaid orders: amounts of 5000 and 7000 give a single prompt
 * for 12000. Those orders leave paid 0 here, so a repeated call is refused unless another order
 * was booked meanwhile.
 */
export function requestMobilePayment(ctx: DemoContext, user: UserRecord, payerPhone: string): Outcome {
  const orders = unpaidOrders(ctx, user);
  if (orders.length === 0) return refused(200, "You have no unpaid orders");
  const payment: PaymentRecord = {
    id: nextId(ctx.state, "payment"),
    userId: user.id,
    orderIds: orders.map((o) => o.id),
    amount: orders.reduce((t, o) => t + orderAmount(o), 0),
    payerPhone,
    state: "pending",
    requestedAt: Date.now(),
  };
  // The new record is still pending, so the trim below neither counts nor drops it and settlement
  // can find it by id.
  ctx.state.payments.push(payment);
  // Past payment records are history only; each user keeps the newest.
  ctx.state.payments = keepNewest(
    ctx.state.payments,
    (p) => p.userId === user.id && p.state !== "pending",
    ctx.state.limits.paymentsPerUser,
  );
  // paymentOrders selects by paymentId and paid 2 together, so both must be set before the payment
  // can settle or fail.
  for (const order of orders)
    Object.assign(order, { paid: 2, paymentMethod: "mobile", paymentId: payment.id });
  ctx.log(`[payment] prompt for ${tzs(payment.amount)} sent to ${payerPhone} (payment ${payment.id})`);
  // With a negative delay no timer is set, and the payment stays pending until something else
  // settles it, such as advanceOrder.
  ctx.scheduler.later(ctx.settings.settleDelayMs, () => settlePayment(ctx, payment.id));
  return done(
    `A payment prompt for ${tzs(payment.amount)} has been sent to ${payerPhone}. Enter your PIN to confirm.`,
  );
}

/**
 * Cash needs no payment record: paid 2 with method "cash" already satisfies readyForDispatch, and
 * paid becomes 1 only in completeDelivery.
 */
export function declareCashOnDelivery(ctx: DemoContext, user: UserRecord): Outcome {
  const orders = unpaidOrders(ctx, user);
  if (orders.length === 0) return refused(200, "You have no unpaid orders");
  for (const order of orders) {
    Object.assign(order, { paid: 2, paymentMethod: "cash", paymentId: null });
    notify(
      ctx.state,
      user.id,
      "Cash on delivery",
      `Pay ${tzs(orderAmount(order))} for ${order.referenceId} when it arrives.`,
    );
    scheduleDispatch(ctx, order);
  }
  return done("Cash on delivery recorded. Please pay the rider when your order arrives.");
}

/**
 * Orders still waiting on this payment. Cancelled ones have lost their link or left the list, so
 * an empty result tells the cancel functions that a pending payment has nothing left to pay for.
 */
function paymentOrders(ctx: DemoContext, payment: PaymentRecord): OrderRecord[] {
  return ctx.state.orders.filter((o) => o.paymentId === payment.id && o.paid === 2);
}

/**
 * Takes effect once per payment. If advanceOrder settles it first, the timer later finds "settled"
 * and returns false, so no second notice or dispatch timer follows.
 */
export function settlePayment(ctx: DemoContext, paymentId: number): boolean {
  const payment = ctx.state.payments.find((p) => p.id === paymentId);
  if (!payment || payment.state !== "pending") return false;
  payment.state = "settled";
  // The list is a fresh array, so setting paid to 1 inside the loop does not disturb the
  // selection.
  for (const order of paymentOrders(ctx, payment)) {
    order.paid = 1;
    notify(
      ctx.state,
      order.userId,
      "Payment received",
      `We received ${tzs(orderAmount(order))} for ${order.referenceId}.`,
    );
    scheduleDispatch(ctx, order);
  }
  ctx.log(`[payment] payment ${payment.id} settled`);
  return true;
}

export function failPayment(ctx: DemoContext, paymentId: number): boolean {
  const payment = ctx.state.payments.find((p) => p.id === paymentId);
  if (!payment || payment.state !== "pending") return false;
  payment.state = "failed";
  for (const order of paymentOrders(ctx, payment)) {
    // Back at paid 0, the order is picked up by the next mobile or cash attempt, and a retry gets
    // a payment with a new id.
    Object.assign(order, { paid: 0, paymentMethod: null, paymentId: null });
    notify(
      ctx.state,
      order.userId,
      "Payment failed",
      `The payment for ${order.referenceId} did not go through. Please try again.`,
    );
  }
  ctx.log(`[payment] payment ${payment.id} failed`);
  return true;
}

/**
 * Looks the order up again by id when the timer fires, because cancelOrder may have removed it. If
 * two timers exist for one order, dispatch refuses the second since status is already 2.
 */
function scheduleDispatch(ctx: DemoContext, order: OrderRecord): void {
  ctx.scheduler.later(ctx.settings.dispatchDelayMs, () => {
    const current = ctx.state.orders.find((o) => o.id === order.id);
    if (current) dispatch(ctx, current);
  });
}

/**
 * A mobile order at paid 2 is still awaiting settlement and must not leave; only cash may travel
 * unpaid.
 */
const readyForDispatch = (o: OrderRecord): boolean =>
  o.status === 0 && (o.paid === 1 || (o.paid === 2 && o.paymentMethod === "cash"));

/** Gives the order to the rider with the fewest deliveries under way. */
export function dispatch(ctx: DemoContext, order: OrderRecord): boolean {
  if (!readyForDispatch(order)) return false;
  const load = (rider: UserRecord): number =>
    ctx.state.orders.filter((o) => o.riderId === rider.id && o.status === 2).length;
  // The filter makes a copy, so sorting leaves the user list alone. With loads 2, 0 and 1 the
  // second rider is chosen; on a tie the one earlier in the user list wins.
  const riders = ctx.state.users
    .filter((u) => u.isActive && isRider(ctx.state, u))
    .sort((a, b) => load(a) - load(b));
  const rider = riders[0];
  // The order is left unchanged at status 0, so a later dispatch can still assign it.
  if (!rider) {
    ctx.log(`[orders] no rider available for ${order.referenceId}`);
    return false;
  }
  Object.assign(order, { status: 2, riderId: rider.id });
  notify(
    ctx.state,
    order.userId,
    "Order on the way",
    `Rider ${rider.fname} ${rider.lname} is bringing your order ${order.referenceId}.`,
  );
  notify(
    ctx.state,
    rider.id,
    "New delivery assigned",
    `Order ${order.referenceId} from ${order.delivery.froms} to ${order.delivery.tos} is assigned to you.`,
  );
  return true;
}

/**
 * Matching owner and reference together gives someone else's order the same 404 as an unknown one.
 * Status stays 2; only the flag that completeDelivery requires is set.
 */
export function confirmReceipt(ctx: DemoContext, user: UserRecord, referenceId: string): Outcome {
  const order = ctx.state.orders.find((o) => o.referenceId === referenceId && o.userId === user.id);
  if (!order) return refused(404, "Order not found");
  if (order.status !== 2) return refused(409, "Only an order on the way can be signed as received");
  if (order.customerStatus === 1) return refused(409, "This order is already signed as received");
  order.customerStatus = 1;
  if (order.riderId !== null) {
    notify(
      ctx.state,
      order.riderId,
      "Receipt confirmed",
      `The customer confirmed receipt of ${order.referenceId}. You can complete it now.`,
    );
  }
  return done("Order signed as received");
}

export function completeDelivery(ctx: DemoContext, rider: UserRecord, referenceId: string): Outcome {
  const order = ctx.state.orders.find((o) => o.referenceId === referenceId && o.riderId === rider.id);
  if (!order) return refused(404, "Order not found among your deliveries");
  if (order.status !== 2) return refused(409, "This order is not on the way");
  if (order.customerStatus !== 1) return refused(409, "The customer has not yet confirmed receipt");
  order.status = 1;
  order.completedAt = ctx.now();
  // Mobile orders were already at paid 1 before dispatch, so only cash changes here.
  if (order.paymentMethod === "cash") order.paid = 1;
  notify(
    ctx.state,
    order.userId,
    "Order delivered",
    `Your order ${order.referenceId} has been delivered. Thank you for choosing Vemarlo.`,
  );
  return done("Order completed");
}

/**
 * Works for cash too, where no payment record is found. Cancelling one of three orders under a
 * pending payment leaves it pending for the other two.
 */
export function cancelPayment(ctx: DemoContext, user: UserRecord, referenceId: string): Outcome {
  const order = ctx.state.orders.find((o) => o.referenceId === referenceId && o.userId === user.id);
  if (!order) return refused(404, "Order not found");
  if (order.paid !== 2) return refused(400, "There is no payment in progress for this order");
  if (order.status !== 0)
    return refused(400, "The order is already on the way; its payment can no longer be cancelled");
  const payment = ctx.state.payments.find((p) => p.id === order.paymentId);
  // The link must be cleared before paymentOrders is asked, or this order would still count and
  // keep the payment pending.
  Object.assign(order, { paid: 0, paymentMethod: null, paymentId: null });
  if (payment && payment.state === "pending" && paymentOrders(ctx, payment).length === 0)
    payment.state = "cancelled";
  notify(
    ctx.state,
    user.id,
    "Payment cancelled",
    `The payment for ${order.referenceId} was cancelled. You can pay again from Pay Now.`,
  );
  return done("Payment successfully canceled");
}

export function cancelOrder(ctx: DemoContext, user: UserRecord, rowId: number): Outcome {
  const order = ctx.state.orders.find((o) => o.userId === user.id && o.rowIds.includes(rowId));
  if (!order) return refused(404, "Order not found");
  if (order.status !== 0) return refused(409, "Only a pending order can be cancelled");
  // Removal comes before the payment check for the same reason: the order must no longer count
  // among those the payment covers.
  ctx.state.orders = ctx.state.orders.filter((o) => o !== order);
  const payment = ctx.state.payments.find((p) => p.id === order.paymentId);
  if (payment && payment.state === "pending" && paymentOrders(ctx, payment).length === 0)
    payment.state = "cancelled";
  const refund =
    order.paid === 1 ? ` ${tzs(orderAmount(order))} will be refunded to your mobile-money account.` : "";
  notify(ctx.state, user.id, "Order cancelled", `Your order ${order.referenceId} was cancelled.${refund}`);
  return done("Order cancelled successfully");
}

/** One step along the road on behalf of whoever acts next (control API). */
export function advanceOrder(ctx: DemoContext, order: OrderRecord): Outcome {
  if (order.status === 1) return refused(409, "The order is already delivered");
  if (order.paid === 0) return refused(409, "The order is waiting for the customer's payment");
  if (
    order.status === 0 &&
    order.paid === 2 &&
    order.paymentMethod === "mobile" &&
    order.paymentId !== null
  ) {
    settlePayment(ctx, order.paymentId);
    return done("payment settled");
  }
  if (order.status === 0)
    return dispatch(ctx, order) ? done("rider assigned, on the way") : refused(409, "No rider available");
  const customer = ctx.state.users.find((u) => u.id === order.userId);
  if (order.customerStatus === 0 && customer) {
    confirmReceipt(ctx, customer, order.referenceId);
    return done("receipt confirmed by the customer");
  }
  const rider = ctx.state.users.find((u) => u.id === order.riderId);
  if (!rider) return refused(409, "The order has no rider");
  completeDelivery(ctx, rider, order.referenceId);
  return done("delivered by the rider");
}
