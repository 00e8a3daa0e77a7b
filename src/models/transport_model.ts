/*
 * Builds transport types from parsed JSON, each owning the list of allocations decoded along with
 * it. An error in a transport or in one of its allocations passes straight up and ends the whole
 * list.
 */
import { asList, asMap, int, JsonTypeError, list, str } from "./json_reader";
import { TransportAllocationModel } from "./transport_allocation_model";

/** One transport (ride) type. Stricter than the other records: the id is required, texts default to "". */
export class TransportModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imgReference: string,
    readonly descriptions: string,
    readonly updatedAt: string,
    readonly transportAllocation: TransportAllocationModel[],
  ) {}

  static fromJson(value: unknown): TransportModel {
    const json = asMap(value, "transport");
    const id = int(json, "id");
    // Compared with null rather than tested for truth, so an id of 0 is accepted.
    if (id === null) throw new JsonTypeError(`"id": required integer missing`);
    // `??` replaces only a missing value; an absent allocation list becomes an empty array, so
    // readers can loop without a null check.
    return new TransportModel(
      id,
      str(json, "name") ?? "",
      str(json, "img_reference") ?? "",
      str(json, "descriptions") ?? "",
      str(json, "updated_at") ?? "",
      (list(json, "transport_allocation") ?? []).map((item) => TransportAllocationModel.fromJson(item)),
    );
  }

  static fromJsonList(value: unknown): TransportModel[] {
    return asList(value, "transports").map((item) => TransportModel.fromJson(item));
  }
}
