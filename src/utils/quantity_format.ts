/** One decimal place when there is a fraction (2.5), none otherwise (3). */
export function formatQuantity(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(1);
}

/** A count written with at least one digit after the point (2 as 2.0). */
export function countWithPoint(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
