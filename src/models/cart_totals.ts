import type { CartParcelModel } from "./cart_parcel_model";
import type { CartViewModel } from "./cart_view_model";

/** A decimal written plainly ("0.5", "1"): not hex, an exponent, a sign or "Infinity", which Number() would read. */
const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;

/** A product line's kilograms: its option (a text; unreadable counts 0) plus its quantity. */
export function productLineKg(option: string | null, quantity: number | null): number {
  const text = option?.trim() ?? "";
  const half = PLAIN_DECIMAL.test(text) ? parseFloat(text) : 0;
  return half + (quantity ?? 0);
}

/** A product line's amount: its kilograms at the product's price per kilogram. */
export function productLineAmount(line: CartViewModel): number {
  return productLineKg(line.option, line.quantity) * (line.product?.price ?? 0);
}

export function productCartTotal(lines: readonly CartViewModel[]): number {
  return lines.reduce((sum, line) => sum + productLineAmount(line), 0);
}

export function parcelCartTotal(lines: readonly CartParcelModel[]): number {
  return lines.reduce((sum, line) => sum + (line.parcel.price ?? 0) * line.quantity, 0);
}
