import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { ClaimModel } from "../../models/claim_model";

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

/** A claim's state in the screen's language; a label the catalogue does not know shows as it is. */
export function claimStatus(texts: AppLocalizations, status: number | null | undefined): string {
  const label = ClaimModel.statusLabel(status);
  return texts.claims.statuses[label] ?? label;
}
