import { registry, type Type } from "../platform/registry";
import { requestLimiter } from "../services/request_limiter";
import { CartController } from "./cart_controller";
import { CartCountController } from "./cart_count_controller";
import { NotificationCountController } from "./notification_count_controller";
import { CountOrderController } from "./orders/count_order_controller";
import { OrderShortListController } from "./orders/order_short_list_controller";
import { RiderController } from "./rider/rider_controller";
import { UserController } from "./user_controller";

function forget<T>(type: Type<T>, clear: (controller: T) => void): void {
  // A controller never built holds nothing, and building one now would start its fetches.
  const controller = registry.findBuilt(type);
  if (controller) clear(controller);
}

// Controllers of the areas loaded later (claims, notifications) add their own clearing when they are
// registered, so the shell never imports them for this.
const areaForgets = new Map<Type<unknown>, (controller: unknown) => void>();

/** Has `clear` empty what a controller of `type` holds of the person signing out; the first one given stays. */
export function forgetOnSignOut<T>(type: Type<T>, clear: (controller: T) => void): void {
  if (!areaForgets.has(type)) areaForgets.set(type, clear as (controller: unknown) => void);
}

/**
 * Empties every list and record that belongs to the person signing out (orders, claims,
 * notifications, carts, counts, profile), and the limiter's memory of their calls, so the next
 * person on the phone sees none of it and their own first fetches are not held back.
 */
export function forgetSignedInPerson(): void {
  forget(OrderShortListController, (c) => c.forgetSignedInData());
  for (const [type, clear] of areaForgets) forget(type, clear);
  forget(CartController, (c) => c.forgetSignedInData());
  forget(RiderController, (c) => c.forgetSignedInData());
  forget(CartCountController, (c) => c.reset());
  forget(CountOrderController, (c) => c.reset());
  forget(NotificationCountController, (c) => c.reset());
  forget(UserController, (c) => c.clearUserData());
  requestLimiter.forgetAll();
}
