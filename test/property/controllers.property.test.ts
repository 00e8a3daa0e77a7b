/*
 * Checks controller operations with generated backend answers. The operation table pairs a
 * controller type with one call, and each run rebuilds the registry, seeds the lists with a
 * sentinel, performs the call and inspects the controller's fields. The transport reads the shared
 * variable current at request time, so a run can start its controllers offline and switch to the
 * generated answer afterwards. Unhandled rejections and log lines gather in shared arrays, which
 * must be emptied before the call so that they describe that call alone.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AboutusController } from "../../src/controllers/aboutus_controller";
import { AuthController } from "../../src/controllers/auth_controller";
import { CartController } from "../../src/controllers/cart_controller";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { ClaimController } from "../../src/controllers/claim/claim_controller";
import { CommentController } from "../../src/controllers/comment/comment_controller";
import { ContactusController } from "../../src/controllers/contactus_controller";
import { NotificationController } from "../../src/controllers/notification_controller";
import { NotificationCountController } from "../../src/controllers/notification_count_controller";
import { CountOrderController } from "../../src/controllers/orders/count_order_controller";
import { OrderShortListController } from "../../src/controllers/orders/order_short_list_controller";
import { ParcelController } from "../../src/controllers/parcels/parcel_controller";
import { PaymentController } from "../../src/controllers/payment/payment_controller";
import { PrivacyPolicyController } from "../../src/controllers/privacy_policy_controller";
import { ProductController } from "../../src/controllers/product_controller";
import { RiderController } from "../../src/controllers/rider/rider_controller";
import { SliderController } from "../../src/controllers/slider_controller";
import { StepsController } from "../../src/controllers/steps_controller";
import { TransportAllocationController } from "../../src/controllers/transport_allocation_controller";
import { TransportController } from "../../src/controllers/transports/transport_controller";
import { UserController } from "../../src/controllers/user_controller";
import { ApiClient } from "../../src/datas/api/api_client";
import { ClaimRepo } from "../../src/datas/repository/claim/claim_repo";
import { CommentRepo } from "../../src/datas/repository/comment/comment_repo";
import { CountOrderRepo } from "../../src/datas/repository/orders/count_order_repo";
import { initEveryArea } from "../support/every_area";
import { Product } from "../../src/models/product_model";
import { SignUpBody } from "../../src/models/signup_body_model";
import { banner } from "../../src/platform/banner";
import { devLog, setDevLogSink } from "../../src/platform/dev_log";
import { navigator } from "../../src/platform/navigator";
import { Preferences } from "../../src/platform/preferences";
import { MemoryPreferencesBackend } from "../../src/platform/preferences_backend";
import { registry, type Type } from "../../src/platform/registry";
import { RequestLimiter } from "../../src/services/request_limiter";
import { scriptedFetch, type ScriptedReply } from "../support/scripted_fetch";
import { anyJson, badField } from "./arbitraries";
import { BUSY_FLAGS, settle } from "../support/controller_busy";

// Every controller operation over a random answer (status, content type, body, or no answer at all),
// through the real ApiClient over a scripted transport: the operation completes without raising, busy
// flags come down, no record holds NaN or undefined, and each list is either kept whole, emptied, or
// replaced whole by fresh records, never a mix of old and new.

const RUNS = { numRuns: 100 };

/**
 * Offline means the transport throws and no status or body exists, unlike a reply with an error
 * status.
 */
type Answer = { kind: "reply"; reply: ScriptedReply } | { kind: "offline" };

/**
 * With weights 9 and 1, about one answer in ten is offline. Status 200 is listed three times among
 * ten constants to raise its share, because the parsing of records matters mostly on successful
 * answers. Content type and body are drawn independently, so JSON may arrive labelled as HTML and
 * broken text may arrive labelled as JSON.
 */
const answers: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.record({
      kind: fc.constant("reply" as const),
      reply: fc.record({
        status: fc.oneof(
          fc.constantFrom(200, 200, 200, 201, 400, 401, 404, 422, 429, 500),
          fc.integer({ min: 200, max: 599 }),
        ),
        contentType: fc.constantFrom(
          "application/json",
          "application/json; charset=utf-8",
          "text/plain",
          "text/html",
        ),
        body: fc.oneof(
          anyJson,
          fc.record({
            data: fc.record({ token: fc.string({ minLength: 8, maxLength: 40 }), id: fc.integer() }),
          }),
          fc.string({ maxLength: 20 }),
          fc.constantFrom("", '{"data": [1,', "Please activate your account", "<html></html>"),
        ),
      }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: "offline" as const }) },
);

/** The sentinel a list holds before the answer, to tell "kept whole" from "mixed". */
const OLD = Object.freeze({ sentinel: true });

