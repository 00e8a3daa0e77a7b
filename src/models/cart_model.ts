import type { Product } from "./product_model";

/** A product line added during this run; kept in memory only, never read back from the backend. */
export class CartModel {
  constructor(
    readonly product: Product,
    readonly quantity: number,
    readonly option: number,
    readonly selections: string = "PRODUCT",
  ) {}
}
