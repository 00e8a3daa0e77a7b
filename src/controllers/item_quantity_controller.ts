import { Controller } from "../platform/controller";

/** The quantity an item detail screen is about to put into a cart; never below 1. */
export class ItemQuantityController extends Controller {
  private _quantity = 1;

  get quantity(): number {
    return this._quantity;
  }

  incrementQuantity(): void {
    this._quantity += 1;
    this.update();
  }

  /** At 1 nothing changes and nothing is redrawn. */
  decrementQuantity(): void {
    if (this._quantity <= 1) return;
    this._quantity -= 1;
    this.update();
  }

  resetSelection(): void {
    this._quantity = 1;
    this.update();
  }
}