/**
 * One row of the table: the controller to look up, the call to make on it and the names of its
 * list fields to check.
 */
interface Operation {
  name: string;
  type: Type<object>;
  /**
   * The never parameter lets callbacks for different controller classes share one array. The price
   * is a cast at the place where the callback is run.
   */
  run: (controller: never) => unknown;
  /** The lists the operation may replace. */
  lists?: string[];
}

/**
 * Infers C from the type argument, so the callback is checked against that controller's real
 * methods before the row is widened to Operation. Without lists, the kept-or-replaced check has
 * nothing to look at for that row.
 */
const op = <C extends object>(
  name: string,
  type: Type<C>,
  run: (c: C) => unknown,
  lists: string[] = [],
): Operation => ({
  name,
  type,
  run: run,
  lists,
});

/**
 * Built through the decoder, so the cart operation receives a real Product and not a bare object.
 */
const product = Product.fromJson({ id: 1, name: "Mchele", price: 3000, category: { name: "Home" } });

/**
 * A new controller operation needs a row here to be covered. Name every list field the call may
 * replace, since fields that are not named are checked for bad values but not for mixing old and
 * new records.
 */
const OPERATIONS: Operation[] = [
  op("products", ProductController, (c) => c.getProductList({ forceRefresh: true }), ["products"]),
  op("parcels", ParcelController, (c) => c.getParcelList(), ["parcels"]),
  op("transports", TransportController, (c) => c.getTransportList(), ["transports"]),
  op("sliders", SliderController, (c) => c.getSliderList(), ["sliders"]),
  op("steps", StepsController, (c) => c.getStepList(), ["steps"]),
  op("about us", AboutusController, (c) => c.getAboutusList(), ["aboutus"]),
  op("privacy policy", PrivacyPolicyController, (c) => c.getPrivacyPolicyList(), ["policies"]),
  op("contacts", ContactusController, (c) => c.getContactusList(), ["contacts", "contactRows"]),
  op("cart counts", CartCountController, (c) => c.loadCartCounts()),
  op("view cart", CartController, (c) => c.getViewCartList(), ["viewCartList"]),
  op("view parcel cart", CartController, (c) => c.getViewParcelCartList(), ["viewParcelCartList"]),
  op("view ride cart", CartController, (c) => c.getViewTransportCartList(), ["viewTransportCartList"]),
  op("add to cart", CartController, (c) => c.addItem(product, 2, 0)),
  op("add parcel", CartController, (c) => c.addParcelItem("Box", 1, 1, "R-1")),
  op("add ride", CartController, (c) => c.addTransportItem(1, 1)),
  op("remove cart line", CartController, (c) => c.deleteCart(1)),
  op("empty cart", CartController, (c) => c.emptyCart()),
  op("notifications", NotificationController, (c) => c.getNotificationList(), ["notificationList"]),
  op("mark read", NotificationController, (c) => c.markAsRead(1)),
  op("delete notification", NotificationController, (c) => c.deleteNotification(1)),
  op("notification count", NotificationCountController, (c) => c.getNotificationCount()),
  op("profile", UserController, (c) => c.getUserInfo()),
  op("dropdowns", UserController, (c) => c.loadDropdownOptions(), [
    "salutations",
    "genders",
    "locations",
    "titles",
  ]),
  op("update profile", UserController, (c) => c.updateProfile()),
  op("change password", UserController, (c) => c.changePassword("old-secret", "new-secret")),
  op("claims", ClaimController, (c) => c.getClaimList(), ["claimList"]),
  op("claim details", ClaimController, (c) => c.getClaimDetailsList(1)),
  op("add claim", ClaimController, (c) => c.addClaim("Late", "VM-1", "Late order")),
  op("delete claim", ClaimController, (c) => c.deleteClaim(1)),
  op("reply to claim", ClaimController, (c) => c.addClaimReply(1, "More")),
  op("delete reply", ClaimController, (c) => c.deleteClaimReply(1)),
  op("comment", CommentController, (c) => c.submitComment("Asante")),
  op("order count", CountOrderController, (c) => c.getOrderCount()),
  op("pending orders", OrderShortListController, (c) => c.getOrderShortList(), ["orderShortList"]),
  op("order history", OrderShortListController, (c) => c.getOrderShortListHistory(), [
    "orderShortListHistory",
  ]),
  op("order details", OrderShortListController, (c) => c.getOrderShortListDetails("VM-1")),
  op("confirm receipt", OrderShortListController, (c) => c.markOrderAsReceived("VM-1")),
  op("cancel order", OrderShortListController, (c) => c.cancelOrder(1)),
  op("cancel payment", OrderShortListController, (c) => c.markOrderForRepayment("VM-1")),
  op("mobile payment", PaymentController, (c) => c.initiatePayment("0712345678")),
  op("cash on delivery", PaymentController, (c) => c.requestManualPayment()),
  op("rider count", RiderController, (c) => c.getRiderCount()),
  op("rider orders", RiderController, (c) => c.getRiderOrderList(), ["riderOrderList"]),
  op("rider order details", RiderController, (c) => c.getRiderOrderListDetails("VM-1")),
  op("complete order", RiderController, (c) => c.completeOrder("VM-1")),
  op("delivery routes", TransportAllocationController, (c) => c.getTransportAllocationList(), [
    "transportAllocationList",
  ]),
  op("ride prices", TransportAllocationController, (c) => c.getTransportAllocationPriceList(), [
    "transportAllocationPriceList",
  ]),
  op("book delivery", TransportAllocationController, (c) => c.saveDeliveryInfo({ selections: "PRODUCT" })),
  op("book ride", TransportAllocationController, (c) =>
    c.saveDeliveryTransportInfo({ selections: "TRANSPORT" }),
  ),
  op("sign in", AuthController, (c) => c.login("a@b.tz", "secret123")),
  op("sign in, then log what it gave", AuthController, async (c) => {
    // A careless caller: the result carries the token as its message, and still it must not show.
    const result = await c.login("a@b.tz", "secret123");
    devLog("sign-in result", result, `message ${result.message}`);
  }),
  op("sign up", AuthController, (c) =>
    c.registration(
      new SignUpBody({
        firstName: "A",
        lastName: "B",
        email: "a@b.tz",
        phone: "+255713000111",
        password: "secret123",
      }),
    ),
  ),
  op("reset code", AuthController, (c) => c.emailVerification("a@b.tz")),
  op("verify reset code", AuthController, (c) => c.codeVerification("123456")),
  op("activate", AuthController, (c) => c.accountVerificationCode("123456")),
  op("resend", AuthController, (c) => c.resendVerificationCode()),
  op("new password", AuthController, (c) => c.changeAccountPassword("secret123", "secret123")),
];

