/**
 * Typed reads of decoded JSON. Absent and null both read as null; a value of
 * the wrong JSON type throws, so a malformed answer fails loudly in one place
 * instead of leaking a wrong type into the screens.
 */
export class JsonTypeError extends Error {}

export type JsonMap = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${expected}, got ${value === null ? "null" : typeof value}`);
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = "body"): JsonMap {
  if (!isMap(value)) fail(what, "an object", value);
  return value;
}

export function asList(value: unknown, what = "body"): unknown[] {
  if (!Array.isArray(value)) fail(what, "a list", value);
  return value;
}

export function str(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") fail(key, "a text", v);
  return v;
}

/** JSON.parse cannot tell 2.0 from 2: an integer is a number without a fraction. */
export function int(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v)) fail(key, "an integer", v);
  return v;
}

export function map(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asMap(v, key);
}

export function list(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asList(v, key);
}
