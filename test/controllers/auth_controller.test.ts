/*
 * Exercises AuthController without the screens: a scripted reply goes in, and the result, the
 * stored preferences, the client's token and the recorded requests are compared. The groups cover
 * signing in, registering, asking for a reset code, the four code calls and setting a new
 * password. What links them is the email_id preference, which some calls write and the later ones
 * require before they send anything. The tables matter because the calls disagree on which
 * statuses count as success and on how an unreadable answer is worded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AuthController } from "../../src/controllers/auth_controller";
import { SignUpBody } from "../../src/models/signup_body_model";
import { navigator } from "../../src/platform/navigator";
import { usePlatformReset } from "../support/platform";
import { transportFailure, type Reply } from "./account_orders_fixture";
import { authContext as setup } from "./auth_fixture";

usePlatformReset();

/**
 * The shared answer of the code calls and the password change when no email_id is stored. It is
 * given before any request goes out.
 */
const NO_EMAIL = { isSuccess: false, message: "No email found. Please try again." };
/**
 * Validation errors arrive as an object from field name to a list of sentences. The user is shown
 * the sentence alone, without the field name "email".
 */
const TAKEN = { message: { email: ["The email has already been taken."] } };
// With no answer at all, the user is told what the client met (the fixture's connection refusal).
const NO_ANSWER = "fetch failed: connection refused";

/**
 * Reduces an outcome to the two fields under test, so toEqual does not depend on anything else the
 * response carries.
 */
const plain = (r: { isSuccess: boolean; message: string }) => ({
  isSuccess: r.isSuccess,
  message: r.message,
});

// Login starts the order count without waiting for it, so the tests need control over when that
// background work finishes.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("AuthController sign-in", () => {
  it("stores token and id, switches the client at once and asks for the order count", async () => {
    const { backend, controller, dependents } = await setup({ "": "", user_id: "3" });
    backend.on("POST api/auth/login", { body: { data: { token: "tok-9", id: 17 } } });
    const result = await controller.login("amina@example.tz", "secret1");
    expect(plain(result)).toEqual({ isSuccess: true, message: "tok-9" });
    // The id arrives as the number 17 and is stored as the text "17", replacing the earlier "3".
    expect([backend.preferences.getString(""), backend.preferences.getString("user_id")]).toEqual([
      "tok-9",
      "17",
    ]);
    // The token and the prepared header are separate fields and must change together, because
    // requests are sent with the header.
    expect([backend.client.token, backend.client._mainHeaders.Authorization]).toEqual([
      "tok-9",
      "Bearer tok-9",
    ]);
    // Requests are recorded in the order sent. The login still goes out under the old header and
    // the count under the new one, which shows that the client is switched before the count is
    // asked for.
    const [login, count] = backend.requests;
    expect([login.body, login.headers["content-type"], login.headers["authorization"]]).toEqual([
      { email: "amina@example.tz", password: "secret1" },
      "application/json; charset=UTF-8",
      // The wire trims the trailing blank of the header the client builds as "Bearer ".
      "Bearer",
    ]);
    expect([count.path, count.headers["authorization"]]).toEqual(["api/order/count-orders", "Bearer tok-9"]);
    // The count is still on its way when login resolves; advancing by zero lets it land. Its value
    // of 3 is not scripted in this test but supplied by the shared set-up.
    await vi.advanceTimersByTimeAsync(0);
    expect([dependents.orderCount.orderCount, controller.isLoading]).toEqual([3, false]);
  });

  // Two ways of reading the answer meet here. On a status other than 200 the whole body is taken
  // as the message, so the 201 row fails over its object body although a token is inside. On 200
  // the body is read as data, then token, and the first value of the wrong type is named in the
  // message.
  it.each<[string, Reply, string]>([
    [
      "201 counts as a refusal and needs a text body",
      { status: 201, body: { data: { token: "t", id: 1 } } },
      "body: expected a text",
    ],
    ["a text refusal", { status: 401, body: "Invalid credentials" }, "Invalid credentials"],
    [
      "a token that is not a text",
      { body: { data: { token: 42, id: 1 } } },
      '"token": expected a text, got number',
    ],
    ["no data", { body: { message: "ok" } }, '"data": expected an object, got undefined'],
    ["a transport failure", transportFailure, NO_ANSWER],
  ])("refuses %s and stays signed out", async (_, reply, message) => {
    const { backend, controller } = await setup();
    backend.on("POST api/auth/login", reply);
    expect(plain(await controller.login("amina@example.tz", "secret1"))).toEqual({
      isSuccess: false,
      message,
    });
    // The empty stack shows that an ordinary refusal does not lead into activation, unlike the
    // inactive account in the next test.
    expect([controller.userLoggedIn(), controller.isLoading, navigator.stack]).toEqual([false, false, []]);
  });

  it("leads an inactive account into activation with its e-mail", async () => {
    const { backend, controller } = await setup();
    backend.on("POST api/auth/login", { status: 403, body: "Please activate your account" });
    const result = await controller.login("new@example.tz", "secret1");
    expect(plain(result)).toEqual({ isSuccess: false, message: "Please activate your account" });
    // Nothing was stored beforehand and the reply holds no address, so this is the one passed to
    // login. The code calls rely on it afterwards.
    expect(backend.preferences.getString("email_id")).toBe("new@example.tz");
    expect(navigator.stack.map((e) => [e.path, e.query])).toEqual([
      ["/account-code-verification", { email: "new@example.tz" }],
    ]);
  });

  it("is busy while the request runs", async () => {
    const { backend, controller } = await setup();
    // Starts as a placeholder and is swapped for the promise's resolve function once the request
    // reaches the handler. From then on the test decides when the backend answers.
    let answer: (reply: { status: number; body: string }) => void = () => undefined;
    backend.on("POST api/auth/login", () => new Promise((resolve) => (answer = resolve)));
    const done = controller.login("a@b.tz", "x");
    // Read before anything is awaited: the busy flag has to be set in the same turn as the call,
    // so a screen can react at once.
    expect(controller.isLoading).toEqual(true);
    // Gives the request time to reach the handler. Until then answer is still the placeholder, and
    // calling it would leave the login pending for good.
    await vi.advanceTimersByTimeAsync(0);
    answer({ status: 401, body: "no" });
    await done;
    expect(controller.isLoading).toBe(false);
  });
});

