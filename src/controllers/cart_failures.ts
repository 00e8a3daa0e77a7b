// How the cart's answers read as refusals and failures, and the text each one's banner shows.
import { currentTexts } from "../gen_l10n/current_texts";
import type { Response } from "../datas/api/api_client";
import { isMap, type JsonMap } from "../models/json_reader";
import { outcomeFailed, outcomeRefused, type ResponseModel } from "../models/response_model";
import { backendAnswered } from "./backend_answered";

const m = () => currentTexts().messages;

export type CartKind = "product" | "parcel" | "transport";

/** The backend's refusal, or a lost answer's failure, shown as "Exception: " and its text. */
export function cartFailure(response: Response, text: string): ResponseModel {
  const said = m().exception(text);
  return backendAnswered(response) ? outcomeRefused(said) : outcomeFailed(said);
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
export function refusal(response: Response): ResponseModel {
  return cartFailure(response, response.statusText || `Status code: ${response.statusCode ?? null}`);
}

/** An add's answer without "success" true: products and rides tell it as an "Exception: ", parcels as sent. */
export const REFUSED_ADD: Record<CartKind, (reply: JsonMap) => ResponseModel> = {
  product: (reply) => outcomeRefused(m().exception(refusalText(reply.message, m().failedToAddProduct))),
  parcel: (reply) => outcomeRefused(messageText(reply.message) ?? m().somethingWentWrong),
  transport: (reply) =>
    outcomeRefused(m().exception(refusalText(reply.message, m().transportAdditionFailed))),
};
