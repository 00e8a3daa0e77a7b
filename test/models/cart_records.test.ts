/*
 * Checks how three cart line models turn backend JSON into records. Full sample lines go through
 * the decoders first, then lines with parts left out, then lines with one wrong type. Absent or
 * null parts mostly become null or a default, whereas a value of the wrong type throws
 * JsonTypeError. The sample lines are shared: the failing cases spread them into new objects and
 * never change them.
 */
import { describe, expect, it } from "vitest";
import { CartParcelModel } from "../../src/models/cart_parcel_model";
import { CartTransportModel } from "../../src/models/cart_transport_model";
import { CartViewModel } from "../../src/models/cart_view_model";
import { JsonTypeError, type JsonMap } from "../../src/models/json_reader";

/**
 * The model classes themselves are passed as values of this type, through their static fromJson.
 * Input is unknown, so malformed JSON needs no cast.
 */
interface Codec {
  fromJson(value: unknown): object;
}

/**
 * Keys are in the backend's spelling. Decoding renames options to option and product_id to
 * productId, yet the nested product keeps img_reference as it is.
 */
const viewLine = {
  id: 31,
  selections: "PRODUCT",
  options: "0.5",
  quantity: 2,
  product_id: 7,
  user_id: 5,
  created_at: "2024-02-01T10:00:00.000000Z",
  user: { fname: "Asha", lname: "Mushi", email: "asha@example.tz", phone: "0712345678" },
  product: {
    name: "Mchele",
    img_reference: "rice.png",
    price: 12500,
    category_id: 2,
    category: { name: "Home" },
  },
};
const parcelLine = {
  id: 41,
  quantity: 1,
  options: "x",
  receipt_no: "R-9",
  descriptions: "Barua",
  selections: "PARCEL",
  created_at: "2024-02-01T10:00:00Z",
  parcel: { id: 3, types: "Document", descriptions: "A4", price: 3000, created_at: "c" },
};
/**
 * The allocation repeats the id and name of the type that contains it, and has an empty allocation
 * list of its own, so the decoder has to cope with that nesting.
 */
const rideLine = {
  id: 51,
  selections: "TRANSPORT",
  options: null,
  quantity: 1,
  transport_type_id: 4,
  user_id: 5,
  user: { id: 5, fname: "Asha", lname: "Mushi" },
  transport_type: {
    id: 4,
    name: "Bajaji",
    img_reference: "bajaji.png",
    transport_allocation: [{ id: 4, name: "Bajaji", transport_allocation: [] }],
  },
};

describe("cart records: decode", () => {
  it.each<[string, Codec, JsonMap, object]>([
    [
      "CartViewModel keeps its option as the text the backend sent",
      CartViewModel,
      viewLine,
      {
        id: 31,
        selections: "PRODUCT",
        option: "0.5",
        quantity: 2,
        productId: 7,
        userId: 5,
        createdAt: "2024-02-01T10:00:00.000000Z",
        user: { fname: "Asha", lname: "Mushi", email: "asha@example.tz", phone: "0712345678" },
        product: {
          name: "Mchele",
          img_reference: "rice.png",
          price: 12500,
          categoryId: 2,
          category: { name: "Home" },
        },
      },
    ],
    [
      "CartParcelModel",
      CartParcelModel,
      parcelLine,
      {
        parcel: { id: 3, types: "Document", descriptions: "A4", price: 3000, createdAt: "c" },
        id: 41,
        quantity: 1,
        option: "x",
        receiptNo: "R-9",
        descriptions: "Barua",
        selections: "PARCEL",
        createdAt: "2024-02-01T10:00:00Z",
      },
    ],
    [
      "CartTransportModel reads the allocations from inside the type",
      CartTransportModel,
      rideLine,
      {
        id: 51,
        selections: "TRANSPORT",
        option: null,
        quantity: 1,
        transportTypeId: 4,
        userId: 5,
        user: { id: 5, fname: "Asha", lname: "Mushi" },
        transportType: { id: 4, name: "Bajaji", imgReference: "bajaji.png" },
        transportAllocations: [
          {
            id: 4,
            name: "Bajaji",
            imgReference: "",
            descriptions: "",
            updatedAt: "",
            transportAllocation: [],
          },
        ],
        ridePrices: [],
      },
    ],
  ])("%s", (_name, codec, input, expected) => {
    // toEqual ignores classes and undefined properties, so plain literals can stand for model
    // instances; a field that is null must still be listed as null. In the ride case the
    // allocations move up to the line itself, their absent texts become "" and ridePrices is an
    // empty list.
    expect(codec.fromJson(input)).toEqual(expected);
  });
});

