// A small JSON shape language for the endpoint walk: a primitive name ("string", "integer", "number",
// "boolean", "null", "isoTime", "orderTime", joined by "|" for a choice), an object (exactly these keys;
// a key ending in "?" may be missing), or a list (`list(shape)` non-empty, `many(shape)` any length).

export type Shape = string | ListShape | ObjectShape;
export type ObjectShape = { [key: string]: Shape };

/**
 * A class, so that `shapeErrors` can tell a list from an object of keys with `instanceof`.
 */
export class ListShape {
  constructor(
    readonly element: Shape,
    readonly min: number,
  ) {}
}

export const list = (element: Shape): ListShape => new ListShape(element, 1);
export const many = (element: Shape): ListShape => new ListShape(element, 0);

/**
 * Matches, for example, "05-Mar, 2025 08:30:00".
 */
const ORDER_TIME = /^\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec), \d{4} \d{2}:\d{2}:\d{2}$/;
/**
 * Only UTC with a closing Z fits; an offset such as +03:00 does not. `Date.parse` then turns down
 * values like month 13.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

/**
 * A misspelt name in a shape throws instead of counting as a mismatch, so the mistake shows up in
 * the shape and not in the answer.
 */
function primitiveMatches(value: unknown, name: string): boolean {
  switch (name) {
    case "string":
      return typeof value === "string";
    case "integer":
      return typeof value === "number" && Number.isInteger(value);
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "boolean":
      return typeof value === "boolean";
    case "null":
      return value === null;
    case "isoTime":
      return typeof value === "string" && ISO_TIME.test(value) && !Number.isNaN(Date.parse(value));
    case "orderTime":
      return typeof value === "string" && ORDER_TIME.test(value);
    default:
      throw new Error(`unknown primitive ${name}`);
  }
}

/**
 * Returns one line per mismatch, and an empty list when the value fits. With `{ data: list({ id:
 * "integer" }) }`, a second row whose id is "7" gives `$.data[1].id: "7" is not integer`.
 */
export function shapeErrors(value: unknown, shape: Shape, at = "$"): string[] {
  if (typeof shape === "string") {
    return shape.split("|").some((name) => primitiveMatches(value, name))
      ? []
      : [`${at}: ${JSON.stringify(value)} is not ${shape}`];
  }
  // Has to come before the object branch: a ListShape is an object too, and its fields `element`
  // and `min` would be read as expected keys.
  if (shape instanceof ListShape) {
    if (!Array.isArray(value)) return [`${at}: not a list`];
    if (value.length < shape.min) return [`${at}: empty list`];
    return value.flatMap((item, i) => shapeErrors(item, shape.element, `${at}[${i}]`));
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return [`${at}: not an object`];
  const record = value as Record<string, unknown>;
  const errors: string[] = [];
  const expected = new Set<string>();
  for (const [rawKey, inner] of Object.entries(shape)) {
    // An optional key may be absent, but when present, even as null, it must fit its shape.
    const optional = rawKey.endsWith("?");
    const key = optional ? rawKey.slice(0, -1) : rawKey;
    expected.add(key);
    if (!(key in record)) {
      if (!optional) errors.push(`${at}.${key}: missing`);
      continue;
    }
    errors.push(...shapeErrors(record[key], inner, `${at}.${key}`));
  }
  for (const key of Object.keys(record)) if (!expected.has(key)) errors.push(`${at}.${key}: unexpected key`);
  return errors;
}
