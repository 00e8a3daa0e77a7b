import { currentTexts } from "../../gen_l10n/current_texts";
import { notifyOutcome } from "../../services/outcome_notifier";
import { Controller } from "../../platform/controller";
import { navigator } from "../../routes/route_names";
import { registry } from "../../platform/registry";
import type { OrderShortListRepo } from "../../datas/repository/orders/order_short_list_repo";
import { asList, asMap, isMap, str, type JsonMap } from "../../models/json_reader";
import { errorText, withReason } from "../../models/json_text";
import { type ResponseModel, outcomeDone, outcomeFailed, outcomeRefused } from "../../models/response_model";
import { backendAnswered } from "../backend_answered";
import { LoadState } from "../load_state";
import { CountOrderController } from "./count_order_controller";
import type { OrderAction } from "../lost_order_actions";
import { screenOnTop } from "../screen_on_top";
import { PaymentFailureWatch } from "./payment_failure_watch";

const m = () => currentTexts().messages;

/** An action's outcome answers the person's own tap: it goes ahead of banners still waiting. */
const URGENT = { urgent: true } as const;

/** Says an action's outcome and hands it back to the screen. */
function told(outcome: ResponseModel): ResponseModel {
  notifyOutcome(outcome, URGENT);
  return outcome;
}

/** Screens read keys straight from the rows, so every row must at least be an object. */
function rows(value: unknown): JsonMap[] {
  return asList(value, "data").map((row, i) => asMap(row, `data[${i}]`));
}

const NOT_FOUND = 404;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The customer's orders, kept as the maps the backend sent, and the three
 * actions a customer can take on one.
 */
export class OrderShortListController extends Controller {
  orderShortList: JsonMap[] = [];
  orderShortListHistory: JsonMap[] = [];
  orderDetails: JsonMap | null = null;
  isDetailsLoading = false;
  isLoading = false;
  private readonly _payments = new PaymentFailureWatch();
  readonly shortListLoad = new LoadState();
  readonly historyLoad = new LoadState();
  /** Keyed by the order's reference: the details held are shown only under their own reference. */
  readonly detailsLoad = new LoadState();

  constructor(private readonly orderShortListRepo: OrderShortListRepo) {
    super();
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.safeUpdate();
  }

  forgetSignedInData(): void {
    this.orderShortList = [];
    this.orderShortListHistory = [];
    this.orderDetails = null;
    this._payments.forget();
    this.isDetailsLoading = false;
    this.shortListLoad.reset();
    this.historyLoad.reset();
    this.detailsLoad.reset();
    this.update();
  }

  /** A failed fetch empties the list: showing orders that may be gone is worse than none. */
  async getOrderShortList(): Promise<void> {
    await this._loadPending();
  }

  /** True when the list was read. */
  private async _loadPending(): Promise<boolean> {
    let read = false;
    const ticket = this.shortListLoad.begin();
    this.safeUpdate();
    try {
      const response = await this.orderShortListRepo.getOrderShortList();
      const data = response.statusCode === 200 && isMap(response.body) ? response.body["data"] : undefined;
      if (!this.shortListLoad.isCurrent(ticket)) return false;
      if (data !== undefined && data !== null) {
        this.orderShortList = rows(data);
        this.shortListLoad.succeed(ticket);
        read = true;
        this._sayFailedPayments(this.orderShortList);
      } else {
        this.orderShortList = [];
        this.shortListLoad.fail(ticket, String(response.statusCode ?? null));
      }
    } catch (error) {
      if (this.shortListLoad.fail(ticket, errorText(error))) this.orderShortList = [];
    } finally {
      this.safeUpdate();
    }
    return read;
  }

  /** Skipped while an action runs; a failed fetch keeps the history already shown. */
  async getOrderShortListHistory(): Promise<void> {
    if (this.isLoading) return;
    await this._loadHistory();
  }

  /** True when the history was read. */
  private async _loadHistory(): Promise<boolean> {
    let read = false;
    this._setLoading(true);
    const ticket = this.historyLoad.begin();
    try {
      const response = await this.orderShortListRepo.getOrderShortListHistory();
      if (response.statusCode === 200 && isMap(response.body) && Array.isArray(response.body["data"])) {
        if (this.historyLoad.succeed(ticket)) {
          this.orderShortListHistory = rows(response.body["data"]);
          read = true;
          this._sayFailedPayments(this.orderShortListHistory);
        }
        this.safeUpdate();
      } else {
        this.historyLoad.fail(ticket, String(response.statusCode ?? null));
      }
    } catch (error) {
      // The previous history stays.
      this.historyLoad.fail(ticket, errorText(error));
    }
    this._setLoading(false);
    this.safeUpdate();
    return read;
  }

  /** Reads both lists again; true when both were read. */
  async rereadOrders(): Promise<boolean> {
    const [pending, history] = await Promise.all([this._loadPending(), this._loadHistory()]);
    return pending && history;
  }

  /**
   * A prompt that failed turns the card back to "Not-paid", which reads as never paid: the customer is
   * told, once, that this order's payment did not go through.
   */
  private _sayFailedPayments(seen: readonly JsonMap[]): void {
    for (const reference of this._payments.see(seen))
      notifyOutcome(outcomeFailed(m().paymentDidNotGoThrough(reference)), URGENT);
  }

