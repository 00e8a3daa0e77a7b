/*
 * Checks how a PaymentController sends a payment, reports the outcome and moves between screens,
 * using a scripted fetch in place of the network. setup registers the controllers that are
 * refreshed after a payment, opens two payment screens and answers through a route function
 * supplied by the test. Requests the route leaves open are held until release is called, which
 * proves that a payment does not wait for the refreshes. The groups go from the two basic requests
 * to the sends used by the screens, and end with payments whose answer is lost and must be looked
 * up in the order list.
 */
import { describe, expect, it } from "vitest";
import { CartCountController } from "../../../src/controllers/cart_count_controller";
import { OrderShortListController } from "../../../src/controllers/orders/order_short_list_controller";
import { PaymentController } from "../../../src/controllers/payment/payment_controller";
import { CartCountRepo } from "../../../src/datas/repository/cart_count_repo";
import { OrderShortListRepo } from "../../../src/datas/repository/orders/order_short_list_repo";
import { PaymentRepo } from "../../../src/datas/repository/payment/payment_repo";
import { banner } from "../../../src/platform/banner";
import { navigator } from "../../../src/platform/navigator";
import { Preferences } from "../../../src/platform/preferences";
import { registry } from "../../../src/platform/registry";
import { BannerColors } from "../../../src/utils/colors";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../../support/platform";
import { scriptedFetch, type RecordedRequest, type ScriptedReply } from "../../support/scripted_fetch";

usePlatformReset();

/**
 * Bare paths without a method, sorted before they are compared, because the refreshes may start in
 * any order.
 */
const REFRESHES = ["api/cart/cart-count-product", "api/order/short-lists", "api/order/history-short-lists"];

/** Replies to the background refreshes only when released, to show nobody waits for them. */
function heldRefreshes() {
  // The promise below runs its function at once, so release already holds the real resolve when it
  // is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/**
 * A route that returns undefined leaves the request held. A given transport replaces the scripted
 * fetch completely; route is then not used and the returned fetch records nothing.
 */
async function setup(
  route: (request: RecordedRequest) => ScriptedReply | undefined,
  {
    stored = { "": "tok", user_id: "5" },
    transport,
  }: { stored?: Record<string, string>; transport?: typeof fetch } = {},
) {
  const { preferences } = await memoryPreferences(stored);
  registry.put(Preferences, preferences);
  const { gate, release } = heldRefreshes();
  const fetch = scriptedFetch(async (request) => {
    const reply = route(request);
    if (reply) return reply;
    // Waits without a time limit. A payment that awaited its refreshes would hang here and fail by
    // timeout.
    await gate;
    return { body: { data: [] } };
  });
  const client = apiClient(preferences, transport ?? fetch);
  registry.put(OrderShortListController, new OrderShortListController(new OrderShortListRepo(client)));
  registry.put(CartCountController, new CartCountController(new CartCountRepo(client)));
  const controller = registry.put(PaymentController, new PaymentController(new PaymentRepo(client)));
  // Two payment screens lie on the stack, so a test can tell whether both were replaced or left in
  // place.
  void navigator.push("/manual-payment-info");
  void navigator.push("/payment-info");
  return { controller, fetch, release, paths: () => fetch.requests.map((r) => r.path) };
}

const stackNames = () => navigator.stack.map((e) => e.name);
/**
 * Builds a new Response for each call, because a response body can be read only once. The
 * statusText given here appears in the error message the tests expect.
 */
const statusFailure =
  (status: number, statusText: string): typeof fetch =>
  async () =>
    new Response("", { status, statusText });

describe("initiatePayment", () => {
  it.each([200, 201])(
    "accepted with status %i: home takes the payment screens' place before answering true, without waiting for the refreshes",
    async (status) => {
      const { controller, fetch, release, paths } = await setup((r) =>
        r.path === "api/payment/payment-request"
          ? { status, body: { success: true, message: "Prompt sent" } }
          : undefined,
      );
      // The stack is captured at the moment the answer arrives. Reading it later could not show
      // that home was in place before true was returned.
      const stackWhenAnswered = controller.initiatePayment("0712345678").then((ok) => [ok, stackNames()]);
      // Checked without an await in between: the busy flag must be set by the call itself, so that
      // a screen can block a second tap.
      expect(controller.isLoading).toBe(true);
      expect(await stackWhenAnswered).toEqual([true, ["/"]]);
      expect(fetch.requests[0]).toMatchObject({ method: "POST", body: { payer_phone: "0712345678" } });
      expect(paths().slice(1).sort()).toEqual([...REFRESHES].sort());
      expect(controller.isLoading).toBe(false);
      // initiatePayment says nothing on success; the Success banner belongs to payByPrompt.
      expect(bannerTexts()).toEqual([]);
      // Called after the checks, so they all passed while the refreshes were still unanswered.
      release();
    },
  );

  // The success flag decides, not the status: the 201 reply with success false is still a refusal.
  it.each([
    ["success false without message", { body: { success: false } }, "Something went wrong"],
    [
      "success false with a message",
      { status: 201, body: { success: false, message: "Phone not registered" } },
      "Phone not registered",
    ],
  ])("refused on %s: banner, false, no refresh, no navigation", async (_name, reply, message) => {
    const { controller, paths } = await setup(() => reply);
    expect(await controller.initiatePayment("0712345678")).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    // The text helper gives only title and message, so colour, duration and position are read from
    // the banner history.
    expect(banner.history[0]).toMatchObject({
      backgroundColor: BannerColors.error,
      colorText: BannerColors.white,
      duration: 3000,
      position: "top",
    });
    expect(paths()).toEqual(["api/payment/payment-request"]);
    expect(stackNames()).toEqual(["/manual-payment-info", "/payment-info"]);
    expect(controller.isLoading).toBe(false);
  });

  // The status text is appended to a fixed sentence: 500 with "Internal Server Error" ends the
  // message in those words.
  it.each([
    [
      "a refused status",
      statusFailure(500, "Internal Server Error"),
      "Exception: Failed to submit payment: Internal Server Error",
    ],
  ])("reports %s", async (_name, transport, message) => {
    const { controller } = await setup(() => undefined, { transport });
    expect(await controller.initiatePayment("0712345678")).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(controller.isLoading).toBe(false);
  });

  it("reports a message that is not a text as an error of its own", async () => {
    const { controller } = await setup(() => ({ body: { success: false, message: ["busy"] } }));
    expect(await controller.initiatePayment("0712345678")).toBe(false);
    expect(bannerTexts()).toHaveLength(1);
    // The exact wording is left open; the error only has to name the field that had the wrong
    // type.
    expect(bannerTexts()[0].message).toMatch(/message/);
  });

  it("tells the screen of the busy flag after the current task, twice at most", async () => {
    const { controller } = await setup(() => ({ body: { success: false } }));
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isLoading));
    await controller.initiatePayment("0712345678");
    // Listeners are told after the current task, so the test lets one timer turn pass before it
    // reads what they saw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.at(-1)).toBe(false);
    // The flag goes on and off within one payment. The two changes may be told separately or
    // together, but the last value seen must be false.
    expect(seen.length).toBeLessThanOrEqual(2);
  });
});

