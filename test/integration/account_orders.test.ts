/*
 * Runs the real controllers, repositories and API client against an in-process demo backend,
 * covering account, order and notification flows. Each test gets a fresh backend, and start()
 * fills the registry with services that share one client, so signing in through AuthController
 * also authorises the requests of the others. The steps inside a test build on one another: a code
 * must be mailed before it can be read, and an order must be listed before it can be acted on.
 * Results are checked through return values, controller state, banners and the navigator's current
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDemoBackend, DEFAULT_CUSTOMER, type DemoBackend } from "../../demo-backend/src/app";
import { AuthController } from "../../src/controllers/auth_controller";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { NotificationController } from "../../src/controllers/notification_controller";
import { NotificationCountController } from "../../src/controllers/notification_count_controller";
import { CountOrderController } from "../../src/controllers/orders/count_order_controller";
import { OrderShortListController } from "../../src/controllers/orders/order_short_list_controller";
import { UserController } from "../../src/controllers/user_controller";
import { ApiClient } from "../../src/datas/api/api_client";
import { AuthRepo } from "../../src/datas/repository/auth_repo";
import { CartCountRepo } from "../../src/datas/repository/cart_count_repo";
import { NotificationCountRepo } from "../../src/datas/repository/notification_count_repo";
import { NotificationRepo } from "../../src/datas/repository/notification_repo";
import { CountOrderRepo } from "../../src/datas/repository/orders/count_order_repo";
import { OrderShortListRepo } from "../../src/datas/repository/orders/order_short_list_repo";
import { UserRepo } from "../../src/datas/repository/user_repo";
import { asMap, isMap } from "../../src/models/json_reader";
import { SignUpBody } from "../../src/models/signup_body_model";
import type { DialogPayload } from "../../src/platform/dialogs";
import { navigator } from "../../src/platform/navigator";
import { Preferences } from "../../src/platform/preferences";
import { registry } from "../../src/platform/registry";
import { RequestLimiter } from "../../src/services/request_limiter";
import { settle } from "../controllers/account_orders_fixture";
import { backendTransport } from "../support/demo_backend";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../support/platform";

usePlatformReset();
const BASE = "http://127.0.0.1/";
let backend: DemoBackend;

beforeEach(() => {
  // A new backend for every test keeps changed passwords, deleted accounts and confirmed orders
  // from reaching the next one, which signs in as the same default customer.
  backend = createDemoBackend({ settleDelayMs: -1, dispatchDelayMs: -1 });
});
afterEach(() => backend.dispose());

/** Registers the account and order services the way start-up does, each built at first use. */
async function start() {
  const { preferences } = await memoryPreferences();
  const client = apiClient(preferences, backendTransport(backend), {
    baseUrl: BASE,
  });
  registry.put(Preferences, preferences);
  registry.put(ApiClient, client);
  // Handed to the order count controller when its factory runs, so it has to exist before that
  // controller is first looked up.
  const limiter = new RequestLimiter();
  // A lazy factory runs at the first find. The AuthController factory itself looks up AuthRepo, so
  // both registrations must be in place before start() returns the controller.
  registry.lazyPut(AuthRepo, () => new AuthRepo(client, preferences));
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthRepo)));
  registry.lazyPut(UserController, () => new UserController(new UserRepo(client)));
  registry.lazyPut(CartCountController, () => new CartCountController(new CartCountRepo(client)));
  registry.lazyPut(
    NotificationCountController,
    () => new NotificationCountController(new NotificationCountRepo(client)),
  );
  registry.lazyPut(NotificationController, () => new NotificationController(new NotificationRepo(client)));
  registry.lazyPut(CountOrderController, () => new CountOrderController(new CountOrderRepo(client), limiter));
  registry.put(OrderShortListController, new OrderShortListController(new OrderShortListRepo(client)));
  return { preferences, client, auth: registry.find(AuthController) };
}

async function mailedCode(email: string): Promise<string> {
  const answer = await backend.fetch(new Request(`${BASE}__demo/mailbox?email=${encodeURIComponent(email)}`));
  const codes = asMap(asMap(await answer.json()).codes);
  // An address without a code gives the string "undefined", so a missing mail shows up as a
  // refused code in the calling test.
  return String(codes[email]);
}

function firstId(options: unknown[]): string {
  // The id is turned into a string, and an option that is not a map gives "" instead of throwing.
  const first = options[0];
  return isMap(first) ? String(first.id) : "";
}

/**
 * Keeps only the two fields under test, so that toEqual does not depend on whatever else a
 * response carries.
 */
const plain = (r: { isSuccess: boolean; message: string }) => ({
  isSuccess: r.isSuccess,
  message: r.message,
});