/**
 * Read by the transport on each request, so assigning it changes the answer for requests made from
 * then on, even by controllers that already exist.
 */
let current: Answer = { kind: "offline" };
/**
 * Filled by a process-wide listener, which catches rejections of promises that an operation
 * started but did not return.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
/**
 * Does nothing until beforeAll replaces it with the function that setDevLogSink returns.
 */
let restoreLog: () => void = () => undefined;
const logLines: string[] = [];

/** The token a sign-in answer hands out (a 200 JSON answer with a token-like text), or null. */
function tokenIn(answer: Answer): string | null {
  // Other statuses, 201 included, count as handing out no token.
  if (answer.kind !== "reply" || answer.reply.status !== 200) return null;
  if (!answer.reply.contentType?.startsWith("application/json")) return null;
  // The body may be null, a string or a number, so the cast is only a claim to the compiler and
  // the optional chaining does the real guarding.
  const data = (answer.reply.body as { data?: { token?: unknown } } | null)?.data;
  // Demands at least eight letters, digits, underscores or hyphens. "abcd1234" qualifies, while
  // "abc" or a text of spaces gives null, because such a text could turn up in a log line by
  // chance and fail the test for no reason.
  return typeof data?.token === "string" && /^[A-Za-z0-9_-]{8,}$/.test(data.token) ? data.token : null;
}

/**
 * Rebuilds the shared state for one run. The order matters: preferences come first because the
 * client takes them, then the client because the repositories take it, and the general
 * registration comes last so that it finds these entries already in place.
 */
async function freshRegistry(): Promise<void> {
  registry.clear();
  navigator.reset();
  banner.clear();
  // Starts from a stored session, so that operations needing a signed-in user have one. The same
  // token text is searched for in the log lines later.
  Preferences.useBackend(
    new MemoryPreferencesBackend({ "": "tok-0123456789", user_id: "5", email_id: "a@b.tz" }),
  );
  const preferences = await Preferences.open();
  registry.put(Preferences, preferences);
  const transport = scriptedFetch(() => {
    // A TypeError is what fetch itself rejects with when the network fails, so the client meets
    // the error type it would meet in a browser.
    if (current.kind === "offline") throw new TypeError("fetch failed");
    return current.reply;
  });
  // The zero retry delay keeps a hundred runs per operation short.
  const client = registry.put(
    ApiClient,
    new ApiClient(preferences, { baseUrl: "http://backend.test/", fetch: transport, retryDelayMs: 0 }),
  );
  // Own limiters, so that the 5-second window of one run does not swallow the next run's call.
  registry.put(ClaimController, new ClaimController(new ClaimRepo(client), new RequestLimiter()));
  registry.put(CommentController, new CommentController(new CommentRepo(client), new RequestLimiter()));
  registry.put(
    CountOrderController,
    new CountOrderController(new CountOrderRepo(client), new RequestLimiter()),
  );
  await initEveryArea();
}

