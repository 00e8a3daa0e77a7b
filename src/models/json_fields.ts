import { isMap, type JsonMap } from "./json_reader";

/**
 * Field reads for the order and claim records. These listings are drawn as they come: one odd field
 * must not cost the customer every other line of the screen, so unlike the strict readers a value of
 * the wrong type reads as absent (or as its plain text where the screens always wrote it so), never
 * as a thrown error. Absent and null read alike, and never as the word "null".
 */

/** The value as a line writes it: texts unchanged, numbers and booleans as sent, absent as "". */
export function plainOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** The field as a line writes it (see plainOf). */
export function lineText(json: JsonMap, key: string): string {
  return plainOf(json[key]);
}

/** The field as a line writes it, or null when the backend sent none (absent or null). */
export function plainOrNull(json: JsonMap, key: string): string | null {
  const v = json[key];
  return v === undefined || v === null ? null : plainOf(v);
}

/** A text, or a number written as its digits; anything else reads as "". */
export function label(json: JsonMap, key: string): string {
  const v = json[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** A text field; any other value is absent. */
export function textOrNull(json: JsonMap, key: string): string | null {
  const v = json[key];
  return typeof v === "string" ? v : null;
}

/** A real number; numeric text and anything else read as 0 (the list cards' rule). */
export function numberOnly(json: JsonMap, key: string): number {
  const v = json[key];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A number or a plainly written decimal text; absent or unreadable reads as 0. */
export function decimalOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string") return 0;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** An integer code (a status, a payment state, an id); "1", 1.5 or anything else reads as null. */
export function code(json: JsonMap, key: string): number | null {
  const v = json[key];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

/** The object elements of a list field; a missing or malformed list reads as empty. */
export function maps(json: JsonMap, key: string): JsonMap[] {
  const v = json[key];
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The object elements of a list field, or null when the field is not a list. */
export function mapsOrNull(json: JsonMap, key: string): JsonMap[] | null {
  return Array.isArray(json[key]) ? maps(json, key) : null;
}