describe("account flows against the demo backend", () => {
  it("signs up, activates, signs in, completes the profile, changes the password and signs out", async () => {
    const { preferences, client, auth } = await start();
    const email = "neema@example.tz";
    const form = new SignUpBody({
      firstName: "Neema",
      lastName: "Mushi",
      email,
      phone: "+255712345678",
      password: "secret1",
    });
    expect(plain(await auth.registration(form))).toEqual({
      isSuccess: true,
      message: "Registration successful",
    });

    // The right password is not enough before activation: the sign-in is refused and the person is
    // taken to the page where the code is entered.
    expect(plain(await auth.login(email, "secret1"))).toEqual({
      isSuccess: false,
      message: "Please activate your account",
    });
    expect(navigator.current?.path).toBe("/account-code-verification");
    expect((await auth.accountVerificationCode("000000")).message).toBe(
      "The code is invalid or has expired.",
    );
    // The wrong code above must not use up the mailed one, which still has to activate the account
    // here.
    const activated = await auth.accountVerificationCode(await mailedCode(email));
    expect(activated.isSuccess).toBe(true);
    expect((await auth.registration(form)).message).toBe("The email has already been taken.");

    const signedIn = await auth.login(email, "secret1");
    // After a successful sign-in the response's message carries the token, which is why the
    // client's token is compared with it.
    expect([signedIn.isSuccess, auth.userLoggedIn(), client.token]).toEqual([true, true, signedIn.message]);
    expect(preferences.getString("user_id")).toMatch(/^\d+$/);

    const user = registry.find(UserController);
    await user.getUserInfo();
    // The choices for the profile form may still be arriving when getUserInfo resolves, so the
    // test waits for the titles before using any of the lists.
    await vi.waitFor(() => expect(user.titles.length).toBeGreaterThan(0));
    expect([user.profile?.fname, user.firstName, user.salutationId]).toEqual(["Neema", "Neema", null]);
    // The new account has no salutation yet, and the update is refused. It succeeds below once
    // salutation, gender, location and title each hold an id from the loaded options.
    expect(await user.updateProfile()).toBe(false);
    user.salutationId = firstId(user.salutations);
    user.genderId = firstId(user.genders);
    user.locationId = firstId(user.locations);
    user.titleId = firstId(user.titles);
    user.phone = "+255700000001";
    expect(await user.updateProfile()).toBe(true);
    expect([user.profile?.phone, user.salutationId, navigator.current?.path]).toEqual([
      "+255700000001",
      firstId(user.salutations),
      "/profile-info",
    ]);

    expect(await user.changePassword("wrong-one", "secret2")).toBe(false);
    expect(await user.changePassword("secret1", "secret2")).toBe(true);
    // Only the last two banners are compared, because earlier steps of this long flow may have
    // left their own. The texts show the answer in its "{message: ...}" form.
    expect(bannerTexts().slice(-2)).toEqual([
      { title: "Error", message: "{message: The current password is incorrect}" },
      { title: "Success", message: "{message: Password changed successfully}" },
    ]);

    // Fake timers cover only the sign-out, which settle brings to its end; real ones return before
    // the next request.
    vi.useFakeTimers();
    expect(await settle(auth.logout())).toBe(true);
    vi.useRealTimers();
    expect([auth.userLoggedIn(), preferences.containsKey("user_id"), user.profile]).toEqual([
      false,
      false,
      null,
    ]);
    // Asks for the profile with the same client, to show that signing out ended its access and did
    // not just clear the screen's state.
    expect((await client.getData("api/user/profile-info")).statusCode).toBe(401);
  });

  it("resets a forgotten password with the e-mailed code", async () => {
    const { auth } = await start();
    const reset = await auth.emailVerification(DEFAULT_CUSTOMER.email);
    expect(reset.isSuccess).toBe(true);
    expect((await auth.emailVerification("nobody@example.tz")).message).toBe(
      "We can't find a user with that email address.",
    );
    // A reset code has been sent but not yet verified, so even two matching passwords are refused
    // at this point.
    expect((await auth.changeAccountPassword("Mpya2025", "Mpya2025")).message).toBe(
      "Please verify the code sent to your email first",
    );
    expect((await auth.resendVerificationCode()).isSuccess).toBe(true);
    expect((await auth.codeVerification(await mailedCode(DEFAULT_CUSTOMER.email))).isSuccess).toBe(true);
    // The mismatch is refused after the code was accepted, and the verification outlasts it: the
    // next attempt succeeds without a new code.
    expect((await auth.changeAccountPassword("Mpya2025", "Mpya2026")).message).toBe(
      "The new password confirmation does not match.",
    );
    expect(plain(await auth.changeAccountPassword("Mpya2025", "Mpya2025"))).toEqual({
      isSuccess: true,
      message: "Password changed successfully",
    });
    await auth.clearSavedEmail();
    // Both passwords are tried, since a reset that left the old one working would otherwise go
    // unnoticed.
    expect((await auth.login(DEFAULT_CUSTOMER.email, DEFAULT_CUSTOMER.password)).message).toBe(
      "Invalid email or password",
    );
    expect((await auth.login(DEFAULT_CUSTOMER.email, "Mpya2025")).isSuccess).toBe(true);
  });

  it("deletes the account: the device keeps the user id, the backend forgets the user", async () => {
    const { preferences, auth } = await start();
    expect((await auth.login(DEFAULT_CUSTOMER.email, DEFAULT_CUSTOMER.password)).isSuccess).toBe(true);
    vi.useFakeTimers();
    expect(await settle(auth.deleteAccount())).toBe(true);
    vi.useRealTimers();
    // Unlike signing out, which removes "user_id" from the preferences, deleting the account
    // leaves it there.
    expect([auth.userLoggedIn(), preferences.containsKey("user_id")]).toEqual([false, true]);
    expect((await auth.login(DEFAULT_CUSTOMER.email, DEFAULT_CUSTOMER.password)).isSuccess).toBe(false);
  });
});

