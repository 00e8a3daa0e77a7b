/*
 * Wires the program's repositories and controllers into one shared registry. `init` waits for the
 * preferences, then registers the API client, the repositories that use it, and the controllers
 * that use the repositories. A lazy entry holds a factory that looks up its own dependencies
 * through `find` when it runs, so building a controller reaches for its repository, which reaches
 * for the API client, which reaches for the preferences. The payment and comment factories stand
 * outside `init` so that other modules can register the same construction. `init` has to finish
 * before its entries can be relied on.
 */
import { registry } from "../platform/registry";
import { Preferences } from "../platform/preferences";
import { requestLimiter } from "../services/request_limiter";
import { ApiClient } from "../datas/api/api_client";
import { AuthRepo } from "../datas/repository/auth_repo";
import { SliderRepo } from "../datas/repository/slider_repo";
import { StepsRepo } from "../datas/repository/steps_repo";
import { ProductRepo } from "../datas/repository/product_repo";
import { ParcelRepo } from "../datas/repository/parcels/parcel_repo";
import { TransportRepo } from "../datas/repository/transports/transport_repo";
import { AboutusRepo } from "../datas/repository/aboutus_repo";
import { ContactusRepo } from "../datas/repository/contactus_repo";
import { PrivacyPolicyRepo } from "../datas/repository/privacy_policy_repo";
import { CartCountRepo } from "../datas/repository/cart_count_repo";
import { UserRepo } from "../datas/repository/user_repo";
import { NotificationCountRepo } from "../datas/repository/notification_count_repo";
import { NotificationRepo } from "../datas/repository/notification_repo";
import { CartRepo } from "../datas/repository/cart_repo";
import { TransportAllocationRepo } from "../datas/repository/transport_allocation_repo";
import { CountOrderRepo } from "../datas/repository/orders/count_order_repo";
import { OrderShortListRepo } from "../datas/repository/orders/order_short_list_repo";
import { ClaimRepo } from "../datas/repository/claim/claim_repo";
import { PaymentRepo } from "../datas/repository/payment/payment_repo";
import { CommentRepo } from "../datas/repository/comment/comment_repo";
import { RiderRepo } from "../datas/repository/rider/rider_repo";
import { AuthController } from "../controllers/auth_controller";
import { SliderController } from "../controllers/slider_controller";
import { StepsController } from "../controllers/steps_controller";
import { ProductController } from "../controllers/product_controller";
import { ParcelController } from "../controllers/parcels/parcel_controller";
import { TransportController } from "../controllers/transports/transport_controller";
import { AboutusController } from "../controllers/aboutus_controller";
import { ContactusController } from "../controllers/contactus_controller";
import { PrivacyPolicyController } from "../controllers/privacy_policy_controller";
import { CartCountController } from "../controllers/cart_count_controller";
import { UserController } from "../controllers/user_controller";
import { NotificationCountController } from "../controllers/notification_count_controller";
import { NotificationController } from "../controllers/notification_controller";
import { CartController } from "../controllers/cart_controller";
import { TransportAllocationController } from "../controllers/transport_allocation_controller";
import { CountOrderController } from "../controllers/orders/count_order_controller";
import { OrderShortListController } from "../controllers/orders/order_short_list_controller";
import { ClaimController } from "../controllers/claim/claim_controller";
import { PaymentController } from "../controllers/payment/payment_controller";
import { CommentController } from "../controllers/comment/comment_controller";
import { RiderController } from "../controllers/rider/rider_controller";

/**
 * Binding keeps `this` pointing at the registry when the function is called on its own, as the
 * factories below do. A method taken off its object without `bind` would lose it.
 */
const find = registry.find.bind(registry);

// Shared with the routes that register them again on opening (kept only if not registered yet).
export const paymentRepoFactory = () => new PaymentRepo(find(ApiClient));
/**
 * The lookup happens inside the arrow function, not when this module loads, so PaymentRepo must be
 * registered by the time the factory runs. Code that registers this controller by itself has to
 * see to the repository as well.
 */
export const paymentControllerFactory = () => new PaymentController(find(PaymentRepo));
export const commentRepoFactory = () => new CommentRepo(find(ApiClient));
/**
 * The limiter is the imported object, not a registry entry. The count-order and claim controllers
 * in `init` receive the same object, so any state it holds is common to all three.
 */
export const commentControllerFactory = () => new CommentController(find(CommentRepo), requestLimiter);

