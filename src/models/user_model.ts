import { asMap, int, map, str, type JsonMap } from "./json_reader";

/** A chosen option of the profile, expanded by the backend. */
export interface NamedOption {
  readonly id: number | null;
  readonly name: string | null;
}

export type Gender = NamedOption;
export type Titlez = NamedOption;
export type Salutation = NamedOption;
export type Role = NamedOption;

/** The profile's own country record; smaller than the catalogue's. */
export interface UserCountry {
  readonly name: string | null;
  readonly code: string | null;
}

export interface Location extends NamedOption {
  readonly country: UserCountry | null;
}

function namedOption(json: JsonMap): NamedOption {
  return { id: int(json, "id"), name: str(json, "name") };
}

function nested<T>(json: JsonMap, key: string, decode: (item: JsonMap) => T): T | null {
  const item = map(json, key);
  return item === null ? null : decode(item);
}

function location(json: JsonMap): Location {
  return {
    ...namedOption(json),
    country: nested(json, "country", (c) => ({ name: str(c, "name"), code: str(c, "code") })),
  };
}

/** The signed-in user's profile. Decoding is strict: one value of the wrong type rejects it all. */
export class UserModel {
  readonly id: number | null;
  readonly fname: string | null;
  readonly lname: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly isActive: number | null;
  readonly createdAt: string | null;
  readonly genderId: number | null;
  readonly titleId: number | null;
  readonly salutationId: number | null;
  readonly roleId: number | null;
  readonly locationId: number | null;
  readonly gender: Gender | null;
  readonly title: Titlez | null;
  readonly salutation: Salutation | null;
  readonly role: Role | null;
  readonly location: Location | null;

  private constructor(json: JsonMap) {
    this.id = int(json, "id");
    this.fname = str(json, "fname");
    this.lname = str(json, "lname");
    this.email = str(json, "email");
    this.phone = str(json, "phone");
    this.isActive = int(json, "is_active");
    this.createdAt = str(json, "created_at");
    this.genderId = int(json, "gender_id");
    this.titleId = int(json, "title_id");
    this.salutationId = int(json, "salutation_id");
    this.roleId = int(json, "role_id");
    this.locationId = int(json, "location_id");
    this.gender = nested(json, "gender", namedOption);
    this.title = nested(json, "title", namedOption);
    this.salutation = nested(json, "salutation", namedOption);
    this.role = nested(json, "role", namedOption);
    this.location = nested(json, "location", location);
  }

  /** Throws `JsonTypeError` when `json` is not an object or holds a value of the wrong type. */
  static fromJson(json: unknown): UserModel {
    return new UserModel(asMap(json, "profile"));
  }
}
