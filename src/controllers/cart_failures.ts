// How the cart's answers read as failures, and the text each failure's banner shows.
import { currentTexts } from "../gen_l10n/current_texts";
import type { Response } from "../datas/api/api_client";
import { isMap, type JsonMap } from "../models/json_reader";

const m = () => currentTexts().messages;

export type CartKind = "product" | "parcel" | "transport";

/** A refusal by the backend; shown as "Exception: " and its message. */
export class CartFailure extends Error {
  override toString(): string {
    return m().exception(this.message);
  }
}

export function textOf(error: unknown): string {
  if (error instanceof CartFailure) return error.toString();
  return error instanceof Error ? error.message : String(error);
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(valueText).join(", ");
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** A text as it is; an object of field errors as one "field: a, b" line per field. */
function messageText(message: unknown): string | null {
  if (typeof message === "string") return message;
  if (!isMap(message)) return null;
  return Object.entries(message)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join("\n");
}

/** The backend's "message" as given, whatever its JSON type; the fallback only when there is none. */
function refusalText(message: unknown, fallback: string): string {
  if (message === undefined || message === null) return fallback;
  return messageText(message) ?? valueText(message);
}

export function replyOf(response: Response): JsonMap {
  if (!isMap(response.body)) throw new Error("Unexpected response from server");
  return response.body;
}

/** HTTP/2 answers carry no reason phrase; the code then stands in for it. */
export function refusal(response: Response): CartFailure {
  return new CartFailure(response.statusText || `Status code: ${response.statusCode ?? null}`);
}

/** An add's answer without "success" true: products and rides tell it as an "Exception: ", parcels as sent. */
export const REFUSED_ADD: Record<CartKind, (reply: JsonMap) => Error> = {
  product: (reply) => new CartFailure(refusalText(reply.message, m().failedToAddProduct)),
  parcel: (reply) => new Error(messageText(reply.message) ?? m().somethingWentWrong),
  transport: (reply) => new CartFailure(refusalText(reply.message, m().transportAdditionFailed)),
};
