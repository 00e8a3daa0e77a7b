import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { currentTexts } from "../../gen_l10n/current_texts";
import type { JsonMap } from "../../models/json_reader";
import { DateFormat } from "../../utils/date_format";
import { hasOwn } from "../../utils/has_own";
import { MoneyFormat } from "../../utils/money_format";
import { isPaid } from "../../utils/order_status";
import { decimal, lines, plain } from "./order_values";
import { plainText } from "./plain_text";

// Receipts are plain text for the share sheet, in the app's language: every line ends with a line
// feed. In English, amounts that are summed are written with two decimals and no grouping, everything
// else as the backend sent it; Swahili writes every amount in its one money form.

type Texts = Pick<AppLocalizations, "localeName" | "receipt" | "orders">;

class ReceiptWriter {
  private readonly swahili: boolean;
  constructor(
    readonly details: JsonMap,
    private readonly texts: Texts,
  ) {
    this.swahili = texts.localeName === "sw";
  }

  get words() {
    return this.texts.receipt;
  }

  /** An amount as sent ("Tsh 2500"), after the given English prefix. */
  sent(value: unknown, prefix: "Tsh " | "TZS "): string {
    return this.swahili ? MoneyFormat.prefixed(decimal(value), prefix, "sw") : `${prefix}${plain(value)}`;
  }

  /** A summed amount ("Tsh 12500.00"). */
  summed(value: number): string {
    return this.swahili ? MoneyFormat.prefixed(value, "Tsh ", "sw") : `Tsh ${MoneyFormat.twoDecimals(value)}`;
  }

  paid(line: JsonMap): string {
    return isPaid(line) ? this.words.paid : this.words.notPaid;
  }

  /** A status label the backend writes in English, in the receipt's language where the tags know it. */
  label(value: unknown): string {
    const text = plain(value);
    const tags = this.texts.orders.tags;
    return hasOwn(tags, text) ? tags[text] : text;
  }

  header(): string[] {
    const d = this.details;
    const w = this.words;
    const created = d["created_at"];
    const rider = d["rider_name"];
    return [
      w.heading,
      w.referenceId(plain(d["referenceId"])),
      w.createdAt(
        typeof created === "string" ? DateFormat.backendTime(created, this.texts.localeName) : plain(created),
      ),
      // The screen renders the address as markup; the share sheet takes text.
      w.address(plainText(plain(d["address"]))),
      w.rider(rider === undefined || rider === null ? w.notAssigned : plain(rider)),
      w.ride(plain(d["ride_type"]), plain(d["from"]), plain(d["to"])),
      w.ridePrice(this.sent(d["price"], "Tsh ")),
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

  parcelLine(line: JsonMap, index: number): string {
    return this.words.parcelLine(
      index + 1,
      plain(line["types"]),
      plain(line["descriptions"]),
      plain(line["receipt_no"]),
      plain(line["quantity"]),
      this.sent(line["price"], "TZS "),
      this.paid(line),
    );
  }
}

const join = (rows: string[]) => rows.map((row) => `${row}\n`).join("");

/** The product order's receipt; the rider's receipt has the same form. */
export function productReceipt(details: JsonMap, texts: Texts = currentTexts()): string {
  const r = new ReceiptWriter(details, texts);
  const w = r.words;
  const total = decimal(details["total_price"]);
  const ride = decimal(details["price"]);
  return join([
    ...r.header(),
    "",
    w.productsHeading,
    ...lines(details, "products").map((line, i) =>
      w.productLine(
        i + 1,
        plain(line["name"]),
        plain(line["details"]),
        plain(line["quantity"]),
        r.sent(line["price"], "Tsh "),
        r.paid(line),
      ),
    ),
    "",
    ...r.totals(total, ride),
  ]);
}

export function parcelReceipt(details: JsonMap, texts: Texts = currentTexts()): string {
  const r = new ReceiptWriter(details, texts);
  const w = r.words;
  const total = decimal(details["parcel_total_price"]);
  const ride = decimal(details["price"]);
  return join([
    ...r.header(),
    "",
    // English heads the parcels "Products:" too, as it always has.
    w.productsHeading,
    ...lines(details, "parcels").map((line, i) => r.parcelLine(line, i)),
    "",
    ...r.totals(total, ride),
  ]);
}

/**
 * The ride order's receipt. Its total is the number of rides times the
 * price of one, the same amount the ride screen shows as its grand total.
 */
export function rideReceipt(details: JsonMap, texts: Texts = currentTexts()): string {
  const r = new ReceiptWriter(details, texts);
  const w = r.words;
  const price = decimal(details["price"]);
  return join([
    ...r.header(),
    w.status(r.label(details["status_label"])),
    w.payment(r.label(details["paid_label"])),
    w.ridesHeading,
    ...lines(details, "parcels").map((line, i) => r.parcelLine(line, i)),
    w.rideTotal(r.summed(decimal(details["transport_total_price"]))),
    w.ridePrice(r.summed(price)),
    w.totalAmount(r.summed(decimal(details["total_quantity"]) * price)),
  ]);
}
