/*
 * Checks what the account, notification and order repositories put on the wire, and what AuthRepo
 * does to the local store. A test calls setup, which wires an in-memory preference store and a
 * scripted fetch into one client and builds the repositories on it. A repository call then travels
 * through that client to the scripted fetch, where the recorded request is compared with the
 * expected method, path, headers and body. The later tests look at the other end: the token held
 * by the client, the keys left in the store and the lines that reach the log.
 */
import { describe, expect, it, vi } from "vitest";
import type { Response } from "../../../src/datas/api/api_client";
import { AuthRepo } from "../../../src/datas/repository/auth_repo";
import { NotificationCountRepo } from "../../../src/datas/repository/notification_count_repo";
import { NotificationRepo } from "../../../src/datas/repository/notification_repo";
import { CountOrderRepo } from "../../../src/datas/repository/orders/count_order_repo";
import { OrderShortListRepo } from "../../../src/datas/repository/orders/order_short_list_repo";
import { UserRepo } from "../../../src/datas/repository/user_repo";
import { SignUpBody } from "../../../src/models/signup_body_model";
import type { Preferences } from "../../../src/platform/preferences";
import { apiClient, memoryPreferences, usePlatformReset } from "../../support/platform";
import { scriptedFetch } from "../../support/scripted_fetch";

/**
 * Called at module level so that the failure tests at the end can read log.lines.
 */
const log = usePlatformReset();

/**
 * Lets a table row be written as a function of the repositories, since no instance exists yet when
 * the tables are built.
 */
interface Repos {
  auth: AuthRepo;
  user: UserRepo;
  notification: NotificationRepo;
  notificationCount: NotificationCountRepo;
  orders: OrderShortListRepo;
  orderCount: CountOrderRepo;
}

/**
 * Builds a new store, fetch and client per call, so the request list starts empty and a token
 * changed in one test cannot reach the next. The default store is signed in with tok-1; passing {}
 * starts without a token.
 */
async function setup(stored: Record<string, string> = { "": "tok-1" }) {
  const { preferences, backend } = await memoryPreferences(stored);
  // Gives the same reply to whatever is sent. The echoed field lets the table test recognise this
  // body when a repository hands it back.
  const fetch = scriptedFetch(() => ({ status: 200, body: { echoed: true, success: true } }));
  const client = apiClient(preferences, fetch);
  const repos: Repos = {
    auth: new AuthRepo(client, preferences),
    user: new UserRepo(client),
    notification: new NotificationRepo(client),
    notificationCount: new NotificationCountRepo(client),
    orders: new OrderShortListRepo(client),
    orderCount: new CountOrderRepo(client),
  };
  // The backend is returned beside the preferences because the two can differ for a while: a value
  // may be readable from preferences before its write has finished.
  return { preferences, stored: backend, client, fetch, repos };
}

/**
 * Differs from JSON_HEADERS just in the charset suffix. The comparison is exact, so moving a
 * method from one header set to the other fails its row.
 */
const MAIN = { "content-type": "application/json; charset=UTF-8", authorization: "Bearer tok-1" };
const JSON_HEADERS = { "content-type": "application/json", authorization: "Bearer tok-1" };
/**
 * Stands for a request without a body. It is not the same as {}: markAsRead has to send an empty
 * object, while deleteNotification must send nothing.
 */
const NONE = undefined;
/**
 * Used both as the argument and, through toJson(), as the expected body. The registration row
 * therefore proves that the model's JSON form is sent, not which fields that form holds.
 */
const signUp = new SignUpBody({
  firstName: "A",
  lastName: "J",
  email: "a@b.tz",
  phone: "07",
  password: "secret1",
});

/**
 * The order inside a row is title, call, HTTP method, path, headers, body, and the test below
 * takes its parameters by that position. The paths have no leading slash, and arguments that
 * belong in the URL are already filled in, as with 8 in mark-read/8.
 */
const CASES: Array<
  [string, (r: Repos) => Promise<Response>, string, string, Record<string, string>, unknown]