describe("requestManualPayment", () => {
  it("reports cash on delivery for the numeric user id and opens the order history", async () => {
    const { controller, fetch, release, paths } = await setup((r) =>
      r.path === "api/payment/manual-payment" ? { body: { success: true } } : undefined,
    );
    const stackWhenAnswered = controller.requestManualPayment().then((ok) => [ok, stackNames().at(-1)]);
    expect(await stackWhenAnswered).toEqual([true, "/view-general-order-history-short-list"]);
    // The id is stored as the text "5" and must be sent as the number 5.
    expect(fetch.requests[0].body).toEqual({ userId: 5 });
    expect(paths().slice(1).sort()).toEqual([...REFRESHES].sort());
    expect(controller.isLoading).toBe(false);
    release();
  });

  // The id is checked before anything is sent: a missing one and the text "five" end in the same
  // banner, with no request made.
  it.each([
    ["absent", { "": "tok" }],
    ["not a number", { "": "tok", user_id: "five" }],
  ])("sends nothing when the user id is %s", async (_name, stored) => {
    const { controller, fetch } = await setup(() => undefined, { stored });
    expect(await controller.requestManualPayment()).toBe(false);
    expect(fetch.requests).toEqual([]);
    expect(bannerTexts()).toEqual([{ title: "Error", message: "User ID not found" }]);
    expect(controller.isLoading).toBe(false);
  });

  const refusals: Array<[string, { reply?: ScriptedReply; transport?: typeof fetch }, string]> = [
    ["a refusal without message", { reply: { body: { success: false } } }, "Something went wrong"],
    [
      "a refused status",
      { transport: statusFailure(403, "Forbidden") },
      "Exception: Failed to submit payment: Forbidden",
    ],
  ];
  // Each case gives either a reply or a transport. When the transport is set, reply is undefined
  // and plays no part.
  it.each(refusals)("reports %s and stays", async (_name, { reply, transport }, message) => {
    const { controller } = await setup(() => reply, { transport });
    expect(await controller.requestManualPayment()).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(stackNames()).toEqual(["/manual-payment-info", "/payment-info"]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("the payment screens' sends", () => {
  // Answers the payment calls only. The refreshes stay held, so the history has to open without
  // them.
  const accepted = (r: RecordedRequest) =>
    r.path.startsWith("api/payment/") ? { body: { success: true } } : undefined;
  const refused = () => ({ body: { success: false, message: "Phone not registered" } });

  // Each entry wraps its send in a function, so one body can check both ways of paying.
  it.each([
    ["a prompt", (c: PaymentController) => c.payByPrompt("0712345678"), "Payment has successful submitted"],
    [
      "cash on delivery",
      (c: PaymentController) => c.payCashOnDelivery(),
      "Payment request submitted successfully",
    ],
  ])("%s accepted: says so and ends on the order history", async (_name, send, message) => {
    const { controller, release } = await setup(accepted);
    expect(await send(controller)).toBe(true);
    // Compared as a whole list: an accepted payment gives exactly one banner, in the wording of
    // the chosen way to pay.
    expect(bannerTexts()).toEqual([{ title: "Success", message }]);
    expect(stackNames().at(-1)).toBe("/view-general-order-history-short-list");
    // The history over home takes the payment screens' place: back never leads to a form for paid orders.
    expect(stackNames()).toEqual(["/", "/view-general-order-history-short-list"]);
    release();
  });

  // The payment request already shows the refusal; the send around it must not add a second
  // banner.
  it.each([
    ["a prompt", (c: PaymentController) => c.payByPrompt("0712345678")],
    ["cash on delivery", (c: PaymentController) => c.payCashOnDelivery()],
  ])("%s refused: only the refusal is said and the screen stays", async (_name, send) => {
    const { controller } = await setup(refused);
    expect(await send(controller)).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message: "Phone not registered" }]);
    expect(stackNames()).toEqual(["/manual-payment-info", "/payment-info"]);
  });
});

describe("a payment whose answer is lost", () => {
  // The same order before and after a payment was started: paid goes from 0 to 2 and nothing else
  // changes.
  const unpaid = { referenceId: "VMR-1", selections: "PRODUCT", paid: 0 };
  const underWay = { ...unpaid, paid: 2 };

  /** The payment call never answers; the order list reads `after` (null: it fails too). */
  async function lostPayment(after: object[] | null) {
    const context = await setup((r) => {
      // Thrown rather than returned, as fetch rejects with a TypeError when the network fails. No
      // status is known, so this is neither an acceptance nor a refusal.
      if (r.path.startsWith("api/payment/")) throw new TypeError("fetch failed");
      if (r.path === "api/order/short-lists")
        return after === null ? { status: 500, body: {} } : { body: { success: true, data: after } };
      // Other reads are answered at once, so no release is needed in this group.
      return { body: { success: true, data: [] } };
    });
    // The order is held as unpaid before the payment. A re-read with paid 2 then shows a change,
    // while a re-read with paid 0 shows that nothing was started.
    registry.find(OrderShortListController).orderShortList = [unpaid];
    return context;
  }

  const sends = [
    ["a prompt", (c: PaymentController) => c.payByPrompt("0712345678"), "Your payment was started."],
    ["cash on delivery", (c: PaymentController) => c.payCashOnDelivery(), "Your payment was started."],
  ] as const;

  it.each(sends)(
    "%s the backend took: checked, said as started, and the history opens",
    async (_, send, said) => {
      const { controller } = await lostPayment([underWay]);
      // True although the payment call itself failed, because the order list shows the payment
      // under way.
      expect(await send(controller)).toBe(true);
      expect(bannerTexts()).toEqual([
        { title: "Checking", message: "We could not confirm this. Checking your orders..." },
        { title: "Success", message: said },
      ]);
      expect(stackNames()).toEqual(["/", "/view-general-order-history-short-list"]);
    },
  );

  it.each(sends)(
    "%s the backend never took: no failure claimed before the check, and the form stays",
    async (_, send) => {
      const { controller } = await lostPayment([unpaid]);
      // The order still has paid 0 after the check, so the person may try again and the form has
      // to remain.
      expect(await send(controller)).toBe(false);
      expect(bannerTexts()).toEqual([
        { title: "Checking", message: "We could not confirm this. Checking your orders..." },
        { title: "Error", message: "No payment was started. Please try again." },
      ]);
      expect(stackNames()).toEqual(["/manual-payment-info", "/payment-info"]);
    },
  );

  it("says the check failed when the orders cannot be read either", async () => {
    // Null makes the order list answer 500, so there is no evidence either way. The last banner
    // must admit that instead of claiming that no payment was started.
    const { controller } = await lostPayment(null);
    expect(await controller.payByPrompt("0712345678")).toBe(false);
    expect(bannerTexts().at(-1)).toEqual({
      title: "Error",
      message: "We could not check your orders. Please look at them again later.",
    });
  });

  it("leaves a person who went on to another screen where they are", async () => {
    const { controller, release } = await setup((r) =>
      r.path.startsWith("api/payment/") ? { body: { success: true } } : undefined,
    );
    // Not awaited yet, so the next line changes the screen while the payment is still under way.
    const paying = controller.payByPrompt("0712345678");
    void navigator.push("/claim-info");
    expect(await paying).toBe(true);
    // The three screens stay as they are: neither home nor the history takes the place of a screen
    // the person opened meanwhile. The result is still true and the Success banner still appears.
    expect(stackNames()).toEqual(["/manual-payment-info", "/payment-info", "/claim-info"]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Payment has successful submitted" }]);
    release();
  });
});
