import { currentTexts } from "../../gen_l10n/current_texts";
import { backendAnswered } from "../backend_answered";
import { notifyOutcome } from "../../services/outcome_notifier";
import type { Response } from "../../datas/api/api_client";
import type { PaymentRepo } from "../../datas/repository/payment/payment_repo";
import { asMap, str } from "../../models/json_reader";
import { caughtFailure } from "../../models/caught_failure";
import { type ResponseModel, outcomeDone, outcomeRefused } from "../../models/response_model";
import { Controller } from "../../platform/controller";
import { devLog } from "../../platform/dev_log";
import { navigator, Routes, type RouteTarget } from "../../routes/route_names";
import { registry } from "../../platform/registry";
import { CartCountController } from "../cart_count_controller";
import { OrderShortListController } from "../orders/order_short_list_controller";
import { signedInUserId } from "../signed_in_user_id";
import { settleLostAnswer } from "../lost_answer";
import { screenOnTop } from "../screen_on_top";
import { isPaymentOnProcess, PaymentState } from "../../utils/order_status";

const m = () => currentTexts().messages;

/** "accepted": the backend said yes; "found": its answer was lost, but the orders show the payment. */
type PaymentOutcome = "accepted" | "found" | "not paid";

/** The payment state of each order row as last read. */
function paymentStates(): Map<unknown, unknown> {
  const rows = registry.find(OrderShortListController).orderShortList;
  return new Map(rows.map((row) => [row["referenceId"], row["paid"]]));
}

/** A payment whose answer was lost took effect when an order that was not under way before now is. */
async function checkPayment(before: Map<unknown, unknown>): Promise<boolean> {
  const orders = registry.find(OrderShortListController);
  const texts = currentTexts().session;
  const outcome = await settleLostAnswer({
    reread: () => orders.rereadOrders(),
    tookEffect: () =>
      orders.orderShortList.some(
        (row) => isPaymentOnProcess(row) && before.get(row["referenceId"]) !== PaymentState.onProcess,
      ),
    found: texts.paymentFound,
    notFound: texts.paymentNotFound,
  });
  return outcome.isSuccess;
}

/** Starts a mobile-money prompt or reports cash on delivery for the user's unpaid orders. */
export class PaymentController extends Controller {
  isLoading = false;

  constructor(private readonly paymentRepo: PaymentRepo) {
    super();
  }

  /** A call made while one is answering is ignored (a second tap): one request, one outcome. */
  async initiatePayment(phone: string): Promise<boolean> {
    const onTop = screenOnTop();
    const outcome = await this._prompt(phone);
    if (outcome === "accepted") this._follow(onTop, "/");
    return outcome !== "not paid";
  }

  async requestManualPayment(): Promise<boolean> {
    const onTop = screenOnTop();
    const outcome = await this._cashOnDelivery();
    if (outcome === "accepted") this._follow(onTop, "/view-general-order-history-short-list");
    return outcome !== "not paid";
  }

  /** The mobile-money screen's send: an accepted prompt is said, and the order history takes the form's place. */
  async payByPrompt(phone: string): Promise<boolean> {
    const onTop = screenOnTop();
    const outcome = await this._prompt(phone);
    if (outcome === "not paid") return false;
    if (outcome === "accepted") notifyOutcome(outcomeDone(currentTexts().payment.paymentSubmitted));
    this._follow(onTop, Routes.viewGeneralOrderHistoryShortList);
    return true;
  }

  /** The cash-on-delivery choice: an accepted request is said, and the order history is shown. */
  async payCashOnDelivery(): Promise<boolean> {
    const onTop = screenOnTop();
    const outcome = await this._cashOnDelivery();
    if (outcome === "not paid") return false;
    if (outcome === "accepted") notifyOutcome(outcomeDone(currentTexts().payment.requestSubmitted));
    this._follow(onTop, Routes.viewGeneralOrderHistoryShortList);
    return true;
  }

  private _prompt(phone: string): Promise<PaymentOutcome> {
    return this._pay(() => this.paymentRepo.requestPayment({ payer_phone: phone }));
  }

  private _cashOnDelivery(): Promise<PaymentOutcome> {
    return this._pay(() => {
      const userId = signedInUserId();
      if (userId === null) {
        notifyOutcome(outcomeRefused(m().userIdNotFound));
        return null;
      }
      return this.paymentRepo.requestManualPayment({ userId });
    });
  }

  private async _pay(send: () => Promise<Response> | null): Promise<PaymentOutcome> {
    if (this.isLoading) return "not paid";
    this._setLoading(true);
    const before = paymentStates();
    try {
      const request = send();
      if (request === null) return "not paid";
      const response = await request;
      if (!backendAnswered(response)) return (await checkPayment(before)) ? "found" : "not paid";
      const refused = this._settle(response);
      if (refused === null) return "accepted";
      notifyOutcome(refused);
      return "not paid";
    } catch (error) {
      notifyOutcome(caughtFailure(error));
      return "not paid";
    } finally {
      this._setLoading(false);
    }
  }

  /**
   * After a payment: home, and the order history over it, unless the person has left the screen
   * meanwhile. The payment screens leave the stack, so back never leads to a form for orders already paid.
   */
  private _follow(onTop: () => boolean, next: RouteTarget): void {
    if (!onTop()) return;
    void navigator.clearAndOpen(Routes.initial);
    if (next !== Routes.initial) void navigator.push(next);
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.safeUpdate();
  }

  /**
   * The refusal to say, or null when accepted: the order lists and cart counts then catch up in the
   * background while the screen moves on at once, since a mobile-money prompt may take minutes.
   */
  private _settle(response: Response): ResponseModel | null {
    if (response.statusCode !== 200 && response.statusCode !== 201)
      return outcomeRefused(m().exception(m().failedToSubmitPayment(response.statusText)));
    const body = asMap(response.body);
    if (body.success === true) {
      const orders = registry.find(OrderShortListController);
      started(registry.find(CartCountController).loadCartCounts());
      started(orders.getOrderShortList());
      started(orders.getOrderShortListHistory());
      return null;
    }
    return outcomeRefused(str(body, "message") ?? m().somethingWentWrong);
  }
}

/** The started refreshes report their own failures; this only keeps a stray rejection from going unhandled. */
function started(refresh: Promise<void>): void {
  refresh.catch((error: unknown) => devLog(`Refresh after payment failed: ${String(error)}`));
}