describe("AuthController sign-up", () => {
  const body = new SignUpBody({
    firstName: "Amina",
    lastName: "Juma",
    email: "amina@example.tz",
    phone: "0712000000",
    password: "secret1",
  });

  // Only 200 counts as success, and it gets fixed words; the 201 row is a failure that still
  // passes on "Created". A list such as ["a", "b"] becomes "a. b.", each entry closed with a full
  // stop, while a sentence that already ends in one does not gain a second. A text body cannot be
  // searched for a message, so its type is reported instead.
  it.each<[string, Reply, { isSuccess: boolean; message: string }]>([
    ["200", { body: { success: true } }, { isSuccess: true, message: "Registration successful" }],
    [
      "201 with a message",
      { status: 201, body: { message: "Created" } },
      { isSuccess: false, message: "Created" },
    ],
    [
      "field errors, as their sentences",
      { status: 422, body: TAKEN },
      { isSuccess: false, message: "The email has already been taken." },
    ],
    [
      "a list of errors",
      { status: 422, body: { message: ["a", "b"] } },
      { isSuccess: false, message: "a. b." },
    ],
    [
      "a text body",
      { status: 500, body: "Server Error" },
      { isSuccess: false, message: '"body": expected an object, got string' },
    ],
    ["a transport failure", transportFailure, { isSuccess: false, message: NO_ANSWER }],
  ])("answers %s", async (_, reply, expected) => {
    const { backend, controller } = await setup();
    backend.on("POST api/auth/register", reply);
    expect(plain(await controller.registration(body))).toEqual(expected);
    // Comparing arrays checks the names on the wire and their order, for instance firstName sent
    // as fname. It holds in the transport failure row too, since the request is recorded before it
    // fails.
    expect(Object.keys(backend.requests[0].body as object)).toEqual([
      "fname",
      "lname",
      "email",
      "phone",
      "password",
    ]);
    // Registration stores no address, not even on success. Keeping it is left to the caller, which
    // has saveEmail for that.
    expect(backend.preferences.containsKey("email_id")).toBe(false);
  });
});

