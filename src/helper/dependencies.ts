// The registrations start-up makes: what the shell and the home screen use, nothing of the other areas.
import { registry } from "../platform/registry";
import { Preferences } from "../platform/preferences";
import { requestLimiter } from "../services/request_limiter";
import { addRefreshables } from "../refresh_all_data";
import { ApiClient } from "../datas/api/api_client";
import { AuthRepo } from "../datas/repository/auth_repo";
import { SliderRepo } from "../datas/repository/slider_repo";
import { StepsRepo } from "../datas/repository/steps_repo";
import { CartCountRepo } from "../datas/repository/cart_count_repo";
import { UserRepo } from "../datas/repository/user_repo";
import { NotificationCountRepo } from "../datas/repository/notification_count_repo";
import { CartRepo } from "../datas/repository/cart_repo";
import { CountOrderRepo } from "../datas/repository/orders/count_order_repo";
import { OrderShortListRepo } from "../datas/repository/orders/order_short_list_repo";
import { RiderRepo } from "../datas/repository/rider/rider_repo";
import { AuthController } from "../controllers/auth_controller";
import { SliderController } from "../controllers/slider_controller";
import { StepsController } from "../controllers/steps_controller";
import { CartCountController } from "../controllers/cart_count_controller";
import { UserController } from "../controllers/user_controller";
import { NotificationCountController } from "../controllers/notification_count_controller";
import { CartController } from "../controllers/cart_controller";
import { CountOrderController } from "../controllers/orders/count_order_controller";
import { OrderShortListController } from "../controllers/orders/order_short_list_controller";
import { RiderController } from "../controllers/rider/rider_controller";

/**
 * Wires the start-up object graph: preferences feed the API client, the client feeds the
 * repositories, and each repository feeds its controller. The factories look their dependencies up
 * by class when they run, so the lazy entries do not depend on each other's order, while the one
 * eager entry needs its whole chain registered first. After the registrations, the lists to
 * refresh are added. The lookup is bound to the registry because it is called as a plain function
 * and would otherwise lose its "this".
 */
const find = registry.find.bind(registry);

/**
 * Registers what the shell and the home screen use, lazily except the order list, in a fixed order.
 * The other areas register their own when they load (the helper/register_* modules).
 */
export async function init(): Promise<void> {
  // Opening is asynchronous, so it is awaited before anything is registered; if it fails, init
  // rejects and no registration is made.
  const preferences = await Preferences.open();
  registry.lazyPut(Preferences, () => preferences);
  // Must come after the preferences: the eager order list controller in there reaches them through
  // its repository and the API client.
  registerShell();
}

/** The shell's registrations and refreshed lists, once the preferences are registered. */
export function registerShell(): void {
  registry.lazyPut(ApiClient, () => {
    // The callback looks up AuthController only when a token is refused. Looking it up while the
    // client is being built would go in a circle, since that controller needs AuthRepo, which
    // needs this client.
    const client = new ApiClient(find(Preferences));
    // A refused token ends the session wherever the call came from.
    client.onTokenRefused = () => find(AuthController).sessionEnded();
    return client;
  });
  // Unlike the other repositories here, this one also takes the preferences.
  registry.lazyPut(AuthRepo, () => new AuthRepo(find(ApiClient), find(Preferences)));
  registry.lazyPut(SliderRepo, () => new SliderRepo(find(ApiClient)));
  registry.lazyPut(StepsRepo, () => new StepsRepo(find(ApiClient)));
  registry.lazyPut(CartCountRepo, () => new CartCountRepo(find(ApiClient)));
  registry.lazyPut(UserRepo, () => new UserRepo(find(ApiClient)));
  registry.lazyPut(NotificationCountRepo, () => new NotificationCountRepo(find(ApiClient)));
  registry.lazyPut(CartRepo, () => new CartRepo(find(ApiClient)));
  registry.lazyPut(CountOrderRepo, () => new CountOrderRepo(find(ApiClient)));
  registry.lazyPut(OrderShortListRepo, () => new OrderShortListRepo(find(ApiClient)));
  registry.lazyPut(RiderRepo, () => new RiderRepo(find(ApiClient)));

  registry.lazyPut(AuthController, () => new AuthController(find(AuthRepo)));
  registry.lazyPut(SliderController, () => new SliderController(find(SliderRepo)));
  registry.lazyPut(StepsController, () => new StepsController(find(StepsRepo)));
  registry.lazyPut(CartCountController, () => new CartCountController(find(CartCountRepo)));
  registry.lazyPut(UserController, () => new UserController(find(UserRepo)));
  registry.lazyPut(
    NotificationCountController,
    () => new NotificationCountController(find(NotificationCountRepo)),
  );
  registry.lazyPut(CartController, () => new CartController(find(CartRepo)));
  // The limiter is the instance exported by its module, the same one the claim and comment
  // registrations pass to their controllers.
  registry.lazyPut(
    CountOrderController,
    () => new CountOrderController(find(CountOrderRepo), requestLimiter),
  );
  // The argument is evaluated at once, so this line builds the repository it finds, and through it
  // the client. It must stay below the registrations of both.
  registry.put(OrderShortListController, new OrderShortListController(find(OrderShortListRepo)));
  registry.lazyPut(RiderController, () => new RiderController(find(RiderRepo)));

  // Each entry gives a label, the controller's class and the call to make on an instance, so
  // adding the entries does not itself look up a controller. A new list needs its own entry here
  // to take part in the refresh.
  addRefreshables((add) => {
    add("SliderController.getSliderList", SliderController, (c) => c.getSliderList());
    add("StepsController.getStepList", StepsController, (c) => c.getStepList());
    add("UserController.getUserInfo", UserController, (c) => c.getUserInfo());
    add("NotificationCountController.getNotificationCount", NotificationCountController, (c) =>
      c.getNotificationCount(),
    );
    add("CountOrderController.getOrderCount", CountOrderController, (c) => c.getOrderCount());
    // The cart has three lists, for products, parcels and rides, each loaded by its own call on
    // the same controller, hence three entries.
    add("CartController.getViewCartList", CartController, (c) => c.getViewCartList());
    add("CartController.getViewParcelCartList", CartController, (c) => c.getViewParcelCartList());
    add("CartController.getViewTransportCartList", CartController, (c) => c.getViewTransportCartList());
    add("RiderController.getRiderCount", RiderController, (c) => c.getRiderCount());
    add("CartCountController.loadCartCounts", CartCountController, (c) => c.loadCartCounts());
    add("OrderShortListController.getOrderShortList", OrderShortListController, (c) => c.getOrderShortList());
    add("OrderShortListController.getOrderShortListHistory", OrderShortListController, (c) =>
      c.getOrderShortListHistory(),
    );
  });
}