/** Registers every repository and controller, lazily except the order list, in a fixed order. */
export async function init(): Promise<void> {
  // Awaited before the first registration because opening is asynchronous, while the factories
  // below pass what they find straight to constructors. If opening fails, `init` rejects with
  // nothing registered.
  const preferences = await Preferences.open();

  // Hands out the instance opened above, so a lookup neither waits nor opens the preferences
  // again.
  registry.lazyPut(Preferences, () => preferences);
  // Every repository factory below asks for this client, so a failure in its constructor would
  // surface at the first repository that is built.
  registry.lazyPut(ApiClient, () => new ApiClient(find(Preferences)));
  // The one repository that also takes the preferences. It gets the same object as the API client,
  // so both see the same stored values.
  registry.lazyPut(AuthRepo, () => new AuthRepo(find(ApiClient), find(Preferences)));
  registry.lazyPut(SliderRepo, () => new SliderRepo(find(ApiClient)));
  registry.lazyPut(StepsRepo, () => new StepsRepo(find(ApiClient)));
  registry.lazyPut(ProductRepo, () => new ProductRepo(find(ApiClient)));
  registry.lazyPut(ParcelRepo, () => new ParcelRepo(find(ApiClient)));
  registry.lazyPut(TransportRepo, () => new TransportRepo(find(ApiClient)));
  registry.lazyPut(AboutusRepo, () => new AboutusRepo(find(ApiClient)));
  registry.lazyPut(ContactusRepo, () => new ContactusRepo(find(ApiClient)));
  registry.lazyPut(PrivacyPolicyRepo, () => new PrivacyPolicyRepo(find(ApiClient)));
  registry.lazyPut(CartCountRepo, () => new CartCountRepo(find(ApiClient)));
  registry.lazyPut(UserRepo, () => new UserRepo(find(ApiClient)));
  registry.lazyPut(NotificationCountRepo, () => new NotificationCountRepo(find(ApiClient)));
  registry.lazyPut(NotificationRepo, () => new NotificationRepo(find(ApiClient)));
  registry.lazyPut(CartRepo, () => new CartRepo(find(ApiClient)));
  registry.lazyPut(TransportAllocationRepo, () => new TransportAllocationRepo(find(ApiClient)));
  registry.lazyPut(CountOrderRepo, () => new CountOrderRepo(find(ApiClient)));
  // Must stay ahead of the OrderShortListController entry near the end, which looks this
  // repository up immediately.
  registry.lazyPut(OrderShortListRepo, () => new OrderShortListRepo(find(ApiClient)));
  registry.lazyPut(ClaimRepo, () => new ClaimRepo(find(ApiClient)));
  // Passes the factory itself, not its result: calling it here would build the repository during
  // start-up.
  registry.lazyPut(PaymentRepo, paymentRepoFactory);
  registry.lazyPut(CommentRepo, commentRepoFactory);
  registry.lazyPut(RiderRepo, () => new RiderRepo(find(ApiClient)));

  // From here on each controller is given the repository that shares its name. The lazy lines
  // could trade places among themselves, since their lookups wait inside the arrow functions.
  registry.lazyPut(AuthController, () => new AuthController(find(AuthRepo)));
  registry.lazyPut(SliderController, () => new SliderController(find(SliderRepo)));
  registry.lazyPut(StepsController, () => new StepsController(find(StepsRepo)));
  registry.lazyPut(ProductController, () => new ProductController(find(ProductRepo)));
  registry.lazyPut(ParcelController, () => new ParcelController(find(ParcelRepo)));
  registry.lazyPut(TransportController, () => new TransportController(find(TransportRepo)));
  registry.lazyPut(AboutusController, () => new AboutusController(find(AboutusRepo)));
  registry.lazyPut(ContactusController, () => new ContactusController(find(ContactusRepo)));
  registry.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController(find(PrivacyPolicyRepo)));
  registry.lazyPut(CartCountController, () => new CartCountController(find(CartCountRepo)));
  registry.lazyPut(UserController, () => new UserController(find(UserRepo)));
  registry.lazyPut(
    NotificationCountController,
    () => new NotificationCountController(find(NotificationCountRepo)),
  );
  registry.lazyPut(NotificationController, () => new NotificationController(find(NotificationRepo)));
  registry.lazyPut(CartController, () => new CartController(find(CartRepo)));
  registry.lazyPut(
    TransportAllocationController,
    () => new TransportAllocationController(find(TransportAllocationRepo)),
  );
  registry.lazyPut(
    CountOrderController,
    () => new CountOrderController(find(CountOrderRepo), requestLimiter),
  );
  // Built on the spot: the argument is evaluated before `put` is called, so this line finds
  // OrderShortListRepo during `init`, and through it ApiClient and Preferences. All three must be
  // registered above. An exception thrown while building them makes `init` reject and leaves the
  // entries below unregistered.
  registry.put(OrderShortListController, new OrderShortListController(find(OrderShortListRepo)));
  registry.lazyPut(ClaimController, () => new ClaimController(find(ClaimRepo), requestLimiter));
  registry.lazyPut(PaymentController, paymentControllerFactory);
  registry.lazyPut(CommentController, commentControllerFactory);
  registry.lazyPut(RiderController, () => new RiderController(find(RiderRepo)));
}
