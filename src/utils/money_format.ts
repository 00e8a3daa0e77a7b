// Whole shillings are the norm; en-US grouping gives the "," separators the screens show.
const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

function amountOf(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export const MoneyFormat = {
  /** Digit groups, no decimals: catalogue cards ("#,###"), detail and cart screens ("#,##0"). */
  grouped(value: unknown): string {
    return grouped.format(amountOf(value));
  },
  /** Catalogue cards: "12,500 TZS". */
  catalogue(value: unknown): string {
    return `${grouped.format(amountOf(value))} TZS`;
  },
  /** Order screens: "TZS 12,500" (or with another prefix such as "Tsh "). */
  prefixed(value: unknown, prefix = "TZS "): string {
    return `${prefix}${grouped.format(amountOf(value))}`;
  },
  /** Receipts: two decimals, no grouping; absent or unreadable amounts read as 0. */
  twoDecimals(value: unknown): string {
    return amountOf(value).toFixed(2);
  },
};