describe("AuthController password-reset request", () => {
  it("keeps the echoed address even when the success carries no readable message", async () => {
    const { backend, controller } = await setup();
    backend.on("POST api/auth/password-code-verification", {
      status: 201,
      body: { data: { email: "a@b.tz" } },
    });
    // The address is stored before the message is read. This call can therefore report a failure
    // over the absent message and still leave an address that the next step can use.
    expect(plain(await controller.emailVerification("a@b.tz"))).toEqual({
      isSuccess: false,
      message: '"message": expected a text, got null',
    });
    expect(backend.preferences.getString("email_id")).toBe("a@b.tz");
  });

  it("keeps the address the backend echoes", async () => {
    const { backend, controller } = await setup();
    backend.on("POST api/auth/password-code-verification", {
      body: { message: "Code sent", data: { email: "amina@example.tz" } },
    });
    expect(plain(await controller.emailVerification("Amina@Example.tz"))).toEqual({
      isSuccess: true,
      message: "Code sent",
    });
    expect(backend.preferences.getString("email_id")).toBe("amina@example.tz");
    expect(backend.requests[0].body).toEqual({ email: "Amina@Example.tz" });
  });

  // Field errors are read strictly here: a field must hold a list, and an empty error object is
  // reported as a list that was expected. The code calls further down accept a plain text for a
  // field and answer an empty object with the general words.
  it.each<[string, Reply, string]>([
    [
      "a text message",
      { status: 404, body: { message: "We can't find a user with that email address." } },
      "We can't find a user with that email address.",
    ],
    ["field errors", { status: 422, body: TAKEN }, "The email has already been taken."],
    [
      "a field error that is not a list",
      { status: 422, body: { message: { email: "invalid" } } },
      '"email": expected a list, got string',
    ],
    [
      "an empty error object",
      { status: 422, body: { message: {} } },
      '"message": expected a list, got undefined',
    ],
    ["no message", { status: 500, body: {} }, "Something went wrong"],
    ["a transport failure", transportFailure, NO_ANSWER],
  ])("refuses with %s", async (_, reply, message) => {
    const { backend, controller } = await setup();
    backend.on("POST api/auth/password-code-verification", reply);
    expect(plain(await controller.emailVerification("a@b.tz"))).toEqual({ isSuccess: false, message });
    // A refused request must leave no address behind, or the code step could go on with one the
    // backend had turned down.
    expect(backend.preferences.containsKey("email_id")).toBe(false);
  });
});

/**
 * Each row holds the name, the call, its path and the exact body expected. No call is given an
 * address, so the one in the body has to come from the preferences.
 */
const FLOW: Array<
  [string, (c: AuthController) => Promise<{ isSuccess: boolean; message: string }>, string, object]
> = [
  [
    "codeVerification",
    (c) => c.codeVerification("1234"),
    "api/auth/verify-reset-password-code",
    { email: "amina@example.tz", code: "1234" },
  ],
  [
    "accountVerificationCode",
    (c) => c.accountVerificationCode("1234"),
    "api/auth/account-code-verification",
    { email: "amina@example.tz", code: "1234" },
  ],
  [
    "resendVerificationCode",
    (c) => c.resendVerificationCode(),
    "api/auth/resend-password-verification-code",
    { email: "amina@example.tz" },
  ],
  [
    "resendAccountVerificationCode",
    (c) => c.resendAccountVerificationCode(),
    "api/auth/resend-account-code-verification",
    { email: "amina@example.tz" },
  ],
];