describe("orders and notifications against the demo backend", () => {
  async function signedIn() {
    const context = await start();
    expect((await context.auth.login(DEFAULT_CUSTOMER.email, DEFAULT_CUSTOMER.password)).isSuccess).toBe(
      true,
    );
    return {
      ...context,
      orders: registry.find(OrderShortListController),
      count: registry.find(CountOrderController),
    };
  }

  it("lists the orders, confirms the one on its way and refuses what the order's state forbids", async () => {
    const { orders, count } = await signedIn();
    await orders.getOrderShortList();
    // Picks a row with status 2 that the customer has not yet confirmed. The demo data must hold
    // one; confirming it turns customer_status from 0 to 1, as checked at the end.
    const onTheWay = orders.orderShortList.find(
      (row) => row["status"] === 2 && row["customer_status"] === 0,
    )!;
    const reference = String(onTheWay["referenceId"]);
    // Several rows can share a reference, and the count is of distinct references: three rows of
    // which two share one would count as 2. The test never requests the count itself, so it waits
    // for it to arrive.
    await vi.waitFor(() =>
      expect(count.orderCount).toBe(new Set(orders.orderShortList.map((r) => r["referenceId"])).size),
    );

    await orders.getOrderShortListDetails(reference);
    expect(orders.orderDetails?.["referenceId"]).toBe(reference);
    await orders.getOrderShortListDetails("NO-SUCH-ORDER");
    // An unknown reference clears the details instead of leaving the previous order's on display.
    expect(orders.orderDetails).toBeNull();

    // The confirmation comes first because it moves to the history list; the two refused actions
    // after it must then leave that page in place.
    await orders.markOrderAsReceived(reference);
    expect(navigator.current?.path).toBe("/view-general-order-history-short-list");
    await orders.cancelOrder(Number(onTheWay["id"]));
    await orders.markOrderForRepayment(reference);
    // The whole banner list is compared, so each of the three actions must produce exactly one
    // banner, in this order.
    expect(bannerTexts()).toEqual([
      { title: "Success", message: "Order signed as received" },
      { title: "Error", message: "Failed to cancel order: Only a pending order can be cancelled" },
      { title: "Error", message: "There is no payment in progress for this order" },
    ]);
    // The refusals leave the person where they acted.
    expect(navigator.current?.path).toBe("/view-general-order-history-short-list");

    await orders.getOrderShortListHistory();
    const confirmed = orders.orderShortListHistory.find((row) => row["referenceId"] === reference);
    expect(confirmed?.["customer_status"]).toBe(1);
  });

  it("reads, marks and deletes notifications, with the bell count following", async () => {
    await signedIn();
    const list = registry.find(NotificationController);
    const bell = registry.find(NotificationCountController);
    await Promise.all([list.getNotificationList(), bell.getNotificationCount()]);
    // Status 0 means unread here. The bell's number comes from its own request and must agree with
    // the unread rows in the list.
    const unread = list.notificationList.filter((n) => n.status === 0);
    expect([list.isLoaded, unread.length > 0, bell.notificationCount]).toEqual([true, true, unread.length]);

    await list.markAsRead(unread[0].id);
    // The entry is looked up again by its id, so the check holds whether the controller changes
    // the entry or replaces it.
    expect(list.notificationList.find((n) => n.id === unread[0].id)?.status).toBe(1);
    // The bell is not reloaded by the test; marking one notification as read must lower it by one
    // on its own.
    expect(bell.notificationCount).toBe(unread.length - 1);

    const before = list.notificationList.length;
    // Not awaited yet: the removal stays pending until its dialog is answered, so awaiting it here
    // would hang the test.
    const removal = list.deleteNotification(unread[0].id);
    await vi.waitFor(() => expect(navigator.current?.kind).toBe("dialog"));
    const dialog = navigator.current!.payload as DialogPayload;
    // Closing the dialog with the value of its "Yes" button is what a tap on that button amounts
    // to, and it lets the pending removal go on.
    navigator.back(dialog.buttons.find((b) => b.text === "Yes")?.value);
    await removal;
    expect(list.notificationList).toHaveLength(before - 1);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Notification removed" }]);
  });
});
