/*
 * Drops the user's record, tokens, codes and the rows stored under their id, then puts the orders
 * they were delivering back to status 0 with no rider and hands each to dispatch.
 */
import type { DemoContext } from "./context.js";
import { dispatch } from "./order_flow.js";
import { endTokens } from "./state.js";
import type { UserRecord } from "./types.js";

/** Deleting an account removes the person's data; deliveries a rider had under way go to another rider. */
export function removeUser(ctx: DemoContext, user: UserRecord): void {
  const state = ctx.state;
  state.users = state.users.filter((u) => u.id !== user.id);
  endTokens(state, user.id);
  for (const key of state.codes.keys())
    if (key.endsWith(`:${user.email}`) || key.includes(`:${user.email}#`)) state.codes.delete(key);
  state.knownClients.delete(user.id);
  const mine = <T extends { userId: number }>(rows: T[]): T[] => rows.filter((r) => r.userId !== user.id);
  state.productCart = mine(state.productCart);
  state.parcelCart = mine(state.parcelCart);
  state.rideCart = mine(state.rideCart);
  state.orders = mine(state.orders);
  state.payments = mine(state.payments);
  state.claims = mine(state.claims);
  state.notifications = mine(state.notifications);
  state.comments = mine(state.comments);
  // The user's own orders are already gone here, so what remains are other customers' deliveries.
  for (const order of state.orders.filter((o) => o.riderId === user.id && o.status === 2)) {
    Object.assign(order, { status: 0, riderId: null });
    dispatch(ctx, order);
  }
}
