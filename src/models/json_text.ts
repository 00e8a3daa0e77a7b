import { isMap } from "./json_reader";

/**
 * The plain text form of a decoded JSON value, as shown to users when the
 * backend sends a structure where a sentence was expected: texts stay bare,
 * objects read "{key: value, ...}" and lists "[a, b]".
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(", ")}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${jsonText(item)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** The description of something caught, without the class name in front. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
