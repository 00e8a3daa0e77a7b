/*
 * Runs the account screens' actions against a scripted backend and checks what a user would
 * notice: the outcome, the banner and the screens left on the navigator's stack. A table sends
 * five form steps through the same three cases (accepted, left early, refused), and separate tests
 * then cover details of single steps and the two ways of leaving the account. Controller and
 * backend come from authContext, and the starting screens are pushed by hand before the action
 * begins. Part of the navigation waits on timers, so the fake clock has to be advanced before the
 * stack is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ACTIVATION_DELAY_MS,
  askCodeAgain,
  deleteAccount,
  signOut,
  requestResetCode,
  setNewPassword,
  signIn,
  signUp,
  submitCode,
  type CodeFlow,
} from "../../src/controllers/account_screens";
import type { AuthController } from "../../src/controllers/auth_controller";
import { SignUpBody } from "../../src/models/signup_body_model";
import type { ResponseModel } from "../../src/models/response_model";
import { banner } from "../../src/platform/banner";
import { navigator } from "../../src/platform/navigator";
import { registry } from "../../src/platform/registry";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { BannerColors } from "../../src/utils/colors";
import { bannerTexts, usePlatformReset } from "../support/platform";
import { authContext } from "./auth_fixture";

usePlatformReset();
// Delays such as ACTIVATION_DELAY_MS pass only when a test advances the clock, which lets the
// tests check the moment just before a screen changes. Real timers are put back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Lists the paths from bottom to top, so at(-1) is the screen in front. The result is a fresh
 * snapshot, so it has to be called again after each advance of the clock.
 */
const stack = () => navigator.stack.map((e) => e.path);
/**
 * The code and new-password steps take no address as an argument; they read it from this stored
 * preference.
 */
const FLOW_EMAIL = { email_id: "amina@example.tz" };
const SIGN_UP = new SignUpBody({
  firstName: "Amina",
  lastName: "Juma",
  password: "secret1",
  email: "amina@example.tz",
  phone: "+255712345678",
});

/** Each send, the screen it starts from, its call's path, and where a success leads. */
const STEPS: Array<
  [string, string, string, (auth: AuthController) => Promise<ResponseModel>, string, string]
> = [
  [
    "sign-up",
    "/sign-up",
    "api/auth/register",
    (a) => signUp(a, SIGN_UP),
    "Registration successful",
    "/account-code-verification",
  ],
  [
    "reset code request",
    "/email-verification",
    "api/auth/password-code-verification",
    (a) => requestResetCode(a, "amina@example.tz"),
    "Successful code sent to your email",
    "/code-verification",
  ],
  [
    "reset code",
    "/code-verification",
    "api/auth/verify-reset-password-code",
    (a) => submitCode(a, "reset", "1234"),
    "Done",
    "/new-password",
  ],
  [
    "activation code",
    "/account-code-verification",
    "api/auth/account-code-verification",
    (a) => submitCode(a, "activation", "1234"),
    "Done",
    "/sign-in",
  ],
  [
    "new password",
    "/new-password",
    "api/auth/change-password",
    (a) => setNewPassword(a, "secret2", "secret2"),
    "Successful password changed",
    "/sign-in",
  ],
];

/**
 * One body serves all five steps. Only the two code steps show its "Done"; the other three expect
 * fixed words of their own, so a backend message leaking through would fail them. The echoed
 * address is what the reset request stores.
 */
const ACCEPTED = { body: { message: "Done", data: { email: "amina@example.tz" } } };

