/*
 * Checks what signing out and deleting the account leave behind on the device, in the client and
 * in the controllers that hold the user's data. Each test but the last starts from signedIn, which
 * fills those controllers so that a reset can be seen. Sign-out clears local state whatever the
 * backend says and keeps the token aside if no answer came, while deletion changes nothing unless
 * the backend accepts it. Both run on fake timers, so their promises are finished through settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { registry } from "../../src/platform/registry";
import { usePlatformReset } from "../support/platform";
import { settle, transportFailure, type Reply } from "./account_orders_fixture";
import { authContext as setup } from "./auth_fixture";

usePlatformReset();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("AuthController sign-out and deletion", () => {
  const SIGNED_IN = { "": "tok-1", user_id: "17", email_id: "amina@example.tz" };

  // Gives each dependant a value other than its reset state. Without that, the later checks for 0
  // and null would pass even if nothing had been reset.
  async function signedIn() {
    const context = await setup(SIGNED_IN);
    const { cartCount, orderCount, notificationCount, user } = context.dependents;
    cartCount.cartCount = 2;
    orderCount.orderCount = 3;
    notificationCount.notificationCount = 4;
    // The reply must be registered before getUserInfo runs, because the profile is filled from it.
    context.backend.on("GET api/user/profile-info", { body: { id: 17, fname: "Amina" } });
    await user.getUserInfo();
    return context;
  }

  // The last column names the keys still stored afterwards. A 500 is an answer, so nothing is kept
  // for later; only the transport failure adds pending_revocation. In all three rows user_id is
  // gone.
  it.each<[string, Reply, string[]]>([
    ["the backend agrees", { body: { success: true } }, ["email_id"]],
    ["the backend refuses", { status: 500, body: "Server Error" }, ["email_id"]],
    // The backend never heard of it: the token is kept aside, to be ended there later.
    ["the device is offline", transportFailure, ["email_id", "pending_revocation"]],
  ])("signs out locally when %s and resets the dependants in order", async (_, reply, kept) => {
    const { backend, controller, dependents } = await signedIn();
    backend.on("POST api/user/logout", reply);
    // The spies record the calls but still run the real methods, so the zeros checked at the end
    // come from genuine resets.
    const calls = [
      vi.spyOn(dependents.cartCount, "reset"),
      vi.spyOn(dependents.orderCount, "reset"),
      vi.spyOn(dependents.notificationCount, "reset"),
      vi.spyOn(dependents.user, "clearUserData"),
    ];
    // Not awaited yet, so that the busy flag can be seen while the sign-out is under way.
    const done = controller.logout();
    expect(controller.isLoggingOut).toBe(true);
    // Sign-out has a pause of its own on the fake clock, so a bare await here would not finish.
    expect(await settle(done)).toBe(true);
    expect(controller.isLoggingOut).toBe(false);
    const order = calls.map((spy) => spy.mock.invocationCallOrder[0]);
    // Vitest numbers calls across all mocks, so rising numbers mean the resets ran in the listed
    // order: cart, orders, notifications, user. The array is copied first because sort changes it
    // in place, and it would then be compared with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const logout = backend.requests.find((r) => r.path === "api/user/logout")!;
    // The request still carries the old token, so it has to be built before the client's token is
    // cleared.
    expect([logout.body, logout.headers["authorization"], logout.headers["content-type"]]).toEqual([
      {},
      "Bearer tok-1",
      "application/json; charset=utf-8",
    ]);
    expect([...backend.stored.data.keys()].sort()).toEqual(kept);
    expect([
      backend.client.token,
      backend.client._mainHeaders.Authorization,
      controller.userLoggedIn(),
    ]).toEqual(["", "Bearer ", false]);
    const { cartCount, orderCount, notificationCount, user } = dependents;
    expect([
      cartCount.cartCount,
      orderCount.orderCount,
      notificationCount.notificationCount,
      user.profile,
    ]).toEqual([0, 0, 0, null]);
  });

  it("answers false and ends the busy state when a dependant is missing", async () => {
    const { backend, controller } = await signedIn();
    backend.on("POST api/user/logout", { body: {} });
    // With this controller gone, the resets cannot be completed. The caller must get false rather
    // than an exception, and the busy flag must still be cleared.
    registry.delete(CartCountController);
    expect(await settle(controller.logout())).toBe(false);
    expect(controller.isLoggingOut).toBe(false);
  });

  it("deletes the account: only the token goes, and nothing of the person stays on screen", async () => {
    const { backend, controller, dependents } = await signedIn();
    backend.on("POST api/user/delete-account", { body: { success: true } });
    const done = controller.deleteAccount();
    expect(controller.isDeletingAccount).toBe(true);
    expect(await settle(done)).toBe(true);
    expect(controller.isDeletingAccount).toBe(false);
    expect(backend.requests.at(-1)?.headers["authorization"]).toBe("Bearer tok-1");
    // Deletion leaves user_id and email_id in place, whereas sign-out removes user_id as well.
    expect(Object.fromEntries(backend.stored.data)).toEqual({ user_id: "17", email_id: "amina@example.tz" });
    expect([
      backend.client.token,
      dependents.user.profile,
      dependents.cartCount.cartCount,
      dependents.orderCount.orderCount,
    ]).toEqual(["", null, 0, 0]);
  });

  // Two refusals and a dropped connection must look the same to the caller: false, with the
  // session untouched.
  it.each<[string, Reply]>([
    ["refused", { status: 500, body: {} }],
    ["held back", { status: 429, body: "Too Many Attempts." }],
    ["unanswered", transportFailure],
  ])("a deletion the backend %s is reported, and the person stays signed in", async (_, reply) => {
    const { backend, controller, dependents } = await signedIn();
    backend.on("POST api/user/delete-account", reply);
    expect(await settle(controller.deleteAccount())).toBe(false);
    expect([controller.isDeletingAccount, controller.userLoggedIn(), backend.client.token]).toEqual([
      false,
      true,
      "tok-1",
    ]);
    expect(Object.fromEntries(backend.stored.data)).toEqual(SIGNED_IN);
    // The values set by signedIn are still there, which shows that no reset ran before the
    // backend's answer was known.
    expect([dependents.user.profile?.fname, dependents.cartCount.cartCount]).toEqual(["Amina", 2]);
  });

  it("sends a sign-out held while offline at the next answer, with the old token, and then forgets it", async () => {
    const { backend, controller } = await signedIn();
    backend.on("POST api/user/logout", transportFailure);
    await settle(controller.logout());
    expect(backend.stored.data.get("pending_revocation")).toBe("tok-1");
    // Still unreachable: nothing answers, the token stays kept.
    backend.on("GET api/home-products", transportFailure);
    // A request without an answer does not prove that the backend can be reached, so the held
    // token must survive it.
    await backend.client.getData("api/home-products");
    expect(backend.stored.data.get("pending_revocation")).toBe("tok-1");
    backend.on("GET api/home-products", { body: { data: [] } });
    // Even a 401 settles the matter: the backend has answered for this token, so it is dropped and
    // not tried again.
    backend.on("POST api/user/logout", { status: 401, body: { message: "Unauthenticated." } });
    await backend.client.getData("api/home-products");
    // The held sign-out goes out in the background after getData has its answer, so its end has to
    // be polled for. Under fake timers waitFor advances the clock itself between checks.
    await vi.waitFor(() => expect(backend.stored.data.has("pending_revocation")).toBe(false));
    const logouts = backend.requests.filter((r) => r.path === "api/user/logout");
    // One entry is the attempt made offline and the other the later delivery. Both carry tok-1,
    // although the client's own token had been cleared in between.
    expect(logouts.map((r) => r.headers["authorization"])).toEqual(["Bearer tok-1", "Bearer tok-1"]);
    expect(backend.sent().filter((r) => r === "POST api/user/logout")).toHaveLength(2);
  });

  it("counts an empty stored token as signed in, while the client holds a bare Bearer", async () => {
    const { backend, controller } = await setup({ "": "" });
    expect([controller.userLoggedIn(), backend.client._mainHeaders.Authorization]).toEqual([true, "Bearer "]);
  });
});
