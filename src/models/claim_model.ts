import { ClaimUser } from "./claim_user";
import { int, map, str, type JsonMap } from "./json_reader";

const STATUS_LABELS: Readonly<Record<number, string>> = { 0: "Pending", 1: "Closed", 2: "On Working" };

/**
 * One claim as listed. The list and the details endpoints name the same
 * fields differently, so each field falls back to its alternate key, read
 * only when the first key is absent or null.
 */
export class ClaimModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly details: string | null,
    readonly referenceNo: string | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly userId: number | null,
    readonly user: ClaimUser | null,
  ) {}

  static fromJson(json: JsonMap): ClaimModel {
    const user = map(json, "user");
    return new ClaimModel(
      int(json, "claimId") ?? int(json, "id"),
      str(json, "title"),
      str(json, "details") ?? str(json, "claimMainDetails"),
      str(json, "reference_no"),
      int(json, "status") ?? int(json, "claimStatus"),
      str(json, "created_at") ?? str(json, "claimCreatedAt"),
      int(json, "user_id"),
      user === null ? null : ClaimUser.fromJson(user),
    );
  }

  /** "Pending", "Closed", "On Working", or "Unknown" for any other code (absent included). */
  static statusLabel(status: number | null | undefined): string {
    return (status !== null && status !== undefined && STATUS_LABELS[status]) || "Unknown";
  }
}
