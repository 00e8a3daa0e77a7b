import type { JsonMap } from "../../models/json_reader";
import { cardAmount } from "../../utils/order_summary";

/**
 * A value as the receipts and detail lines write it: numbers as sent, texts unchanged. An absent value
 * writes nothing: the word "null" would be the program talking, in either language.
 */
export function plain(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A value turned into text and read as a decimal number; absent or
 * unreadable reads as 0. Backends send amounts as numbers or as numeric text.
 */
export function decimal(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string") return 0;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** A count written with at least one digit after the point (2 as 2.0). */
export function countWithPoint(value: unknown): string {
  const n = cardAmount(value);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A text field for a title or label; anything else reads as empty. */
export function text(row: JsonMap, key: string): string {
  const v = row[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** The element maps of a list field; a missing or malformed list counts as empty. */
export function lines(row: JsonMap | null, key: string): JsonMap[] {
  const v = row?.[key];
  if (!Array.isArray(v)) return [];
  return v.filter(
    (item): item is JsonMap => typeof item === "object" && item !== null && !Array.isArray(item),
  );
}
