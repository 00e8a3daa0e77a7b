import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { currentTexts } from "../../gen_l10n/current_texts";
import type { OrderDetails, OrderDetailsLine, SentAmount } from "../../models/order_details";
import { DateFormat } from "../../utils/date_format";
import { hasOwn } from "../../utils/has_own";
import { MoneyFormat } from "../../utils/money_format";
import { PaymentState } from "../../utils/order_status";
import { plainText } from "./plain_text";

// Receipts are plain text for the share sheet, in the app's language: every line ends with a line
// feed. In English, amounts that are summed are written with two decimals and no grouping, everything
// else as the backend sent it; Swahili writes every amount in its one money form.

type Texts = Pick<AppLocalizations, "localeName" | "receipt" | "orders">;

class ReceiptWriter {
  constructor(
    readonly details: OrderDetails,
    private readonly texts: Texts,
  ) {}

  get words() {
    return this.texts.receipt;
  }

  /** An amount as sent ("Tsh 2500"), after the given English prefix. */
  sent(amount: SentAmount, prefix: "Tsh " | "TZS "): string {
    return MoneyFormat.receiptSent(amount, prefix, this.texts.localeName);
  }

  /** A summed amount ("Tsh 12500.00"). */
  summed(value: number): string {
    return MoneyFormat.receiptSummed(value, this.texts.localeName);
  }

  paid(line: OrderDetailsLine): string {
    return line.paid === PaymentState.paid ? this.words.paid : this.words.notPaid;
  }

  /** A status label the backend writes in English, in the receipt's language where the tags know it. */
  label(text: string): string {
    const tags = this.texts.orders.tags;
    return hasOwn(tags, text) ? tags[text] : text;
  }

  header(): string[] {
    const d = this.details;
    const w = this.words;
    return [
      w.heading,
      w.referenceId(d.referenceId),
      w.createdAt(DateFormat.backendTime(d.createdAt, this.texts.localeName)),
      // The screen renders the address as markup; the share sheet takes text.
      w.address(plainText(d.address)),
      w.rider(d.riderName ?? w.notAssigned),
      w.ride(d.rideType, d.from, d.to),
      w.ridePrice(this.sent(d.price, "Tsh ")),
    ];
  }

  /** The goods' total, the ride's price and the two together, as the product and parcel receipts end. */
  totals(goods: number, ride: number): string[] {
    const w = this.words;
    return [
      w.productTotal(this.summed(goods)),
      w.ridePrice(this.summed(ride)),
      w.totalAmount(this.summed(goods + ride)),
    ];
  }

  parcelLine(line: OrderDetailsLine, index: number): string {
    return this.words.parcelLine(
      index + 1,
      line.types,
      line.descriptions,
      line.receiptNo,
      line.quantity.sent,
      this.sent(line.price, "TZS "),
      this.paid(line),
    );
  }
}

const join = (rows: string[]) => rows.map((row) => `${row}\n`).join("");

/** The product order's receipt; the rider's receipt has the same form. */
export function productReceipt(details: OrderDetails, texts: Texts = currentTexts()): string {
  const r = new ReceiptWriter(details, texts);
  const w = r.words;
  const total = details.totalPrice.value;
  const ride = details.price.value;
  return join([
    ...r.header(),
    "",
    w.productsHeading,
    ...(details.products ?? []).map((line, i) =>
      w.productLine(
        i + 1,
        line.name,
        line.details,
        line.quantity.sent,
        r.sent(line.price, "Tsh "),
        r.paid(line),
      ),
    ),
    "",
    ...r.totals(total, ride),
  ]);
}

export function parcelReceipt(details: OrderDetails, texts: Texts = currentTexts()): string {
  const r = new ReceiptWriter(details, texts);
  const w = r.words;
  const total = details.parcelTotalPrice.value;
  const ride = details.price.value;
  return join([
    ...r.header(),
    "",
    // English heads the parcels "Products:" too, as it always has.
    w.productsHeading,
    ...(details.parcels ?? []).map((line, i) => r.parcelLine(line, i)),
    "",
    ...r.totals(total, ride),
  ]);
}

/**
 * The ride order's receipt. Its total is the number of rides times the
 * price of one, the same amount the ride screen shows as its grand total.
 */
export function rideReceipt(details: OrderDetails, texts: Texts = currentTexts()): string {
  const r = new ReceiptWriter(details, texts);
  const w = r.words;
  const price = details.price.value;
  return join([
    ...r.header(),
    w.status(r.label(details.statusLabel)),
    w.payment(r.label(details.paidLabel)),
    w.ridesHeading,
    ...(details.parcels ?? []).map((line, i) => r.parcelLine(line, i)),
    w.rideTotal(r.summed(details.transportTotalPrice.value)),
    w.ridePrice(r.summed(price)),
    w.totalAmount(r.summed(details.totalQuantity.value * price)),
  ]);
}
