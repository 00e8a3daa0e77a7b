import { currentLanguage } from "../gen_l10n/current_texts";

// Whole shillings are the norm; en-US grouping gives the "," separators the screens show.
const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

function amountOf(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Swahili writes one form on every screen, the one sw-TZ itself writes ("TSh 3,200"); English keeps
 * each screen's own form. The language is the one the root is drawn in, so no caller has to pass it.
 */
function shown(value: unknown, english: (digits: string) => string, language: string): string {
  const digits = grouped.format(amountOf(value));
  return language === "sw" ? `TSh ${digits}` : english(digits);
}

export const MoneyFormat = {
  /** Digit groups, no decimals, no currency: the figure alone. */
  grouped(value: unknown): string {
    return grouped.format(amountOf(value));
  },
  /** Catalogue and cart screens: "12,500 TZS" (or another suffix such as " TZs"). */
  catalogue(value: unknown, suffix = " TZS", language = currentLanguage()): string {
    return shown(value, (digits) => `${digits}${suffix}`, language);
  },
  /** Order screens: "TZS 12,500" (or with another prefix such as "Tsh "). */
  prefixed(value: unknown, prefix = "TZS ", language = currentLanguage()): string {
    return shown(value, (digits) => `${prefix}${digits}`, language);
  },
  /** Receipts: two decimals, no grouping; absent or unreadable amounts read as 0. */
  twoDecimals(value: unknown): string {
    return amountOf(value).toFixed(2);
  },
  /** A receipt's amount as the backend sent it after the prefix ("Tsh 2500"); Swahili in its one form. */
  receiptSent(amount: { sent: string; value: number }, prefix: string, language: string): string {
    return language === "sw" ? MoneyFormat.prefixed(amount.value, prefix, "sw") : `${prefix}${amount.sent}`;
  },
  /** A receipt's summed amount ("Tsh 12500.00"); Swahili in its one form. */
  receiptSummed(value: number, language: string): string {
    return language === "sw"
      ? MoneyFormat.prefixed(value, "Tsh ", "sw")
      : `Tsh ${MoneyFormat.twoDecimals(value)}`;
  },
};