describe("controllers over random answers", () => {
  beforeAll(() => {
    // Attached once for the whole suite. The listener must be the same function object that
    // afterAll removes, which is why it is a named constant.
    process.on("unhandledRejection", onUnhandled);
    restoreLog = setDevLogSink((line) => logLines.push(line));
  });
  afterAll(() => {
    process.off("unhandledRejection", onUnhandled);
    restoreLog();
  });

  // Each operation becomes a test of its own, so a failure names the operation as well as the
  // shrunken answer.
  it.each(OPERATIONS.map((o) => [o.name, o] as const))("%s", async (_name, operation) => {
    // The assertion is asynchronous and has to be awaited, otherwise the test would end before the
    // runs do.
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        await freshRegistry();
        // Set before the controller is looked up, so that loads begun during construction fail and
        // cannot consume the answer under test.
        current = { kind: "offline" };
        // Viewed as a plain record because flags and lists are read by field name below.
        const controller = registry.find(operation.type) as Record<string, unknown>;
        // Loads a controller starts on its own at construction end before the answer under test.
        await settle(30);
        // Placed after the startup loads have settled, as one of them could otherwise overwrite
        // the sentinel and make a kept list look replaced.
        for (const list of operation.lists ?? []) controller[list] = [OLD];
        current = answer;
        // Both arrays are emptied in place, because the listener and the log sink keep pushing
        // into these same objects. Whatever the startup loads left behind is dropped here.
        unhandled.length = 0;
        logLines.length = 0;

        // Promise.resolve also accepts operations that return a plain value. The promise is not
        // awaited yet, since an operation that opens a dialog would wait for an answer that is
        // given only below.
        const running = Promise.resolve(operation.run(controller as never));
        // An operation that asks first (deleting a notification) is answered yes.
        await settle(30);
        // Closes an open dialog with true as its result, which lets the waiting operation go on.
        // Without it the await on the next line would not end.
        if (navigator.current?.kind === "dialog") navigator.back(true);
        // A rejected operation fails here: controllers have to turn errors into state or a result
        // and not pass them to the caller.
        await expect(running).resolves.not.toThrow();
        // Gives work that the operation started without waiting for it time to finish before the
        // state is judged.
        await settle(30);

        expect(unhandled).toEqual([]);
        // No diagnostic line shows a token: the stored one, or one the answer handed out.
        const handedOut = operation.type === AuthController ? tokenIn(answer) : null;
        // The second entry is null for other controllers and for answers without a usable token,
        // and is then skipped. Comparing the filtered lines with an empty array makes a failure
        // print the offending lines.
        for (const secret of ["tok-0123456789", handedOut])
          if (secret !== null) expect(logLines.filter((l) => l.includes(secret))).toEqual([]);
        // The in test limits the check to flags this controller has, and the second argument of
        // expect puts the flag's name into the failure message.
        for (const flag of BUSY_FLAGS) if (flag in controller) expect(controller[flag], flag).toBe(false);
        // Leaves out underscore fields, functions and anything with repo or limiter in its name,
        // so that the walk covers the data a screen could show and not the collaborators.
        const state = Object.fromEntries(
          Object.entries(controller).filter(
            ([key, value]) =>
              !key.startsWith("_") && typeof value !== "function" && !/repo|limiter/i.test(key),
          ),
        );
        // The result is a path such as "claims.claimList.0.price" when that field is NaN or
        // undefined, so the failure message points at the bad field.
        expect(badField(state, operation.name)).toBeNull();
        for (const list of operation.lists ?? []) {
          const value = controller[list];
          expect(Array.isArray(value), list).toBe(true);
          const items = value as unknown[];
          // Kept whole means exactly the one sentinel object, compared by identity. An equal copy
          // would not count.
          const kept = items.length === 1 && items[0] === OLD;
          // With the sentinel gone from its place alone, it must be gone altogether: [OLD, fresh]
          // fails, while [] and [fresh] pass.
          if (!kept) expect(items.includes(OLD), `${list} mixes old and new`).toBe(false);
          // A successful status does not promise a usable body, so after 200 or 201 a kept, an
          // empty and a replaced list are all accepted.
          const success =
            answer.kind === "reply" && (answer.reply.status === 200 || answer.reply.status === 201);
          // After a failure the list may be kept or emptied. A 500 whose body happens to look like
          // valid records must therefore not fill it.
          if (!success && !kept) expect(items, `${list} after a failure`).toEqual([]);
        }
      }),
      RUNS,
    );
  });
});