> = [
  [
    "login",
    (r) => r.auth.login("a@b.tz", "pw"),
    "POST",
    "api/auth/login",
    MAIN,
    { email: "a@b.tz", password: "pw" },
  ],
  ["registration", (r) => r.auth.registration(signUp), "POST", "api/auth/register", MAIN, signUp.toJson()],
  [
    "emailVerification",
    (r) => r.auth.emailVerification("a@b.tz"),
    "POST",
    "api/auth/password-code-verification",
    MAIN,
    { email: "a@b.tz" },
  ],
  [
    "codeVerification",
    (r) => r.auth.codeVerification("a@b.tz", "12"),
    "POST",
    "api/auth/verify-reset-password-code",
    MAIN,
    { email: "a@b.tz", code: "12" },
  ],
  [
    "resendVerificationCode",
    (r) => r.auth.resendVerificationCode("a@b.tz"),
    "POST",
    "api/auth/resend-password-verification-code",
    MAIN,
    { email: "a@b.tz" },
  ],
  [
    "accountVerificationCode",
    (r) => r.auth.accountVerificationCode("a@b.tz", "12"),
    "POST",
    "api/auth/account-code-verification",
    MAIN,
    { email: "a@b.tz", code: "12" },
  ],
  [
    "resendAccountVerificationCode",
    (r) => r.auth.resendAccountVerificationCode("a@b.tz"),
    "POST",
    "api/auth/resend-account-code-verification",
    MAIN,
    { email: "a@b.tz" },
  ],
  [
    "changeAccountPassword",
    (r) => r.auth.changeAccountPassword("a@b.tz", "n1", "n2"),
    "POST",
    "api/auth/change-password",
    MAIN,
    { email: "a@b.tz", newPassword: "n1", newPassword_confirmation: "n2" },
  ],
  ["getUserInfo", (r) => r.user.getUserInfo(), "GET", "api/user/profile-info", MAIN, NONE],
  [
    "updateProfile",
    (r) => r.user.updateProfile({ first_name: "A", title_id: "3" }),
    "POST",
    "api/user/update-profile",
    MAIN,
    { first_name: "A", title_id: "3" },
  ],
  [
    "changePassword",
    (r) => r.user.changePassword("old", "new123"),
    "POST",
    "api/user/change-password",
    MAIN,
    { current_password: "old", password: "new123", password_confirmation: "new123" },
  ],
  ["getSalutations", (r) => r.user.getSalutations(), "GET", "api/settings/salutations", MAIN, NONE],
  ["getGenders", (r) => r.user.getGenders(), "GET", "api/settings/genders", MAIN, NONE],
  ["getLocations", (r) => r.user.getLocations(), "GET", "api/settings/locations", MAIN, NONE],
  ["getTitles", (r) => r.user.getTitles(), "GET", "api/settings/titles", MAIN, NONE],
  [
    "getNotificationList",
    (r) => r.notification.getNotificationList(),
    "GET",
    "api/notification/view-all",
    MAIN,
    NONE,
  ],
  [
    "markAsRead",
    (r) => r.notification.markAsRead(8),
    "POST",
    "api/notification/mark-read/8",
    JSON_HEADERS,
    {},
  ],
  [
    "deleteNotification",
    (r) => r.notification.deleteNotification(8),
    "DELETE",
    "api/notification/delete/8",
    JSON_HEADERS,
    NONE,
  ],
  [
    "getNotificationCount",
    (r) => r.notificationCount.getNotificationCount(),
    "GET",
    "api/notification/count-new",
    MAIN,
    NONE,
  ],
  ["getOrderShortList", (r) => r.orders.getOrderShortList(), "GET", "api/order/short-lists", MAIN, NONE],
  [
    "getOrderShortListHistory",
    (r) => r.orders.getOrderShortListHistory(),
    "GET",
    "api/order/history-short-lists",
    MAIN,
    NONE,
  ],
  [
    "getOrderShortListDetails",
    (r) => r.orders.getOrderShortListDetails("ORD-9"),
    "GET",
    "api/order/short-lists-details/ORD-9",
    MAIN,
    NONE,
  ],
  [
    "markOrderAsReceived",
    (r) => r.orders.markOrderAsReceived({ referenceId: "ORD-9" }),
    "PUT",
    "api/order/short-list-order-arrived",
    JSON_HEADERS,
    { referenceId: "ORD-9" },
  ],
  ["cancelOrder", (r) => r.orders.cancelOrder(42), "DELETE", "api/order/cancel-short-lists/42", MAIN, NONE],
  [
    "markOrderForRepayment",
    (r) => r.orders.markOrderForRepayment({ referenceId: "ORD-9" }),
    "POST",
    "api/payment/api/bill/cancel",
    JSON_HEADERS,
    { referenceId: "ORD-9" },
  ],
  ["getOrderCount", (r) => r.orderCount.getOrderCount(), "GET", "api/order/count-orders", MAIN, NONE],
];