  /**
   * Only the latest opening may set the details: an earlier, slower reply would
   * otherwise put another order's details under the screen now showing.
   */
  async getOrderShortListDetails(reference: string): Promise<void> {
    const ticket = this.detailsLoad.begin(reference);
    if (!this.detailsLoad.holds(reference)) this.orderDetails = null;
    this.isDetailsLoading = true;
    this.safeUpdate();
    let details: JsonMap | null = null;
    let failure: string | null = null;
    try {
      const response = await this.orderShortListRepo.getOrderShortListDetails(reference);
      if (response.statusCode === 200 && isMap(response.body) && isMap(response.body["data"])) {
        details = response.body["data"];
      } else if (response.statusCode !== NOT_FOUND) {
        // A 404 is the backend's answer that there is no such order: loaded, with nothing to show. Any
        // other answer, an unreadable 200 included, is a failure.
        failure = String(response.statusCode ?? null);
      }
    } catch (error) {
      failure = errorText(error);
    }
    if (!this.detailsLoad.isCurrent(ticket)) return;
    if (failure !== null) {
      this.detailsLoad.fail(ticket, failure);
    } else {
      this.orderDetails = details;
      this.detailsLoad.succeed(ticket);
    }
    this.isDetailsLoading = false;
    this.safeUpdate();
  }

  async markOrderAsReceived(reference: string): Promise<ResponseModel> {
    this._setLoading(true);
    const onTop = screenOnTop();
    let outcome: ResponseModel;
    try {
      const response = await this.orderShortListRepo.markOrderAsReceived({ referenceId: reference });
      if (!backendAnswered(response)) {
        outcome = await settleLost(this, "received", reference);
      } else if (response.statusCode === 200) {
        await registry.find(CountOrderController).getOrderCount();
        await this.getOrderShortList();
        // The history is where "Sign as Received" is offered: it must not offer it again.
        await this._loadHistory();
        this.safeUpdate();
        if (onTop()) void navigator.push("/view-general-order-history-short-list");
        outcome = told(outcomeDone(m().orderSignedAsReceived));
      } else {
        outcome = told(outcomeRefused(withReason(m().failedToSignAsReceived, response.body)));
        await this._rereadAfterRefusal();
      }
    } catch {
      outcome = told(outcomeFailed(m().somethingWentWrong));
    }
    this._setLoading(false);
    return outcome;
  }

  /**
   * A refusal means the card the person acted on was out of date (another phone, the rider, the
   * payment moved on): the lists and the count are read again, so no card offers what was refused.
   */
  private async _rereadAfterRefusal(): Promise<void> {
    await Promise.all([
      registry.find(CountOrderController).getOrderCount(),
      this.getOrderShortList(),
      this._loadHistory(),
    ]);
  }

  async cancelOrder(id: number): Promise<ResponseModel> {
    this._setLoading(true);
    const onTop = screenOnTop();
    let outcome: ResponseModel;
    try {
      const response = await this.orderShortListRepo.cancelOrder(id);
      if (!backendAnswered(response)) {
        outcome = await settleLost(this, "cancelled", id);
      } else if (response.statusCode === 200) {
        await registry.find(CountOrderController).getOrderCount();
        await this.getOrderShortList();
        this.safeUpdate();
        outcome = told(outcomeDone(m().orderCancelled));
        if (onTop()) void navigator.clearAndOpen("/");
        await wait(300);
      } else {
        outcome = told(outcomeRefused(withReason(m().failedToCancelOrder, response.body)));
        await this._rereadAfterRefusal();
      }
    } catch (error) {
      outcome = told(outcomeFailed(m().somethingWentWrongBecause(errorText(error))));
    }
    this._setLoading(false);
    return outcome;
  }

  async markOrderForRepayment(reference: string): Promise<ResponseModel> {
    this._setLoading(true);
    const onTop = screenOnTop();
    let outcome: ResponseModel;
    try {
      const response = await this.orderShortListRepo.markOrderForRepayment({ referenceId: reference });
      if (!backendAnswered(response)) {
        outcome = await settleLost(this, "repaid", reference);
        this._setLoading(false);
        return outcome;
      }
      const body = asMap(response.body);
      // Only the boolean true is a success; any other value is a refusal with its message.
      const success = body["success"] === true;
      if (response.statusCode === 200 && success) {
        this._payments.cancelled(reference);
        void registry.find(CountOrderController).getOrderCount();
        void this.getOrderShortList();
        // Not held back by this action's own busy flag: the payment state just changed.
        void this._loadHistory();
        outcome = told(outcomeDone(str(body, "message") ?? m().paymentCancelled));
        this.safeUpdate();
        if (onTop()) void navigator.push("/");
      } else {
        // A refusal stays on the screen the person acted from, with the backend's reason, and the
        // card is read again: the payment it offered to cancel has moved on.
        const message = str(body, "message");
        if (message === null) throw new Error('the reply carries no "message"');
        // A "success" with a refused status is said in green, as the backend put it, yet nothing changed.
        outcome = told(success ? outcomeDone(message) : outcomeRefused(message));
        await this._rereadAfterRefusal();
      }
    } catch {
      outcome = told(outcomeFailed(m().somethingWentWrong));
    }
    this._setLoading(false);
    return outcome;
  }
}

/** Loaded only when an answer is lost, which is rare: the check stays out of the start-up code. */
async function settleLost(orders: OrderShortListController, action: OrderAction, key: string | number) {
  return (await import("../lost_order_actions")).settleLostOrderAction(orders, action, key);
}
