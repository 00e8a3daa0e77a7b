import { asList, asMap, int, isMap, list, map, str } from "./json_reader";
import { TransportModel } from "./transport_model";

/** The user as nested in a ride-cart line. */
export class CartTransportUser {
  constructor(
    readonly id: number | null,
    readonly fname: string | null,
    readonly lname: string | null,
  ) {}

  /**
   * Expects an object: the caller checks for null first, because `asMap` throws on it.
   */
  static fromJson(value: unknown): CartTransportUser {
    const json = asMap(value, "user");
    return new CartTransportUser(int(json, "id"), str(json, "fname"), str(json, "lname"));
  }
}

/** The cart's copy of a transport type; unlike the allocation's, it has an id. */
export class CartTransportType {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly imgReference: string | null,
  ) {}

  static fromJson(value: unknown): CartTransportType {
    const json = asMap(value, "transport_type");
    return new CartTransportType(int(json, "id"), str(json, "name"), str(json, "img_reference"));
  }
}

/** The whole-shilling prices among the areas; an area without one offers no price to count on. */
function ridePricesOf(allocations: unknown[]): number[] {
  return allocations.flatMap((item) => {
    const price = isMap(item) ? item["price"] : undefined;
    return typeof price === "number" && Number.isFinite(price) && price >= 0 ? [price] : [];
  });
}

/** One line of the ride cart. */
export class CartTransportModel {
  constructor(
    readonly id: number | null,
    readonly selections: string | null,
    readonly option: string | null,
    readonly quantity: number | null,
    readonly transportTypeId: number | null,
    readonly userId: number | null,
    readonly user: CartTransportUser | null,
    readonly transportType: CartTransportType | null,
    /** Read from inside "transport_type"; null when that object or its list is missing. */
    readonly transportAllocations: TransportModel[] | null,
    /**
     * The price of one ride in each area this ride type can be booked for, read from the same list:
     * the booking charges every ride at the chosen area's price.
     */
    readonly ridePrices: number[] = [],
  ) {}

  static fromJson(value: unknown): CartTransportModel {
    const json = asMap(value, "transport cart line");
    const user = map(json, "user");
    const type = map(json, "transport_type");
    const allocations = type === null ? null : list(type, "transport_allocation");
    return new CartTransportModel(
      int(json, "id"),
      str(json, "selections"),
      str(json, "options"),
      int(json, "quantity"),
      int(json, "transport_type_id"),
      int(json, "user_id"),
      user === null ? null : CartTransportUser.fromJson(user),
      type === null ? null : CartTransportType.fromJson(type),
      allocations === null ? null : allocations.map((item) => TransportModel.fromJson(item)),
      allocations === null ? [] : ridePricesOf(allocations),
    );
  }

  /**
   * Takes the list itself; "data" is only the name used in the error message. One malformed line
   * rejects the whole list.
   */
  static fromJsonList(value: unknown): CartTransportModel[] {
    return asList(value, "data").map((item) => CartTransportModel.fromJson(item));
  }
}
