/*
 * Follows a refused token from the 401 to the sign-in screen and back. The client reports the
 * refusal through onTokenRefused, the controller ends the session, and the navigator gets /sign-in
 * on top of the screens already there. Those screens stay in the stack so that openAfterSignIn can
 * return the same person to them. The tests also pin down which 401 answers must not end a
 * session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountOrderController } from "../../src/controllers/orders/count_order_controller";
import { confirm } from "../../src/platform/dialogs";
import { navigator } from "../../src/platform/navigator";
import { registry } from "../../src/platform/registry";
import { bannerTexts, usePlatformReset } from "../support/platform";
import { settle, type Reply } from "./account_orders_fixture";
import { authContext } from "./auth_fixture";
import { openAfterSignIn } from "../../src/controllers/session_end";

usePlatformReset();
beforeEach(async () => {
  vi.useFakeTimers();
  // Loaded on the first refusal; loaded here first, so the refusal's effects follow within a turn.
  await import("../../src/controllers/session_end");
});
afterEach(() => vi.useRealTimers());

const ENDED = { title: "Signed out", message: "Your session has ended. Please sign in again." };
const REFUSED: Reply = { status: 401, body: { message: "Unauthenticated." } };
const stack = () => navigator.stack.map((e) => e.name);

/** Signed in as user 17 on the order list, the client wired to the controller as start-up wires it. */
async function signedIn() {
  const context = await authContext({ "": "tok-1", user_id: "17", email_id: "amina@example.tz" });
  const { backend, controller } = context;
  // Without this hook the client has no way to tell the controller of a refusal, and the tests
  // would see no sign-out.
  backend.client.onTokenRefused = () => controller.sessionEnded();
  backend.on("GET api/order/short-lists", REFUSED);
  backend.on("GET api/cart/cart-count-product", REFUSED);
  backend.on("GET api/notification/count", REFUSED);
  // Starts at 3 so that the reset to 0 at sign-out is visible.
  context.dependents.orderCount.orderCount = 3;
  void navigator.push("/");
  // The argument travels with the route; the return test reads it back to prove that the same
  // entry was reopened, not a fresh one of the same name.
  void navigator.push("/view-order-short-list", { argument: "kept" });
  return context;
}

describe("a 401 on a call made with the token", () => {
  it("signs the phone out as sign-out does, once, however many calls are refused together", async () => {
    const { backend, controller, dependents } = await signedIn();
    // All three calls are started before the first refusal is handled, so each comes back with a
    // 401, yet one banner and one /sign-in entry are expected.
    await Promise.all([
      backend.client.getData("api/order/short-lists"),
      backend.client.getData("api/cart/cart-count-product"),
      backend.client.getData("api/notification/count"),
    ]);
    // Advancing by zero runs timers already due and lets pending promises settle, so the sign-out
    // has finished before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.userLoggedIn()).toBe(false);
    // Lists the keys still stored afterwards: of these three, only the email address outlives the
    // session.
    expect(["", "user_id", "email_id"].filter((key) => backend.preferences.containsKey(key))).toEqual([
      "email_id",
    ]);
    expect([backend.client.token, dependents.orderCount.orderCount]).toEqual(["", 0]);
    expect(bannerTexts()).toEqual([ENDED]);
    expect(stack()).toEqual(["/", "/view-order-short-list", "/sign-in"]);
  });

  it.each<[string, (c: Awaited<ReturnType<typeof signedIn>>) => Promise<unknown>]>([
    ["the sign-in call", ({ backend }) => backend.client.postData("api/auth/login", {})],
    ["the sign-out call", ({ backend }) => backend.client.postData("api/user/logout", {})],
    [
      "a call made with a token replaced meanwhile",
      async ({ backend }) => {
        let answer: (reply: unknown) => void = () => undefined;
        backend.on("GET api/order/short-lists", () =>
          new Promise((resolve) => (answer = resolve)).then(() => REFUSED as never),
        );
        const late = backend.client.getData("api/order/short-lists");
        // Lets the request reach the backend first. Only then does `answer` hold the real
        // resolver; calling it earlier would do nothing and `late` would never settle.
        await vi.advanceTimersByTimeAsync(0);
        // The token is swapped while the old call is still waiting, so its 401 speaks of tok-1 and
        // says nothing about the session now running on tok-2.
        backend.client.token = "tok-2";
        backend.client.updateHeader("tok-2");
        answer(undefined);
        return late;
      },
    ],
    [
      "a guest's call",
      async ({ backend }) => {
        backend.client.token = "";
        backend.client.updateHeader("");
        return backend.client.getData("api/order/short-lists");
      },
    ],
  ])("changes nothing when it answers %s", async (_, call) => {
    const context = await signedIn();
    // Registered for each row, although only the first two rows call these endpoints.
    context.backend.on("POST api/auth/login", REFUSED);
    context.backend.on("POST api/user/logout", REFUSED);
    await call(context);
    await vi.advanceTimersByTimeAsync(0);
    expect([context.controller.userLoggedIn(), bannerTexts(), stack().at(-1)]).toEqual([
      true,
      [],
      "/view-order-short-list",
    ]);
  });

  it("closes a dialog left open over the screen before asking to sign in", async () => {
    const { backend } = await signedIn();
    const asked = confirm({ title: "Cancel?", text: "", buttons: [{ text: "Yes", value: true }] });
    await backend.client.getData("api/order/short-lists");
    // Resolves to undefined because no button was chosen. If the dialog were left open, this await
    // would hang instead of failing on a value.
    expect(await asked).toBeUndefined();
    expect(stack()).toEqual(["/", "/view-order-short-list", "/sign-in"]);
  });
});

describe("signing in after the session ended", () => {
  const signIn = (id: number) => ({ body: { data: { token: "tok-new", id } } });

  // signedIn stores user 17. Signing in with id 17 removes only /sign-in and uncovers the order
  // list; id 18 also loses the order list, so one person's screen is not shown to another.
  it.each<[string, number, string[], unknown]>([
    ["the same person returns to the screen they were on", 17, ["/", "/view-order-short-list"], "kept"],
    ["someone else starts at home", 18, ["/"], undefined],
  ])("%s", async (_, id, after, argument) => {
    const { backend, controller } = await signedIn();
    await backend.client.getData("api/order/short-lists");
    await vi.advanceTimersByTimeAsync(0);
    backend.on("POST api/auth/login", signIn(id));
    expect((await settle(controller.login("a@b.tz", "pw"))).isSuccess).toBe(true);
    // Called after login has succeeded, since the choice of screen depends on who has just signed
    // in.
    openAfterSignIn(controller);
    expect(stack()).toEqual(after);
    expect(navigator.currentRoute?.argument).toBe(argument);
    // Holds for both rows: the order count controller can be found again whichever person signs
    // in.
    expect(registry.find(CountOrderController)).toBeDefined();
  });
});
