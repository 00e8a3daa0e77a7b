/*
 * Decodes the company's contact records, each with an optional branch that may hold an optional
 * country. Decoding runs from the list down through contact, branch and country, each level
 * checking that it was given an object before reading its fields. Missing or null values stay
 * null, and a wrong type at any depth throws and abandons the whole list.
 */
import { asList, asMap, int, map, str } from "./json_reader";

/** The country as nested in a branch (not the profile's country record). */
export class Country {
  constructor(
    readonly name: string | null,
    readonly code: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): Country {
    const json = asMap(value, "country");
    return new Country(
      str(json, "name"),
      str(json, "code"),
      str(json, "created_at"),
      str(json, "updated_at"),
    );
  }
}

export class Branch {
  constructor(
    readonly name: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly country: Country | null,
  ) {}

  static fromJson(value: unknown): Branch {
    const json = asMap(value, "branch");
    // Not kept, but a wrong type still means a malformed answer.
    int(json, "country_id");
    // Null when the branch names no country, so readers of a branch must check before using its
    // fields.
    const country = map(json, "country");
    return new Branch(
      str(json, "name"),
      str(json, "created_at"),
      str(json, "updated_at"),
      country === null ? null : Country.fromJson(country),
    );
  }
}

/** One contact record of the company. */
export class ContactusModel {
  constructor(
    readonly place: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly timez: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly branchId: number | null,
    readonly branch: Branch | null,
  ) {}

  static fromJson(value: unknown): ContactusModel {
    const json = asMap(value, "contact");
    const branch = map(json, "branch");
    // An error from a nested reader names just the innermost key, such as "code", and not which
    // contact held it.
    return new ContactusModel(
      str(json, "place"),
      str(json, "phone"),
      str(json, "email"),
      str(json, "timez"),
      str(json, "created_at"),
      str(json, "updated_at"),
      int(json, "branch_id"),
      branch === null ? null : Branch.fromJson(branch),
    );
  }

  /**
   * Keeps the order of the input; one malformed contact makes the call throw rather than being
   * skipped.
   */
  static fromJsonList(value: unknown): ContactusModel[] {
    return asList(value, "contacts").map((item) => ContactusModel.fromJson(item));
  }
}