describe.each(STEPS)("the %s", (_name, from, path, send, said, next) => {
  it("says the success in the account preset and opens the next screen in place of the form", async () => {
    const { backend, controller } = await authContext(FLOW_EMAIL);
    backend.on(`POST ${path}`, ACCEPTED);
    // Home goes beneath the form so that the stack has something left under it when the form is
    // replaced. The form must be in front before the send starts, because a step opens its next
    // screen only for a user who is still there.
    void navigator.push("/");
    void navigator.push(from);
    const outcome = await send(controller);
    expect(outcome.isSuccess).toBe(true);
    expect(bannerTexts()).toEqual([{ title: "Success", message: said }]);
    expect(banner.current).toMatchObject({ backgroundColor: BannerColors.success, duration: 5000 });
    // Sign-up holds its next screen back for exactly this long. Advancing by the same amount in
    // each row lets one test body serve the whole table.
    await vi.advanceTimersByTimeAsync(ACTIVATION_DELAY_MS);
    expect(stack().at(-1)).toBe(next);
    // Checking the top alone would also pass if the next screen had been pushed over the form. Its
    // absence from the stack proves a replacement, so going back cannot reopen it.
    expect(stack()).not.toContain(from);
  });

  it("leaves a person who went on to another screen meanwhile where they are", async () => {
    const { backend, controller } = await authContext(FLOW_EMAIL);
    backend.on(`POST ${path}`, ACCEPTED);
    void navigator.push(from);
    // Left unawaited on purpose: the push below has to land while the request is still running, or
    // the user would not have moved on in time.
    const sending = send(controller);
    void navigator.push("/about-us-info");
    expect((await sending).isSuccess).toBe(true);
    // Lets a delayed navigation come due. Without this, the sign-up row would pass even if its
    // timer later replaced the screen.
    await vi.advanceTimersByTimeAsync(ACTIVATION_DELAY_MS);
    expect(stack()).toEqual([from, "/about-us-info"]);
  });

  it("says a refusal on red accent and stays on the form", async () => {
    const { backend, controller } = await authContext(FLOW_EMAIL);
    backend.on(`POST ${path}`, { status: 422, body: { message: "Not this time" } });
    void navigator.push(from);
    const outcome = await send(controller);
    expect(outcome).toMatchObject({ isSuccess: false, message: "Not this time" });
    expect(bannerTexts()).toEqual([{ title: "Error", message: "Not this time" }]);
    expect(banner.current?.backgroundColor).toBe(BannerColors.redAccent);
    // The delay is run out here too, so an unchanged stack means that no navigation was scheduled,
    // not merely that it had yet to fire.
    await vi.advanceTimersByTimeAsync(ACTIVATION_DELAY_MS);
    expect(stack()).toEqual([from]);
  });
});

