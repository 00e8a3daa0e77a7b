/*
 * Checks how the catalogue record classes turn backend JSON with mostly snake-case keys into
 * camel-case objects. Fixtures at the top are nested into one another and passed through each
 * class's static fromJson or fromJsonList. The results are compared with hand-written
 * expectations, first for complete input, then for absent or null values, then for values of the
 * wrong JSON type. Absence mostly yields null, while a mistyped value throws JsonTypeError for the
 * whole record. The fixtures are shared between tests, so variations are made by spreading into a
 * new object and never by changing one in place.
 */
import { describe, expect, it } from "vitest";
import { AboutusModel } from "../../src/models/aboutus_model";
import { Branch, ContactusModel } from "../../src/models/contactus_model";
import { JsonTypeError, type JsonMap } from "../../src/models/json_reader";
import { ParcelsModel } from "../../src/models/parcels_model";
import { PrivacyPolicyModel } from "../../src/models/privacy_policy_model";
import { Product } from "../../src/models/product_model";
import { Sliderz } from "../../src/models/slider_model";
import { StepsModel } from "../../src/models/steps_model";
import { TransportAllocationModel } from "../../src/models/transport_allocation_model";
import { TransportModel } from "../../src/models/transport_model";

/**
 * The record classes fit this shape through their static fromJson, so a table row can carry the
 * class itself and one test body can serve them all.
 */
interface Codec {
  fromJson(value: unknown): object;
}

/**
 * Both times as the backend spells them. The fixtures spread this object, so the nested records
 * carry the same two values as the outer ones.
 */
const stamp = { created_at: "2024-01-01T00:00:00.000000Z", updated_at: "2024-01-15T08:30:00.000000Z" };
const category = { name: "Home", ...stamp };
/**
 * Uses the category above as its nested record. The failure rows further down copy this object and
 * replace one value, so it has to stay valid by itself, or those rows would fail for another
 * reason.
 */
const product = {
  id: 7,
  name: "Mchele",
  img_reference: "rice.png",
  price: 12500,
  details: "Kilo moja",
  ...stamp,
  category_id: 2,
  category,
};
const country = { name: "Tanzania", code: "TZ", ...stamp };
const branch = { name: "Kariakoo", ...stamp, country };
const contact = {
  place: "Dar es Salaam",
  phone: "+255 700 000 000",
  email: "info@example.tz",
  timez: "08:00 - 17:00",
  ...stamp,
  branch_id: 3,
  branch,
};
/**
 * Serves in two places: as the single element of the transport's list, and, where an object stands
 * instead of that list, as a wrong type. Its nested type holds just two texts, without id or
 * times.
 */
const allocation = {
  id: 11,
  froms: "Posta",
  tos: "Mbezi",
  price: 5000,
  ...stamp,
  transport_type_id: 4,
  transport_type: { name: "Bajaji", img_reference: "bajaji.png" },
};
/**
 * Carries updated_at but no created_at, and the expected record accordingly has no createdAt key
 * at all.
 */
const transport = {
  id: 4,
  name: "Bajaji",
  img_reference: "bajaji.png",
  descriptions: "Three wheels",
  updated_at: stamp.updated_at,
  transport_allocation: [allocation],
};

/**
 * The decoded counterpart of stamp: the same two values under camel-case names, ready to spread
 * into expected objects.
 */
const times = { createdAt: stamp.created_at, updatedAt: stamp.updated_at };

