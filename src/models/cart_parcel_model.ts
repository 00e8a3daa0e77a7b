/*
 * Reads parcel cart lines from JSON, filling most gaps with defaults or null but insisting on an
 * id.
 */
import { asList, asMap, int, JsonTypeError, map, str } from "./json_reader";
import { ParcelsModel } from "./parcels_model";

/** One line of the parcel cart. Missing parts get defaults so a line always shows. */
export class CartParcelModel {
  constructor(
    readonly parcel: ParcelsModel,
    readonly id: number,
    readonly quantity: number,
    readonly option: string | null,
    readonly receiptNo: string | null,
    readonly descriptions: string | null,
    readonly selections: string,
    readonly createdAt: string | null,
  ) {}

  static fromJson(value: unknown): CartParcelModel {
    const json = asMap(value, "parcel cart line");
    const id = int(json, "id");
    // The id has no usable default, and since the list reader maps every item through here, one
    // line without it fails the whole list.
    if (id === null) throw new JsonTypeError(`"id": required integer missing`);
    // A line holding only "id": 7 becomes quantity 0, selections "PARCEL", null texts and a parcel
    // read from an empty object.
    return new CartParcelModel(
      ParcelsModel.fromJson(map(json, "parcel") ?? {}),
      id,
      int(json, "quantity") ?? 0,
      str(json, "options"),
      str(json, "receipt_no"),
      str(json, "descriptions"),
      str(json, "selections") ?? "PARCEL",
      str(json, "created_at"),
    );
  }

  static fromJsonList(value: unknown): CartParcelModel[] {
    return asList(value, "data").map((item) => CartParcelModel.fromJson(item));
  }
}
