/** One decimal place when there is a fraction (2.5), none otherwise (3). */
export function formatQuantity(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(1);
}
