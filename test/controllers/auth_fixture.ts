/*
 * Builds an `AuthController` with real repositories and the controllers its sign-out resets, all
 * on top of one scripted backend. Every repository gets the same client, so a token switched at
 * sign-in or cleared at sign-out applies to the requests of all of them. Tests receive the
 * backend, the controller and the dependants, and can replace any reply before acting.
 */
import { AuthController } from "../../src/controllers/auth_controller";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { NotificationCountController } from "../../src/controllers/notification_count_controller";
import { CountOrderController } from "../../src/controllers/orders/count_order_controller";
import { UserController } from "../../src/controllers/user_controller";
import { AuthRepo } from "../../src/datas/repository/auth_repo";
import { CartCountRepo } from "../../src/datas/repository/cart_count_repo";
import { NotificationCountRepo } from "../../src/datas/repository/notification_count_repo";
import { CountOrderRepo } from "../../src/datas/repository/orders/count_order_repo";
import { UserRepo } from "../../src/datas/repository/user_repo";
import type { PreferenceValue } from "../../src/platform/preferences_backend";
import { registry } from "../../src/platform/registry";
import { RequestLimiter } from "../../src/services/request_limiter";
import { scriptedBackend } from "./account_orders_fixture";

/** The auth controller over a scripted backend, with the controllers sign-out resets. */
export async function authContext(initial: Record<string, PreferenceValue> = {}) {
  // Comes first because it creates the client and registers it, with the preferences, for the rest
  // of the set-up.
  const backend = await scriptedBackend(initial);
  const { client } = backend;
  const controller = registry.put(
    AuthController,
    new AuthController(new AuthRepo(client, backend.preferences)),
  );
  // These are put in the registry as well as returned: sign-out finds them there, and answers
  // false when the cart count is missing.
  const dependents = {
    cartCount: registry.put(CartCountController, new CartCountController(new CartCountRepo(client))),
    orderCount: registry.put(
      CountOrderController,
      new CountOrderController(new CountOrderRepo(client), new RequestLimiter()),
    ),
    notificationCount: registry.put(
      NotificationCountController,
      new NotificationCountController(new NotificationCountRepo(client)),
    ),
    user: registry.put(UserController, new UserController(new UserRepo(client))),
  };
  // A successful sign-in asks for the order count by itself; without this default it would meet
  // the fixture's 404. A later `on` for the same route replaces it.
  backend.on("GET api/order/count-orders", { body: { data: 3 } });
  return { backend, controller, dependents };
}
