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

/** The backend's own sentence in a reply, its "message" text; null when it sent none. */
export function replyMessage(body: unknown): string | null {
  if (!isMap(body)) return null;
  const message = body["message"];
  return typeof message === "string" && message.trim() !== "" ? message.trim() : null;
}

/** The app's words for a refusal, then ": " and the backend's reason when it gave one. */
export function withReason(text: string, body: unknown): string {
  const reason = replyMessage(body);
  return reason === null ? text : `${text}: ${reason}`;
}
