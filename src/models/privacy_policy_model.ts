/*
 * Decodes the privacy texts from a list, passing the markup through unchanged.
 */
import { asList, asMap, str } from "./json_reader";

/** The privacy text (HTML from the backend). */
export class PrivacyPolicyModel {
  constructor(
    readonly details: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): PrivacyPolicyModel {
    // The list check uses the same "policies" label, so only "an object" or "a list" in the error
    // tells them apart.
    const json = asMap(value, "policies");
    return new PrivacyPolicyModel(str(json, "details"), str(json, "created_at"), str(json, "updated_at"));
  }

  static fromJsonList(value: unknown): PrivacyPolicyModel[] {
    return asList(value, "policies").map((item) => PrivacyPolicyModel.fromJson(item));
  }
}
