import { int, str, type JsonMap } from "./json_reader";

/** The copy of the claimant that the backend nests inside a claim. */
export class ClaimUser {
  constructor(
    readonly id: number | null,
    readonly fname: string | null,
    readonly lname: string | null,
  ) {}

  static fromJson(json: JsonMap): ClaimUser {
    return new ClaimUser(int(json, "id"), str(json, "fname"), str(json, "lname"));
  }
}