describe("catalogue records: decode", () => {
  // Each row gives a title, the class, the JSON and the expected record. Some inputs carry a key
  // that must not come through: the slide has both updatedAt "u" and updated_at "ignored" and must
  // yield "u", the step has the two the other way round, and the branch has a country_id that is
  // missing from the expected result.
  it.each<[string, Codec, JsonMap, object]>([
    [
      "Product",
      Product,
      product,
      {
        id: 7,
        name: "Mchele",
        imgReference: "rice.png",
        price: 12500,
        details: "Kilo moja",
        ...times,
        categoryId: 2,
        category: { name: "Home", ...times },
      },
    ],
    [
      "ParcelsModel",
      ParcelsModel,
      { id: 1, types: "Document", descriptions: "A4", price: 3000, created_at: stamp.created_at },
      { id: 1, types: "Document", descriptions: "A4", price: 3000, createdAt: stamp.created_at },
    ],
    [
      "StepsModel",
      StepsModel,
      { name: "Choose", img_reference: "s1.png", details: "Pick", ...stamp },
      { name: "Choose", imgReference: "s1.png", details: "Pick", ...times },
    ],
    [
      "Sliderz reads the camel-case update time",
      Sliderz,
      {
        name: "Karibu",
        img_reference: "k.png",
        details: "d",
        created_at: "c",
        updatedAt: "u",
        updated_at: "ignored",
      },
      { name: "Karibu", imgReference: "k.png", details: "d", createdAt: "c", updatedAt: "u" },
    ],
    [
      "StepsModel reads the snake-case update time only",
      StepsModel,
      { name: "Choose", created_at: "c", updated_at: "u", updatedAt: "ignored" },
      { name: "Choose", imgReference: null, details: null, createdAt: "c", updatedAt: "u" },
    ],
    [
      "AboutusModel",
      AboutusModel,
      { details: "<p>Sisi</p>", ...stamp },
      { details: "<p>Sisi</p>", ...times },
    ],
    [
      "PrivacyPolicyModel",
      PrivacyPolicyModel,
      { details: "<b>x</b>", ...stamp },
      { details: "<b>x</b>", ...times },
    ],
    [
      "ContactusModel drops the branch's country_id",
      ContactusModel,
      { ...contact, branch: { ...branch, country_id: 1 } },
      {
        place: "Dar es Salaam",
        phone: "+255 700 000 000",
        email: "info@example.tz",
        timez: "08:00 - 17:00",
        ...times,
        branchId: 3,
        branch: { name: "Kariakoo", ...times, country: { name: "Tanzania", code: "TZ", ...times } },
      },
    ],
    [
      "TransportModel",
      TransportModel,
      transport,
      {
        id: 4,
        name: "Bajaji",
        imgReference: "bajaji.png",
        descriptions: "Three wheels",
        updatedAt: stamp.updated_at,
        transportAllocation: [
          {
            id: 11,
            froms: "Posta",
            tos: "Mbezi",
            price: 5000,
            ...times,
            transportTypeId: 4,
            transportType: { name: "Bajaji", imgReference: "bajaji.png" },
          },
        ],
      },
    ],
  ])("%s", (_name, codec, input, expected) => {
    const decoded = codec.fromJson(input);
    // toEqual compares values through all nested levels but ignores the class of the objects, so
    // plain literals can stand for the decoded records.
    expect(decoded).toEqual(expected);
    // toEqual also overlooks keys holding undefined and the order of keys. Comparing the key lists
    // catches an extra field such as one left undefined, and pins the field order, though only at
    // the top level.
    expect(Object.keys(decoded)).toEqual(Object.keys(expected));
  });

  it("a slide is the step record: one class, however it was read", () => {
    // The list reader is used here and the single reader below, so the two ways of reading are
    // compared as well as the two classes.
    const slide = Sliderz.fromJsonList([{ name: "Karibu", updatedAt: "u" }])[0];
    expect(slide).toBeInstanceOf(StepsModel);
    // The same time arrives under a different key for each class, updatedAt for the slide and
    // updated_at for the step, and the records must still be equal.
    expect(slide).toEqual(StepsModel.fromJson({ name: "Karibu", updated_at: "u" }));
  });

  it("keeps texts exactly as received, blanks included", () => {
    // The leading spaces, the trailing space and the line break must all survive, so a trim added
    // to the text reader would fail here.
    expect(Product.fromJson({ name: "  Sukari \n" }).name).toBe("  Sukari \n");
  });
});

