import { AboutusController } from "./controllers/aboutus_controller";
import { AuthController } from "./controllers/auth_controller";
import { CartController } from "./controllers/cart_controller";
import { CartCountController } from "./controllers/cart_count_controller";
import { ClaimController } from "./controllers/claim/claim_controller";
import { ContactusController } from "./controllers/contactus_controller";
import { NotificationController } from "./controllers/notification_controller";
import { NotificationCountController } from "./controllers/notification_count_controller";
import { CountOrderController } from "./controllers/orders/count_order_controller";
import { OrderShortListController } from "./controllers/orders/order_short_list_controller";
import { ParcelController } from "./controllers/parcels/parcel_controller";
import { PrivacyPolicyController } from "./controllers/privacy_policy_controller";
import { ProductController } from "./controllers/product_controller";
import { RiderController } from "./controllers/rider/rider_controller";
import { SliderController } from "./controllers/slider_controller";
import { StepsController } from "./controllers/steps_controller";
import { TransportAllocationController } from "./controllers/transport_allocation_controller";
import { TransportController } from "./controllers/transports/transport_controller";
import { UserController } from "./controllers/user_controller";
import { devLog } from "./platform/dev_log";
import { registry, type Type } from "./platform/registry";

const ERROR_LINE = "❌ Error during refreshAllData: ";

/**
 * Reloads everything the screens show. Each controller is called only if it
 * is registered (building it if need be), so a part of the app never opened
 * costs no request. Signed in, the account fetches finish before the carts,
 * claims and orders are asked for; a raise skips what is left until the next
 * refresh. Never raises.
 */
export async function refreshAllData(): Promise<void> {
  try {
    start(SliderController, (c) => c.getSliderList());
    start(StepsController, (c) => c.getStepList());
    start(ProductController, (c) => c.getProductList());
    start(ParcelController, (c) => c.getParcelList());
    start(TransportController, (c) => c.getTransportList());
    start(AboutusController, (c) => c.getAboutusList());
    start(ContactusController, (c) => c.getContactusList());
    start(PrivacyPolicyController, (c) => c.getPrivacyPolicyList());

    if (!registry.isRegistered(AuthController) || !registry.find(AuthController).userLoggedIn()) return;

    const awaited: Array<Promise<unknown>> = [];
    const collect = <T>(type: Type<T>, call: (controller: T) => Promise<unknown>) => {
      if (registry.isRegistered(type)) awaited.push(call(registry.find(type)));
    };
    collect(UserController, (c) => c.getUserInfo());
    collect(NotificationController, (c) => c.getNotificationList());
    collect(NotificationCountController, (c) => c.getNotificationCount());
    collect(TransportAllocationController, (c) => c.getTransportAllocationList());
    collect(CountOrderController, (c) => c.getOrderCount());
    // All five run to their end before a failure among them is raised.
    const settled = await Promise.allSettled(awaited);
    const failed = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === "rejected");
    if (failed) throw failed.reason;

    start(CartController, (c) => c.getViewCartList());
    start(CartController, (c) => c.getViewParcelCartList());
    start(CartController, (c) => c.getViewTransportCartList());
    start(TransportAllocationController, (c) => c.getTransportAllocationPriceList());
    start(ClaimController, (c) => c.getClaimList());
    start(RiderController, (c) => c.getRiderCount());
    start(CartCountController, (c) => c.loadCartCounts());
    start(OrderShortListController, (c) => c.getOrderShortList());
    start(OrderShortListController, (c) => c.getOrderShortListHistory());
  } catch (error) {
    report(error);
  }
}

/** Begins a call without waiting; its own controller reports its failures, a stray rejection is only logged. */
function start<T>(type: Type<T>, call: (controller: T) => Promise<unknown> | void): void {
  if (!registry.isRegistered(type)) return;
  const running = call(registry.find(type));
  if (running instanceof Promise) running.catch(report);
}

function report(error: unknown): void {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : "";
  devLog(`${ERROR_LINE}${String(error)}${stack}`);
}
