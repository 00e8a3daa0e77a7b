import { code, lineText, maps } from "./json_fields";
import { isMap, type JsonMap } from "./json_reader";

/** The claim itself, as its details screen heads it; texts as sent, "" when absent. */
export type ClaimHead = Readonly<{
  id: number | null;
  referenceNo: string;
  title: string;
  details: string;
  status: number | null;
  createdAt: string;
}>;

export type ClaimReply = Readonly<{ id: number | null; details: string; createdAt: string }>;

/** The details endpoint's "data": {"claim": {...}, "replies": [...]}. */
export type ClaimDetails = Readonly<{ claim: ClaimHead | null; replies: readonly ClaimReply[] }>;

/**
 * The details as the screen draws them. Odd shapes are read tolerantly: no "claim" object means no
 * claim card, and replies that are not objects are left out.
 */
export function decodeClaimDetails(json: JsonMap): ClaimDetails {
  const claim = json["claim"];
  return {
    claim: isMap(claim)
      ? {
          id: code(claim, "claimId"),
          referenceNo: lineText(claim, "reference_no"),
          title: lineText(claim, "title"),
          details: lineText(claim, "claimMainDetails"),
          status: code(claim, "claimStatus"),
          createdAt: lineText(claim, "claimCreatedAt"),
        }
      : null,
    replies: maps(json, "replies").map((reply) => ({
      id: code(reply, "replyId"),
      details: lineText(reply, "replyDetails"),
      createdAt: lineText(reply, "claimDetailsCreatedAt"),
    })),
  };
}
