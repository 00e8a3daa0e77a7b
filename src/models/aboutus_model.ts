/*
 * Turns the backend's JSON into read-only about entries, singly or as a list, with each list item
 * going through the single-entry reader. Every field may be null.
 */
import { asList, asMap, str } from "./json_reader";

/** The about text (HTML from the backend). */
export class AboutusModel {
  constructor(
    readonly details: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): AboutusModel {
    const json = asMap(value, "aboutus");
    return new AboutusModel(str(json, "details"), str(json, "created_at"), str(json, "updated_at"));
  }

  static fromJsonList(value: unknown): AboutusModel[] {
    return asList(value, "aboutus").map((item) => AboutusModel.fromJson(item));
  }
}
