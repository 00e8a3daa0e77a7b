import { Controller } from "../../platform/controller";
import type { RiderController } from "./rider_controller";

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Keeps what a rider has open current through the periodic refresh: what the customer or the office
 * changed (a receipt confirmed, an order given) shows without reopening the screen. Screens say while
 * they are open; nothing is asked for while none is. Lives with the rider's screens, so a phone that
 * never opens them carries none of it.
 */
export class RiderOpenScreensController extends Controller {
  private readonly _open = new Map<string, number>();

  constructor(private readonly riders: RiderController) {
    super();
  }

  /** The list screen is open until the answer is called. */
  showingList(): () => void {
    return this._show(LIST);
  }

  /** A details screen of this order is open until the answer is called. */
  showingDetails(reference: string): () => void {
    return this._show(reference);
  }

  /** An open list fetched again: no spinner, drawn again only on a change, kept on a failure. */
  async refreshList(): Promise<void> {
    if (!this._open.has(LIST)) return;
    const fetched = await this.riders.fetchOrderList();
    if (!fetched || sameJson(fetched, this.riders.riderOrderList)) return;
    this.riders.riderOrderList = fetched;
    this.riders.update();
  }

  /** The same for the order an open details screen shows. */
  async refreshDetails(): Promise<void> {
    const reference = this.riders.riderOrderDetails["referenceId"];
    if (typeof reference !== "string" || !this._open.has(reference)) return;
    const fetched = await this.riders.fetchOrderDetails(reference);
    // The screen may have moved to another order while this was on its way.
    if (!fetched || this.riders.riderOrderDetails["referenceId"] !== reference) return;
    if (sameJson(fetched, this.riders.riderOrderDetails)) return;
    this.riders.riderOrderDetails = fetched;
    this.riders.update();
  }

  private _show(key: string): () => void {
    this._open.set(key, (this._open.get(key) ?? 0) + 1);
    return () => {
      const left = (this._open.get(key) ?? 1) - 1;
      if (left > 0) this._open.set(key, left);
      else this._open.delete(key);
    };
  }
}

/** No reference is empty, so the list's key meets none. */
const LIST = "";