describe("account, notification and order repositories", () => {
  it.each(CASES)(
    "%s sends one request as the backend expects it",
    async (_, call, method, path, headers, body) => {
      // Signed in with the default token, which is where the Bearer tok-1 in both header sets
      // comes from.
      const { fetch, repos } = await setup();
      const response = await call(repos);
      // Counted before the first request is taken out, because a repeated or additional call would
      // otherwise go unnoticed.
      expect(fetch.requests).toHaveLength(1);
      const [sent] = fetch.requests;
      expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
      // Picks out two headers, so others may be present without failing the row; accept-language,
      // for one, is sent by the sign-out and deletion calls tested below.
      expect({
        "content-type": sent.headers["content-type"],
        authorization: sent.headers["authorization"],
      }).toEqual(headers);
      // Status and body must both come through the repository as the scripted fetch gave them.
      expect([response.statusCode, response.body]).toEqual([200, { echoed: true, success: true }]);
    },
  );

  // The reference has to be percent-encoded before it joins the path. Left raw, the first one
  // would resolve to api/order/user/delete-account, since ".." removes a segment. In the second,
  // "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, so nothing is cut off as a query or fragment.
  it.each([
    ["../user/delete-account", "api/order/short-lists-details/..%2Fuser%2Fdelete-account"],
    ["A/B?x=1#y", "api/order/short-lists-details/A%2FB%3Fx%3D1%23y"],
  ])("keeps the reference %s inside one path segment", async (reference, path) => {
    const { fetch, repos } = await setup();
    await repos.orders.getOrderShortListDetails(reference);
    expect(fetch.requests[0].path).toBe(path);
  });

  // These two resolve to a boolean rather than a Response, so they cannot be rows of CASES.
  it.each<[string, (r: Repos) => Promise<boolean>, string]>([
    ["clearSharedData", (r) => r.auth.clearSharedData(), "api/user/logout"],
    ["deleteAccount", (r) => r.auth.deleteAccount(), "api/user/delete-account"],
  ])("%s posts an empty object with only the stored token", async (_, call, path) => {
    const { fetch, repos } = await setup();
    await call(repos);
    // The header names are sorted so that their order does not matter, but the list is complete:
    // one more header on these requests fails the test.
    const [sent] = fetch.requests;
    expect([sent.method, sent.path, sent.body, Object.keys(sent.headers).sort()]).toEqual([
      "POST",
      path,
      {},
      ["accept-language", "authorization", "content-type"],
    ]);
    // The charset is lower case here, unlike in MAIN, and the comparison is case-sensitive.
    expect([sent.headers["authorization"], sent.headers["content-type"]]).toEqual([
      "Bearer tok-1",
      "application/json; charset=utf-8",
    ]);
  });
});

describe("AuthRepo local store", () => {
  // Filters a fixed list, so the result follows the order written here and the expected arrays
  // must do the same.
  const keys = (preferences: Preferences) =>
    ["", "user_id", "email_id"].filter((k) => preferences.containsKey(k));

  it("switches the client to a new token before the write completes", async () => {
    const { preferences, stored, client, repos } = await setup({});
    // Left without await on purpose: the next assertion runs before any promise continuation can,
    // so token, header and cached value must all be set in the synchronous part of saveUserToken.
    // A request made right after the call then carries the new token.
    const written = repos.auth.saveUserToken("tok-2");
    expect([client.token, client._mainHeaders.Authorization, preferences.getString("")]).toEqual([
      "tok-2",
      "Bearer tok-2",
      "tok-2",
    ]);
    expect(await written).toBe(true);
    // The backend is looked at only after the promise has settled, when the value must have
    // arrived there.
    expect(stored.data.get("")).toBe("tok-2");
  });

  it("keeps and forgets the flow e-mail", async () => {
    const { repos } = await setup({});
    await repos.auth.saveUserEmail("a@b.tz");
    expect(repos.auth.getUserEmail()).toBe("a@b.tz");
    await repos.auth.clearUserEmail();
    expect(repos.auth.getUserEmail()).toBeUndefined();
  });

  // The last column names the keys that survive. Sign-out drops user_id and keeps email_id, while
  // account deletion leaves both in place.
  it.each<[string, (r: Repos) => Promise<boolean>, string[]]>([
    ["sign-out", (r) => r.auth.clearSharedData(), ["email_id"]],
    ["account deletion", (r) => r.auth.deleteAccount(), ["user_id", "email_id"]],
  ])("%s clears the token and keeps %j", async (_, call, kept) => {
    // All three keys are filled in first, so a key absent afterwards was removed by the call.
    const { preferences, client, repos } = await setup({ "": "tok-1", user_id: "17", email_id: "a@b.tz" });
    expect(await call(repos)).toBe(true);
    expect(keys(preferences)).toEqual(kept);
    // Clearing the store is not enough: the client keeps its own token and prepared header, and a
    // stale one would go on signing requests.
    expect([client.token, client._mainHeaders.Authorization, repos.auth.userLoggedIn()]).toEqual([
      "",
      "Bearer ",
      false,
    ]);
  });

  it.each<[string, (r: Repos) => Promise<boolean>, string]>([
    ["sign-out", (r) => r.auth.clearSharedData(), "Error during logout: headers locked"],
    ["account deletion", (r) => r.auth.deleteAccount(), "Error during account deletion: headers locked"],
  ])("reports a failing %s as false, in the log only", async (_, call, line) => {
    const { client, repos } = await setup({ "": "tok-1", user_id: "17" });
    // Replaces the method on the very client the repository holds, so the error arises inside the
    // sign-out or deletion. The client belongs to this test alone, and the next row gets a new
    // one.
    vi.spyOn(client, "updateHeader").mockImplementation(() => {
      throw new Error("headers locked");
    });
    // A rejected promise would fail the test here; the error has to be caught and turned into
    // false.
    expect(await call(repos)).toBe(false);
    // Matches one whole log line, made of the operation's prefix and the message of the error
    // thrown above.
    expect(log.lines).toContain(line);
  });
});
