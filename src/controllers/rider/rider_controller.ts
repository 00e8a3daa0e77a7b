import { currentTexts } from "../../gen_l10n/current_texts";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import type { RiderRepo } from "../../datas/repository/rider/rider_repo";
import { asMap, int, list, map, type JsonMap } from "../../models/json_reader";
import { Controller } from "../../platform/controller";
import { devLog } from "../../platform/dev_log";
import { BannerColors } from "../../utils/colors";

const m = () => currentTexts().messages;

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The orders assigned to a signed-in rider. Orders are kept as the maps the
 * backend sent; fetch failures keep what was shown before.
 */
export class RiderController extends Controller {
  isLoading = false;
  riderOrderList: JsonMap[] = [];
  riderOrderDetails: JsonMap = {};
  riderCount = 0;
  private _listsShown = 0;
  private readonly _detailsShown = new Map<string, number>();

  constructor(private readonly riderRepo: RiderRepo) {
    super();
  }

  /** The periodic refresh asks every 40 s: unless `always`, the badge re-draws only when the number moved. */
  async getRiderCount(always = false): Promise<void> {
    try {
      const response = await this.riderRepo.getRiderCount();
      if (response.statusCode !== 200) return;
      const count = int(asMap(response.body), "data") ?? 0;
      if (count === this.riderCount && !always) return;
      this.riderCount = count;
      this.update();
    } catch (error) {
      devLog(`Error fetching rider count: ${String(error)}`);
    }
  }

  async getRiderOrderList(): Promise<void> {
    this._setLoading(true);
    const fetched = await this._fetchList();
    if (fetched) this.riderOrderList = fetched;
    this._setLoading(false);
  }

  async getRiderOrderListDetails(reference: string): Promise<void> {
    this._setLoading(true);
    const fetched = await this._fetchDetails(reference);
    if (fetched) this.riderOrderDetails = fetched;
    this._setLoading(false);
  }

  /** A screen showing the list keeps it in the periodic refresh while it is open; call the answer to leave. */
  showingList(): () => void {
    this._listsShown++;
    return () => void this._listsShown--;
  }

  /** Likewise for a details screen and its order. */
  showingDetails(reference: string): () => void {
    this._detailsShown.set(reference, (this._detailsShown.get(reference) ?? 0) + 1);
    return () => {
      const left = (this._detailsShown.get(reference) ?? 1) - 1;
      if (left > 0) this._detailsShown.set(reference, left);
      else this._detailsShown.delete(reference);
    };
  }

  /**
   * The periodic refresh of an open list: what the customer or the office changed (a receipt confirmed,
   * an order given) shows without reopening it. No spinner; drawn again only when something changed; a
   * failure keeps what is shown.
   */
  async refreshShownList(): Promise<void> {
    if (this._listsShown === 0) return;
    const fetched = await this._fetchList();
    if (!fetched || sameJson(fetched, this.riderOrderList)) return;
    this.riderOrderList = fetched;
    this.update();
  }

  /** The same for the order of an open details screen. */
  async refreshShownDetails(): Promise<void> {
    const reference = this.riderOrderDetails["referenceId"];
    if (typeof reference !== "string" || !this._detailsShown.has(reference)) return;
    const fetched = await this._fetchDetails(reference);
    // The screen may have moved to another order while this was on its way.
    if (!fetched || this.riderOrderDetails["referenceId"] !== reference) return;
    if (sameJson(fetched, this.riderOrderDetails)) return;
    this.riderOrderDetails = fetched;
    this.update();
  }

  private async _fetchList(): Promise<JsonMap[] | null> {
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

  private async _fetchDetails(reference: string): Promise<JsonMap | null> {
    try {
      const response = await this.riderRepo.getRiderListDetails(reference);
      if (response.statusCode === 200) return map(asMap(response.body), "data") ?? {};
      devLog(`Failed to fetch order details. Status code: ${response.statusCode}`);
    } catch (error) {
      devLog(`Error fetching order details: ${String(error)}`);
    }
    return null;
  }

  /** Only accepted by the backend once the customer has confirmed receipt ("customer_status" 1). */
  async completeOrder(reference: string): Promise<void> {
    this._setLoading(true);
    try {
      const response = await this.riderRepo.completeOrder({ referenceId: reference });
      if (response.statusCode === 200) {
        // After a completion the views hear of the count whatever it is: the order left it.
        await this.getRiderCount(true);
        await this.getRiderOrderList();
        this.safeUpdate();
        this._showBanner(true, m().orderSignedAsReceived, BannerColors.success);
      } else {
        this._showBanner(false, m().failedToSignAsReceived, BannerColors.error);
      }
    } catch {
      this._showBanner(false, m().somethingWentWrong, BannerColors.error);
    }
    this._setLoading(false);
  }

  forgetSignedInData(): void {
    this.riderOrderList = [];
    this.riderOrderDetails = {};
    this.riderCount = 0;
    this.update();
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  private _showBanner(success: boolean, message: string, backgroundColor: string): void {
    showOutcomeBanner(success, message, { backgroundColor });
  }
}