describe("missing parts", () => {
  // Unlike a product line, whose absent product stays null, a parcel line gets a parcel object
  // with null fields, so code may read line.parcel.price without a null check on the parcel.
  it("a parcel line with only an id gets an empty parcel, quantity 0, no option and kind PARCEL", () => {
    const line = CartParcelModel.fromJson({ id: 41 });
    expect(line.parcel).toEqual({ id: null, types: null, descriptions: null, price: null, createdAt: null });
    expect([line.quantity, line.option, line.selections]).toEqual([0, null, "PARCEL"]);
  });

  // The id is the one part a parcel line cannot do without: absent, null, the text "41" and the
  // fraction 41.5 are all refused, with no conversion or rounding.
  it.each([[{}], [{ id: null }], [{ id: "41" }], [{ id: 41.5 }]])(
    "a parcel line %j fails without an integer id",
    (json) => {
      expect(() => CartParcelModel.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  // Allocations count only inside transport_type. The list placed directly on the line here is
  // skipped without an error, and the result is null rather than an empty list.
  it("a ride line without transport_type ignores allocations found elsewhere", () => {
    const line = CartTransportModel.fromJson({ id: 1, transport_allocation: [{ id: 4 }] });
    expect(line.transportType).toBeNull();
    expect(line.transportAllocations).toBeNull();
  });

  // Null is accepted where a list is expected and stays null, while an object in the same place is
  // a type error, as a case further down shows.
  it("a ride line whose type has a null allocation list keeps its type", () => {
    const line = CartTransportModel.fromJson({
      id: 1,
      transport_type: { id: 4, name: "Bajaji", transport_allocation: null },
    });
    expect(line.transportType?.name).toBe("Bajaji");
    expect(line.transportAllocations).toBeNull();
  });

  it("a product line from {} holds every field as null, nested ones included", () => {
    expect(CartViewModel.fromJson({})).toEqual({
      id: null,
      selections: null,
      option: null,
      quantity: null,
      productId: null,
      userId: null,
      createdAt: null,
      user: null,
      product: null,
    });
  });
});

describe("wrong JSON types fail the line, and with it the listing", () => {
  // Nothing is coerced: quantity 2 decodes, but "2" and 2.5 throw, and the option must be text, so
  // 0.5 fails where "0.5" passes. A wrong type deep inside a nested object fails the whole line.
  it.each<[string, Codec, JsonMap]>([
    ["quantity as text", CartViewModel, { ...viewLine, quantity: "2" }],
    ["quantity as 2.5", CartViewModel, { ...viewLine, quantity: 2.5 }],
    ["options as number", CartViewModel, { ...viewLine, options: 0.5 }],
    ["nested product price as text", CartViewModel, { ...viewLine, product: { price: "12500" } }],
    ["nested user as list", CartViewModel, { ...viewLine, user: [] }],
    ["nested category as text", CartViewModel, { ...viewLine, product: { category: "Home" } }],
    ["parcel quantity as boolean", CartParcelModel, { id: 1, quantity: true }],
    ["parcel as text", CartParcelModel, { id: 1, parcel: "Document" }],
    ["nested parcel price as text", CartParcelModel, { id: 1, parcel: { price: "3000" } }],
    ["ride user id as text", CartTransportModel, { user: { id: "5" } }],
    ["ride allocations as object", CartTransportModel, { transport_type: { transport_allocation: {} } }],
    [
      "ride allocation without id",
      CartTransportModel,
      { transport_type: { transport_allocation: [{ name: "x" }] } },
    ],
  ])("%s", (_name, codec, input) => {
    // The call sits in an arrow function so that toThrow can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => codec.fromJson(input)).toThrow(JsonTypeError);
  });

  // The bad parcel line is bad because it lacks an id; the other two carry a wrong quantity.
  it.each([
    ["CartViewModel", CartViewModel, viewLine, { ...viewLine, quantity: "2" }],
    ["CartParcelModel", CartParcelModel, parcelLine, { quantity: 1 }],
    ["CartTransportModel", CartTransportModel, rideLine, { ...rideLine, quantity: 1.5 }],
  ])("%s: one bad line fails the listing", (_name, codec, good, bad) => {
    // The same line twice gives two records, so a listing does not merge duplicates.
    expect(codec.fromJsonList([good, good])).toHaveLength(2);
    // The bad line comes second, which shows that an error after a good line discards the listing
    // instead of returning a partial one.
    expect(() => codec.fromJsonList([good, bad])).toThrow(JsonTypeError);
    // The decoder wants the bare array, so a caller must take the list out of its data envelope
    // first.
    expect(() => codec.fromJsonList({ data: [good] })).toThrow(JsonTypeError);
  });
});