describe("the account steps' particulars", () => {
  it("sign-up keeps the address for activation and hands it to the activation screen", async () => {
    // No preferences are seeded, so the address found at the end can only have come from the
    // sign-up itself.
    const { backend, controller } = await authContext();
    backend.on("POST api/auth/register", { body: {} });
    void navigator.push("/sign-up");
    await signUp(controller, SIGN_UP);
    // Pins the delay from both sides: one millisecond short of it the form is still in front, and
    // the last millisecond opens the activation screen.
    await vi.advanceTimersByTimeAsync(ACTIVATION_DELAY_MS - 1);
    expect(stack()).toEqual(["/sign-up"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.preferences.getString("email_id")).toBe("amina@example.tz");
    expect(navigator.currentRoute?.query).toEqual({ email: "amina@example.tz" });
  });

  it("the new password forgets the flow's address before signing in opens", async () => {
    const { backend, controller } = await authContext(FLOW_EMAIL);
    backend.on("POST api/auth/change-password", { body: { message: "Changed" } });
    void navigator.push("/new-password");
    await setNewPassword(controller, "secret2", "secret2");
    // Advancing by zero runs what is already due, together with pending promise callbacks, without
    // letting a longer delay pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.preferences.getString("email_id")).toBeUndefined();
  });

  it("a sign-in says the app's words, never the token its outcome carries", async () => {
    const { backend, controller } = await authContext({ "": "" });
    backend.on("POST api/auth/login", { body: { data: { token: "tok-9", id: 17 } } });
    void navigator.push("/sign-in");
    expect((await signIn(controller, "amina@example.tz", "secret1")).isSuccess).toBe(true);
    // The whole list is compared, so a second banner would fail the test as surely as wrong words
    // would.
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Successful logged in" }]);
    await vi.advanceTimersByTimeAsync(0);
    // Only the sign-in screen was on the stack, so this result means that home took its place
    // rather than being laid over it.
    expect(stack()).toEqual(["/"]);
  });

  it.each<[CodeFlow, string]>([
    ["reset", "api/auth/resend-password-verification-code"],
    ["activation", "api/auth/resend-account-code-verification"],
  ])(
    "asking for the %s code again says it under Code Sent, and a refusal as an error",
    async (flow, path) => {
      const { backend, controller } = await authContext(FLOW_EMAIL);
      backend.on(`POST ${path}`, { body: { message: "Sent again" } });
      await askCodeAgain(controller, flow);
      // Registering the same path again replaces the first reply, so the second call meets the
      // refusal. The banner list keeps both texts in order, which is why one comparison at the end
      // is enough.
      backend.on(`POST ${path}`, { status: 422, body: { message: "Too many" } });
      await askCodeAgain(controller, flow);
      expect(bannerTexts()).toEqual([
        { title: "Code Sent", message: "Sent again" },
        { title: "Error", message: "Too many" },
      ]);
    },
  );
});

describe("the ways out of the account", () => {
  const SIGNED_IN = { "": "tok-1", user_id: "17", email_id: "amina@example.tz" };

  it("sign-out leaves for home alone after its beat", async () => {
    const { backend, controller } = await authContext(SIGNED_IN);
    backend.on("POST api/user/logout", { body: { success: true } });
    // Two screens are stacked so that a lone "/" at the end proves the account screen was removed.
    void navigator.push("/");
    void navigator.push("/account-info");
    const leaving = signOut(controller);
    // The sign-out's own 50 ms, then the account's beat of 100.
    await vi.advanceTimersByTimeAsync(149);
    // Of the 150 ms in total, 149 have passed, so both screens must still be there; the next
    // millisecond completes the sign-out.
    expect(stack()).toEqual(["/", "/account-info"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await leaving).toBe(true);
    expect(stack()).toEqual(["/"]);
    // A successful sign-out is silent: the change of screen is its only sign.
    expect(bannerTexts()).toEqual([]);
  });

  it.each<
    [
      string,
      (a: AuthController) => Promise<boolean>,
      (b: Awaited<ReturnType<typeof authContext>>["backend"]) => void,
      string,
    ]
  >([
    ["sign-out", signOut, () => registry.delete(CartCountController), "Logout Failed"],
    [
      "deletion",
      deleteAccount,
      (b) => b.on("POST api/user/delete-account", { status: 500, body: {} }),
      "Deletion Failed",
    ],
  ])("a %s that fails says so at the bottom and stays on the account", async (_name, leave, fault, title) => {
    const { backend, controller } = await authContext(SIGNED_IN);
    backend.on("POST api/user/logout", { body: { success: true } });
    // Runs after the logout reply is registered. Sign-out therefore fails although the backend
    // agrees, because a controller it has to reset is gone, while deletion fails on the backend's
    // 500.
    fault(backend);
    void navigator.push("/account-info");
    const leaving = leave(controller);
    // Both actions must be finished within these 100 ms. Nothing moves the clock afterwards, so
    // one still waiting on a timer would hang the await below.
    await vi.advanceTimersByTimeAsync(100);
    expect(await leaving).toBe(false);
    expect(bannerTexts()).toEqual([{ title, message: "Please try again later" }]);
    expect(banner.current?.position).toBe("bottom");
    expect(stack()).toEqual(["/account-info"]);
  });

  it("a deletion the backend took opens home with nothing beneath", async () => {
    const { backend, controller } = await authContext(SIGNED_IN);
    backend.on("POST api/user/delete-account", { body: { success: true } });
    void navigator.push("/");
    void navigator.push("/account-info");
    const leaving = deleteAccount(controller);
    // Fifty milliseconds are enough here, whereas the successful sign-out above needs 150.
    await vi.advanceTimersByTimeAsync(50);
    expect(await leaving).toBe(true);
    expect(stack()).toEqual(["/"]);
  });
});
