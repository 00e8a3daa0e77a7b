import type { JsonMap } from "../../models/json_reader";
import { MoneyFormat } from "../../utils/money_format";
import { isPaid } from "../../utils/order_status";
import { decimal, lines, plain } from "./order_values";

// Receipts are plain text for the share sheet: every line ends with a line feed, amounts that are
// summed are written with two decimals and no grouping, everything else as the backend sent it.

const two = (value: number) => MoneyFormat.twoDecimals(value);
const paidWord = (line: JsonMap) => (isPaid(line) ? "Paid" : "Not-paid");

function header(details: JsonMap): string[] {
  return [
    "🧾 Order Receipt",
    `Reference ID: ${plain(details["referenceId"])}`,
    `Created At: ${plain(details["created_at"])}`,
    `Address: ${plain(details["address"])}`,
    `Rider: ${plain(details["rider_name"])}`,
    `Ride: ${plain(details["ride_type"])} | From: ${plain(details["from"])} → ${plain(details["to"])}`,
    `Ride Price: Tsh ${plain(details["price"])}`,
  ];
}

function parcelLine(line: JsonMap, index: number): string {
  return (
    `${index + 1}. ${plain(line["types"])}, Description: ${plain(line["descriptions"])}` +
    `, Receipt No: ${plain(line["receipt_no"])}, Packages: ${plain(line["quantity"])}` +
    `, Price: TZS ${plain(line["price"])}, Paid: ${paidWord(line)}`
  );
}

const join = (rows: string[]) => rows.map((row) => `${row}\n`).join("");

/** The product order's receipt; the rider's receipt has the same form. */
export function productReceipt(details: JsonMap): string {
  const total = decimal(details["total_price"]);
  const ride = decimal(details["price"]);
  return join([
    ...header(details),
    "",
    "Products:",
    ...lines(details, "products").map(
      (line, i) =>
        `${i + 1}. ${plain(line["name"])}, ${plain(line["details"])} - Qty: ${plain(line["quantity"])}` +
        `, Price: Tsh ${plain(line["price"])}, Paid: ${paidWord(line)}`,
    ),
    "",
    `Product Total: Tsh ${two(total)}`,
    `Ride Price: Tsh ${two(ride)}`,
    `Total Amount: Tsh ${two(total + ride)}`,
  ]);
}

export function parcelReceipt(details: JsonMap): string {
  const total = decimal(details["parcel_total_price"]);
  const ride = decimal(details["price"]);
  return join([
    ...header(details),
    "",
    "Products:",
    ...lines(details, "parcels").map(parcelLine),
    "",
    `Product Total: Tsh ${two(total)}`,
    `Ride Price: Tsh ${two(ride)}`,
    `Total Amount: Tsh ${two(total + ride)}`,
  ]);
}

/**
 * The ride order's receipt. Its total is the number of rides times the
 * price of one, the same amount the ride screen shows as its grand total.
 */
export function rideReceipt(details: JsonMap): string {
  const price = decimal(details["price"]);
  return join([
    ...header(details),
    `Status: ${plain(details["status_label"])}`,
    `Payment: ${plain(details["paid_label"])}`,
    "Rides:",
    ...lines(details, "parcels").map(parcelLine),
    `Ride Total: Tsh ${two(decimal(details["transport_total_price"]))}`,
    `Ride Price: Tsh ${two(price)}`,
    `Total Amount: Tsh ${two(decimal(details["total_quantity"]) * price)}`,
  ]);
}
