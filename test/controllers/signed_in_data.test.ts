/*
 * Checks what forgetting the signed-in person does to the controllers held in the shared registry
 * and to the shared request limiter. One test fills five controllers by hand, uses up a throttle
 * key, forgets, and then reads everything back as empty. The other registers a controller as a
 * factory only and checks that forgetting does not run it.
 */
import { describe, expect, it } from "vitest";
import { CartController } from "../../src/controllers/cart_controller";
import { ClaimController } from "../../src/controllers/claim/claim_controller";
import { NotificationController } from "../../src/controllers/notification_controller";
import { OrderShortListController } from "../../src/controllers/orders/order_short_list_controller";
import { RiderController } from "../../src/controllers/rider/rider_controller";
import { forgetSignedInPerson } from "../../src/controllers/signed_in_data";
import type { CartRepo } from "../../src/datas/repository/cart_repo";
import type { ClaimRepo } from "../../src/datas/repository/claim/claim_repo";
import type { NotificationRepo } from "../../src/datas/repository/notification_repo";
import type { OrderShortListRepo } from "../../src/datas/repository/orders/order_short_list_repo";
import type { RiderRepo } from "../../src/datas/repository/rider/rider_repo";
import { ClaimModel } from "../../src/models/claim_model";
import { NotificationModel } from "../../src/models/notification_model";
import { registry } from "../../src/platform/registry";
import { requestLimiter } from "../../src/services/request_limiter";
import { usePlatformReset } from "../support/platform";

usePlatformReset();

// Nothing here reaches a backend: forgetting only empties what is held.
const none = <T>() => ({}) as T;

/** Whether the shared limiter lets a call of this key through now (and so holds the key back from then on). */
async function runsNow(key: string): Promise<boolean> {
  let ran = false;
  // The callback is the only place that sets the flag, so a call the limiter holds back leaves it
  // false.
  await requestLimiter.runThrottled(key, async () => {
    ran = true;
  });
  return ran;
}

describe("forgetSignedInPerson", () => {
  it("empties every list and record of the person and lets their successor's first calls through", async () => {
    const orders = registry.put(
      OrderShortListController,
      new OrderShortListController(none<OrderShortListRepo>()),
    );
    // This controller gets the same limiter object that runsNow probes, not one of its own.
    const claims = registry.put(ClaimController, new ClaimController(none<ClaimRepo>(), requestLimiter));
    const notices = registry.put(
      NotificationController,
      new NotificationController(none<NotificationRepo>()),
    );
    const cart = registry.put(CartController, new CartController(none<CartRepo>()));
    const rides = registry.put(RiderController, new RiderController(none<RiderRepo>()));
    orders.orderShortList = [{ reference: "VMP-1" }];
    orders.orderShortListHistory = [{ reference: "VMP-1" }];
    orders.orderDetails = { reference: "VMP-1" };
    claims.claimList = [ClaimModel.fromJson({ claimId: 1, title: "RICE" })];
    claims.claimDetails = { claim: { claimId: 1 } };
    claims.isLoaded = true;
    notices.notificationList = [NotificationModel.fromJson({ id: 3, title: "Paid" })];
    notices.isLoaded = true;
    // The cast lets a cart line with nothing but an id stand in, since the test only needs the
    // list to be non-empty.
    cart.viewCartList = [{ id: 31 } as never];
    rides.riderOrderList = [{ reference: "VMT-2" }];
    rides.riderCount = 2;
    // Uses up the key before forgetting. Without this call the same check at the end would pass
    // even if the limiter had kept its state.
    expect(await runsNow("getClaimList")).toBe(true);

    forgetSignedInPerson();

    expect([orders.orderShortList, orders.orderShortListHistory, orders.orderDetails]).toEqual([
      [],
      [],
      null,
    ]);
    expect([claims.claimList, claims.claimDetails, claims.isLoaded]).toEqual([[], null, false]);
    expect([notices.notificationList, notices.isLoaded]).toEqual([[], false]);
    expect(cart.viewCartList).toEqual([]);
    expect([rides.riderOrderList, rides.riderCount]).toEqual([[], 0]);
    // The same key ran moments ago, so it can only run again if forgetting also released the
    // limiter.
    expect(await runsNow("getClaimList")).toBe(true);
  });

  it("builds no controller that was never opened", () => {
    let built = 0;
    // Only a factory is registered here, and the counter rises if anything asks the registry for
    // the instance.
    registry.lazyPut(ClaimController, () => {
      built++;
      return new ClaimController(none<ClaimRepo>(), requestLimiter);
    });
    forgetSignedInPerson();
    expect(built).toBe(0);
  });
});
