import { currentTexts } from "../../gen_l10n/current_texts";
import { notifyOutcome } from "../../services/outcome_notifier";
import type { RiderRepo } from "../../datas/repository/rider/rider_repo";
import { asMap, int, list, map, type JsonMap } from "../../models/json_reader";
import { Controller } from "../../platform/controller";
import { devLog } from "../../platform/dev_log";
import { type ResponseModel, outcomeDone, outcomeFailed, outcomeRefused } from "../../models/response_model";
import { withReason } from "../../models/json_text";
import { backendAnswered } from "../backend_answered";
import { LoadState } from "../load_state";

const m = () => currentTexts().messages;

/** The answer to the rider's own tap: ahead of banners still waiting. */
const URGENT = { urgent: true } as const;

/**
 * The orders assigned to a signed-in rider. Orders are kept as the maps the
 * backend sent; fetch failures keep what was shown before.
 */
export class RiderController extends Controller {
  isLoading = false;
  riderOrderList: JsonMap[] = [];
  riderOrderDetails: JsonMap = {};
  riderCount = 0;
  readonly ordersLoad = new LoadState();
  /** Keyed by the order's reference. */
  readonly detailsLoad = new LoadState();

  constructor(private readonly riderRepo: RiderRepo) {
    super();
  }

  /** The periodic refresh asks every 40 s: unless `always`, the badge re-draws only when the number moved. */
  async getRiderCount(always = false): Promise<void> {
    try {
      const response = await this.riderRepo.getRiderCount();
      if (response.statusCode !== 200) return;
      const count = int(asMap(response.body), "data") ?? 0;
      // With 3 already shown, a reply of 3 stops here and redraws nothing; with `always` set, the
      // same 3 still notifies the views.
      if (count === this.riderCount && !always) return;
      this.riderCount = count;
      this.update();
    } catch (error) {
      devLog(`Error fetching rider count: ${String(error)}`);
    }
  }

  async getRiderOrderList(): Promise<void> {
    await this._loadOrderList();
  }

  /** True when the list was read. */
  private async _loadOrderList(): Promise<boolean> {
    let read = false;
    const ticket = this.ordersLoad.begin();
    this._setLoading(true);
    const fetched = await this.fetchOrderList();
    if (fetched === null) this.ordersLoad.fail(ticket, "no list");
    else if (this.ordersLoad.succeed(ticket)) {
      this.riderOrderList = fetched;
      read = true;
    }
    this._setLoading(false);
    return read;
  }

  async getRiderOrderListDetails(reference: string): Promise<void> {
    const ticket = this.detailsLoad.begin(reference);
    this._setLoading(true);
    const fetched = await this.fetchOrderDetails(reference);
    if (fetched === null) this.detailsLoad.fail(ticket, "no details");
    else if (this.detailsLoad.succeed(ticket)) this.riderOrderDetails = fetched;
    this._setLoading(false);
  }

  /** The assigned orders as the backend sends them now, or null (logged) when it did not. */
  async fetchOrderList(): Promise<JsonMap[] | null> {
    try {
      const response = await this.riderRepo.getRiderOrderList();
      if (response.statusCode === 200) {
        const data = list(asMap(response.body), "data") ?? [];
        return data.map((item, i) => asMap(item, `data[${i}]`));
      }
      devLog(`Failed to fetch rider short list. Status code: ${response.statusCode}`);
    } catch (error) {
      devLog(`Error fetching rider short list: ${String(error)}`);
    }
    return null;
  }

  /** One order's details as the backend sends them now, or null (logged) when it did not. */
  async fetchOrderDetails(reference: string): Promise<JsonMap | null> {
    try {
      const response = await this.riderRepo.getRiderListDetails(reference);
      if (response.statusCode === 200) return map(asMap(response.body), "data") ?? {};
      // A 404 is the backend's answer that the order is not among this rider's: nothing to show.
      if (response.statusCode === 404) return {};
      devLog(`Failed to fetch order details. Status code: ${response.statusCode}`);
    } catch (error) {
      devLog(`Error fetching order details: ${String(error)}`);
    }
    return null;
  }

  /** Only accepted by the backend once the customer has confirmed receipt ("customer_status" 1). */
  async completeOrder(reference: string): Promise<ResponseModel> {
    this._setLoading(true);
    let outcome: ResponseModel;
    try {
      const response = await this.riderRepo.completeOrder({ referenceId: reference });
      if (!backendAnswered(response)) {
        const reread = async () => (await Promise.all([this._loadOrderList(), this.getRiderCount(true)]))[0];
        // Loaded only when an answer is lost, which is rare: the check stays out of the start-up code.
        outcome = await (await import("../lost_order_actions")).settleLostCompletion(this, reference, reread);
      } else if (response.statusCode === 200) {
        // After a completion the views hear of the count whatever it is: the order left it.
        await this.getRiderCount(true);
        await this.getRiderOrderList();
        this.safeUpdate();
        outcome = outcomeDone(m().orderCompleted);
        notifyOutcome(outcome, URGENT);
      } else {
        outcome = outcomeRefused(withReason(m().failedToCompleteOrder, response.body));
        notifyOutcome(outcome, URGENT);
        // Refused: another phone of the rider, or the customer, moved the order on. The list (and the
        // details open on it) are read again, so the card stops offering what was refused.
        await this._rereadAfterRefusal(reference);
      }
    } catch {
      outcome = outcomeFailed(m().somethingWentWrong);
      notifyOutcome(outcome, URGENT);
    }
    this._setLoading(false);
    return outcome;
  }

  private async _rereadAfterRefusal(reference: string): Promise<void> {
    await this.getRiderCount(true);
    await this.getRiderOrderList();
    if (this.riderOrderDetails["referenceId"] === reference) await this.getRiderOrderListDetails(reference);
  }

  forgetSignedInData(): void {
    this.riderOrderList = [];
    this.riderOrderDetails = {};
    this.riderCount = 0;
    this.ordersLoad.reset();
    this.detailsLoad.reset();
    this.update();
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }
}