describe.each(FLOW)("AuthController %s", (_, run, path, sent) => {
  it("sends the saved address and passes the message on", async () => {
    const { backend, controller } = await setup({ email_id: "amina@example.tz" });
    // A 201 is a success for these four calls, whereas login and registration treat it as a
    // refusal.
    backend.on(`POST ${path}`, { status: 201, body: { message: "Done" } });
    expect(plain(await run(controller))).toEqual({ isSuccess: true, message: "Done" });
    expect(backend.requests[0].body).toEqual(sent);
  });

  it("needs a saved address and sends nothing without one", async () => {
    const { backend, controller } = await setup();
    expect(plain(await run(controller))).toEqual(NO_EMAIL);
    // The address is checked before the network is touched, so no request may be recorded at all.
    expect(backend.sent()).toEqual([]);
  });

  // Refusals and exceptions are worded differently. A refusal shows the backend's sentence, or
  // "Something went wrong" if it has none to offer. A success with an unreadable message, or a
  // request that got no answer, is prefixed, as in "An error occurred: fetch failed: connection
  // refused".
  it.each<[string, Reply, string]>([
    ["field errors", { status: 422, body: TAKEN }, "The email has already been taken."],
    ["a field holding a text", { status: 422, body: { message: { code: "Invalid code" } } }, "Invalid code"],
    ["an empty field list", { status: 422, body: { message: { code: [] } } }, "Something went wrong"],
    ["an empty error object", { status: 422, body: { message: {} } }, "Something went wrong"],
    ["a numeric message", { status: 400, body: { message: 5 } }, "Something went wrong"],
    [
      "a success whose message is not a text",
      { body: { message: { ok: true } } },
      'An error occurred: "message": expected a text, got object',
    ],
    ["a transport failure", transportFailure, `An error occurred: ${NO_ANSWER}`],
  ])("refuses with %s", async (_, reply, message) => {
    const { backend, controller } = await setup({ email_id: "amina@example.tz" });
    backend.on(`POST ${path}`, reply);
    expect(plain(await run(controller))).toEqual({ isSuccess: false, message });
    // The flag has to be cleared on the failing paths as well, or a screen would stay busy after a
    // dropped connection.
    expect(controller.isLoading).toBe(false);
  });
});

describe("AuthController new password", () => {
  // An absent message is harmless and gets default words, but one of the wrong type turns a 200
  // into a failure. The list ["x"] is reported as "got object" because typeof gives that for
  // arrays.
  it.each<[string, Reply, { isSuccess: boolean; message: string }]>([
    ["an empty object", { body: {} }, { isSuccess: true, message: "Password changed successfully" }],
    [
      "a message",
      { status: 201, body: { message: "Password reset" } },
      { isSuccess: true, message: "Password reset" },
    ],
    [
      "a message that is not a text",
      { body: { message: ["x"] } },
      { isSuccess: false, message: 'An error occurred: "message": expected a text, got object' },
    ],
    [
      "field errors",
      { status: 422, body: { message: { newPassword: ["Too short"] } } },
      { isSuccess: false, message: "Too short" },
    ],
    [
      "a transport failure",
      transportFailure,
      { isSuccess: false, message: `An error occurred: ${NO_ANSWER}` },
    ],
  ])("answers %s", async (_, reply, expected) => {
    const { backend, controller } = await setup({ email_id: "amina@example.tz" });
    backend.on("POST api/auth/change-password", reply);
    expect(plain(await controller.changeAccountPassword("secret2", "secret2"))).toEqual(expected);
    // The body is checked in the failing rows too. Both passwords are sent, the second under
    // newPassword_confirmation, so the backend can compare them itself.
    expect(backend.requests[0].body).toEqual({
      email: "amina@example.tz",
      newPassword: "secret2",
      newPassword_confirmation: "secret2",
    });
  });

  it("needs a saved address, and the saved address can be cleared", async () => {
    const { backend, controller } = await setup({ email_id: "amina@example.tz" });
    // The address was present when the controller was built. Getting NO_EMAIL afterwards shows
    // that it is looked up at the time of the call and not remembered from the start.
    await controller.clearSavedEmail();
    expect(plain(await controller.changeAccountPassword("secret2", "secret2"))).toEqual(NO_EMAIL);
    expect(backend.sent()).toEqual([]);
  });

  it("uses the address the sign-up screen saved", async () => {
    const { backend, controller } = await setup({});
    // The reverse case: nothing is stored at the start, and an address saved later is picked up by
    // the same controller.
    await controller.saveEmail("neema@example.tz");
    backend.on("POST api/auth/change-password", { body: { message: "Changed" } });
    expect(plain(await controller.changeAccountPassword("secret2", "secret2"))).toEqual({
      isSuccess: true,
      message: "Changed",
    });
    expect(backend.requests[0].body).toMatchObject({ email: "neema@example.tz" });
  });
});