describe("absent keys read as null", () => {
  // The third column lists the field names of the decoded record, not the JSON keys. A field added
  // to one of these classes has to be added here too.
  it.each<[string, Codec, string[]]>([
    [
      "Product",
      Product,
      ["id", "name", "imgReference", "price", "details", "createdAt", "updatedAt", "categoryId", "category"],
    ],
    ["ParcelsModel", ParcelsModel, ["id", "types", "descriptions", "price", "createdAt"]],
    ["Sliderz", Sliderz, ["name", "imgReference", "details", "createdAt", "updatedAt"]],
    [
      "ContactusModel",
      ContactusModel,
      ["place", "phone", "email", "timez", "createdAt", "updatedAt", "branchId", "branch"],
    ],
    [
      "TransportAllocationModel",
      TransportAllocationModel,
      ["id", "froms", "tos", "price", "createdAt", "updatedAt", "transportTypeId", "transportType"],
    ],
  ])("%s from {} holds every field as null", (_name, codec, keys) => {
    // Builds the expected record from the names, so ["id", "name"] would become { id: null, name:
    // null }. Null and undefined differ for toEqual, so a field left undefined fails.
    expect(codec.fromJson({})).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  it("a product whose category is null has none", () => {
    // The other product fields stay filled, which shows that a null category is accepted as a
    // value and does not fail the record.
    expect(Product.fromJson({ ...product, category: null }).category).toBeNull();
  });

  it("a branch whose country is null has none", () => {
    // The times are absent and the country is an explicit null, and both end up as null in the
    // branch.
    expect(Branch.fromJson({ name: "Arusha", country: null })).toEqual({
      name: "Arusha",
      createdAt: null,
      updatedAt: null,
      country: null,
    });
  });

  it("a transport type without texts gets empty texts and no allocations; without id it fails", () => {
    // This record differs from the others: missing texts become "" and a missing list becomes [],
    // so code using it needs no null checks for them. The id has no such default.
    expect(TransportModel.fromJson({ id: 9 })).toEqual({
      id: 9,
      name: "",
      imgReference: "",
      descriptions: "",
      updatedAt: "",
      transportAllocation: [],
    });
    // An absent id and a null id are tried separately, because both must be refused and a check
    // for one need not cover the other.
    expect(() => TransportModel.fromJson({ name: "Bodaboda" })).toThrow(JsonTypeError);
    expect(() => TransportModel.fromJson({ id: null })).toThrow(JsonTypeError);
  });

  it("an allocation keeps its type id and a type holding only a name", () => {
    const decoded = TransportAllocationModel.fromJson({
      transport_type_id: 4,
      transport_type: { name: "Bajaji" },
    });
    // The numeric type id and the nested type are read independently. The nested type accepts a
    // missing picture as null, where TransportModel itself would give "".
    expect([decoded.transportTypeId, decoded.transportType]).toEqual([
      4,
      { name: "Bajaji", imgReference: null },
    ]);
  });
});

describe("wrong JSON types fail the record", () => {
  // Each row holds one value of the wrong type. Absent keys are harmless, so short inputs such as
  // { price: "3000" } still fail for that value alone; the TransportModel rows add an id because
  // that class requires one. Numbers must be whole: 12500.5 and 1.5 are refused. The branch's
  // country_id is type-checked even though it is dropped from the result.
  it.each<[string, Codec, JsonMap]>([
    ["price as text", Product, { ...product, price: "12500" }],
    ["price with a fraction", Product, { ...product, price: 12500.5 }],
    ["id as text", Product, { ...product, id: "7" }],
    ["name as number", Product, { ...product, name: 5 }],
    ["category as list", Product, { ...product, category: [category] }],
    ["category name as boolean", Product, { ...product, category: { name: true } }],
    ["parcel price as text", ParcelsModel, { price: "3000" }],
    ["slide updatedAt as number", Sliderz, { updatedAt: 1705307400000 }],
    ["step details as object", StepsModel, { details: {} }],
    ["about details as list", AboutusModel, { details: ["x"] }],
    ["contact branch_id as text", ContactusModel, { ...contact, branch_id: "3" }],
    [
      "branch country_id as text, although not kept",
      ContactusModel,
      { ...contact, branch: { ...branch, country_id: "1" } },
    ],
    ["country code as number", ContactusModel, { ...contact, branch: { ...branch, country: { code: 255 } } }],
    ["transport allocation as object", TransportModel, { id: 1, transport_allocation: allocation }],
    [
      "allocation price as text inside a transport",
      TransportModel,
      { id: 1, transport_allocation: [{ ...allocation, price: "5000" }] },
    ],
    ["allocation transport_type as text", TransportAllocationModel, { transport_type: "Bajaji" }],
    ["allocation id as real", TransportAllocationModel, { id: 1.5 }],
  ])("%s", (_name, codec, input) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before toThrow ran.
    expect(() => codec.fromJson(input)).toThrow(JsonTypeError);
  });

  it("one bad element fails the whole list", () => {
    // The first element is valid and the second is not, so a reader that skipped bad elements or
    // returned the good ones would fail here.
    expect(() => Product.fromJsonList([product, { ...product, price: "1" }])).toThrow(JsonTypeError);
    expect(() => Product.fromJsonList([product, "not an object"])).toThrow(JsonTypeError);
    // The same product twice stays two records: the list is not reduced by id. It also shows that
    // the base fixture decodes, so the errors above come from the second elements.
    expect(Product.fromJsonList([product, product])).toHaveLength(2);
  });
});
