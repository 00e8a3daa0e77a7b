/*
 * Turns parsed JSON into read-only allocation records, each with an optional nested transport
 * type. A list passes through `asList`, then item by item through
 * `TransportAllocationModel.fromJson`, which hands the nested object on to
 * `TransportType.fromJson`. Nothing here catches a decoding error, so one item that throws loses
 * the whole list.
 */
import { asList, asMap, int, map, str } from "./json_reader";

/** The transport type as nested in an allocation; it has no identifier. */
export class TransportType {
  constructor(
    readonly name: string | null,
    readonly imgReference: string | null,
  ) {}

  static fromJson(value: unknown): TransportType {
    const json = asMap(value, "transport_type");
    return new TransportType(str(json, "name"), str(json, "img_reference"));
  }
}

/** A delivery route with its price, or a ride price between two areas. */
export class TransportAllocationModel {
  constructor(
    readonly id: number | null,
    readonly froms: string | null,
    readonly tos: string | null,
    readonly price: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly transportTypeId: number | null,
    readonly transportType: TransportType | null,
  ) {}

  static fromJson(value: unknown): TransportAllocationModel {
    const json = asMap(value, "transport_allocation");
    // The nested record is tested before it is decoded: null stays null and never reaches `asMap`.
    // `transportTypeId` is read separately, so it can hold a number while `transportType` is null.
    const type = map(json, "transport_type");
    return new TransportAllocationModel(
      int(json, "id"),
      str(json, "froms"),
      str(json, "tos"),
      int(json, "price"),
      str(json, "created_at"),
      str(json, "updated_at"),
      int(json, "transport_type_id"),
      type === null ? null : TransportType.fromJson(type),
    );
  }

  static fromJsonList(value: unknown): TransportAllocationModel[] {
    return asList(value, "transport_allocation").map((item) => TransportAllocationModel.fromJson(item));
  }
}
