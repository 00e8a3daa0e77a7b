import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { ClaimModel } from "../../models/claim_model";
import { DateFormat } from "../../utils/date_format";

/**
 * The colours of the status label: the list marks an unknown status red, the
 * details grey. Each follows the scheme and keeps 4.5:1 on its background.
 */
const RED = "var(--vemarlo-red, #c62828)";
const LIST_COLOURS: Readonly<Record<number, string>> = {
  0: RED,
  1: "var(--vemarlo-green, #2e7d32)",
  2: "var(--vemarlo-orange, #b25c00)",
};
const DETAILS_COLOURS = LIST_COLOURS;

export function listStatusColour(status: number | null): string {
  return (status !== null && LIST_COLOURS[status]) || RED;
}

export function detailsStatusColour(status: number | null): string {
  return (status !== null && DETAILS_COLOURS[status]) || "var(--vemarlo-muted, #6b6b6b)";
}

/** A claim matches when its title, reference or details contain the query, case aside; an absent field never matches. */
export function claimMatches(claim: ClaimModel, query: string): boolean {
  if (query === "") return true;
  const q = query.toLowerCase();
  return [claim.title, claim.referenceNo, claim.details].some(
    (f) => f !== null && f.toLowerCase().includes(q),
  );
}

/** A value put into a line: its text form, or nothing when absent. */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** A claim or reply time from the backend, in the app's language's date form. */
export function shownTime(value: unknown, language: string): string {
  return typeof value === "string" ? DateFormat.backendTime(value, language) : shown(value);
}

export interface ClaimHead {
  id: number | null;
  referenceNo: unknown;
  title: unknown;
  details: unknown;
  status: number | null;
  createdAt: unknown;
}

export interface ClaimReply {
  id: number | null;
  details: unknown;
  createdAt: unknown;
}

export interface ClaimDetailsView {
  claim: ClaimHead | null;
  replies: ClaimReply[];
}

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function integer(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/**
 * The details record as the screen draws it. The backend's record is held
 * as received, so odd shapes are read tolerantly: no "claim" object means no
 * claim card, and replies that are not objects are left out.
 */
export function readClaimDetails(details: Record<string, unknown>): ClaimDetailsView {
  const claim = record(details["claim"]);
  const replies = Array.isArray(details["replies"]) ? details["replies"] : [];
  return {
    claim: claim && {
      id: integer(claim["claimId"]),
      referenceNo: claim["reference_no"],
      title: claim["title"],
      details: claim["claimMainDetails"],
      status: integer(claim["claimStatus"]),
      createdAt: claim["claimCreatedAt"],
    },
    replies: replies
      .map(record)
      .filter((r): r is Record<string, unknown> => r !== null)
      .map((r) => ({
        id: integer(r["replyId"]),
        details: r["replyDetails"],
        createdAt: r["claimDetailsCreatedAt"],
      })),
  };
}

/** A claim's state in the screen's language; a label the catalogue does not know shows as it is. */
export function claimStatus(texts: AppLocalizations, status: number | null | undefined): string {
  const label = ClaimModel.statusLabel(status);
  return texts.claims.statuses[label] ?? label;
}
