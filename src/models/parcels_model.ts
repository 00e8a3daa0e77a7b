/*
 * Decodes the list of parcel types strictly, so one element with a wrongly typed field rejects the
 * whole list.
 */
import { asList, asMap, int, str } from "./json_reader";

/** One parcel type: a document or home service. It has no picture. */
export class ParcelsModel {
  constructor(
    readonly id: number | null,
    readonly types: string | null,
    readonly descriptions: string | null,
    readonly price: number | null,
    readonly createdAt: string | null,
  ) {}

  static fromJson(value: unknown): ParcelsModel {
    const json = asMap(value, "parcel");
    return new ParcelsModel(
      int(json, "id"),
      str(json, "types"),
      str(json, "descriptions"),
      int(json, "price"),
      str(json, "created_at"),
    );
  }

  /**
   * An empty list yields an empty array; null throws, because the list itself is required.
   */
  static fromJsonList(value: unknown): ParcelsModel[] {
    return asList(value, "parcels").map((item) => ParcelsModel.fromJson(item));
  }
}
