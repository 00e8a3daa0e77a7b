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

interface Codec {
  fromJson(value: unknown): { toJson(): JsonMap };
}

const stamp = { created_at: "2024-01-01T00:00:00.000000Z", updated_at: "2024-01-15T08:30:00.000000Z" };
const category = { name: "Home", ...stamp };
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
const allocation = {
  id: 11,
  froms: "Posta",
  tos: "Mbezi",
  price: 5000,
  ...stamp,
  transport_type_id: 4,
  transport_type: { name: "Bajaji", img_reference: "bajaji.png" },
};
const transport = {
  id: 4,
  name: "Bajaji",
  img_reference: "bajaji.png",
  descriptions: "Three wheels",
  updated_at: stamp.updated_at,
  transport_allocation: [allocation],
};

describe("catalogue records: decode then encode", () => {
  it.each<[string, Codec, JsonMap, JsonMap]>([
    ["Product", Product, product, product],
    [
      "ParcelsModel",
      ParcelsModel,
      { id: 1, types: "Document", descriptions: "A4", price: 3000, created_at: stamp.created_at },
      { id: 1, types: "Document", descriptions: "A4", price: 3000, created_at: stamp.created_at },
    ],
    [
      "StepsModel",
      StepsModel,
      { name: "Choose", img_reference: "s1.png", details: "Pick", ...stamp },
      { name: "Choose", img_reference: "s1.png", details: "Pick", ...stamp },
    ],
    [
      "Sliderz reads camel-case update time, writes snake case",
      Sliderz,
      {
        name: "Karibu",
        img_reference: "k.png",
        details: "d",
        created_at: "c",
        updatedAt: "u",
        updated_at: "ignored",
      },
      { name: "Karibu", img_reference: "k.png", details: "d", created_at: "c", updated_at: "u" },
    ],
    [
      "StepsModel reads the snake-case update time only",
      StepsModel,
      { name: "Choose", created_at: "c", updated_at: "u", updatedAt: "ignored" },
      { name: "Choose", img_reference: null, details: null, created_at: "c", updated_at: "u" },
    ],
    [
      "AboutusModel",
      AboutusModel,
      { details: "<p>Sisi</p>", ...stamp },
      { details: "<p>Sisi</p>", ...stamp },
    ],
    [
      "PrivacyPolicyModel",
      PrivacyPolicyModel,
      { details: "<b>x</b>", ...stamp },
      { details: "<b>x</b>", ...stamp },
    ],
    [
      "ContactusModel drops the branch's country_id",
      ContactusModel,
      { ...contact, branch: { ...branch, country_id: 1 } },
      contact,
    ],
    [
      "TransportModel",
      TransportModel,
      transport,
      {
        ...transport,
        transport_allocation: [
          {
            id: 11,
            froms: "Posta",
            tos: "Mbezi",
            price: 5000,
            ...stamp,
            transportTypeId: 4,
            transportType: { name: "Bajaji", img_reference: "bajaji.png" },
          },
        ],
      },
    ],
  ])("%s", (_name, codec, input, expected) => {
    const json = codec.fromJson(input).toJson();
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it("a slide is the step record: one class, however it was read", () => {
    const slide = Sliderz.fromJsonList([{ name: "Karibu", updatedAt: "u" }])[0];
    expect(slide).toBeInstanceOf(StepsModel);
    expect(slide).toEqual(StepsModel.fromJson({ name: "Karibu", updated_at: "u" }));
  });

  it("keeps texts exactly as received, blanks included", () => {
    expect(Product.fromJson({ name: "  Sukari \n" }).name).toBe("  Sukari \n");
  });
});

describe("absent keys read as null and are written as null", () => {
  it.each<[string, Codec, string[]]>([
    [
      "Product",
      Product,
      ["id", "name", "img_reference", "price", "details", "created_at", "updated_at", "category_id"],
    ],
    ["ParcelsModel", ParcelsModel, ["id", "types", "descriptions", "price", "created_at"]],
    ["Sliderz", Sliderz, ["name", "img_reference", "details", "created_at", "updated_at"]],
    [
      "ContactusModel",
      ContactusModel,
      ["place", "phone", "email", "timez", "created_at", "updated_at", "branch_id"],
    ],
    [
      "TransportAllocationModel",
      TransportAllocationModel,
      ["id", "froms", "tos", "price", "created_at", "updated_at", "transportTypeId"],
    ],
  ])("%s from {} writes every key, nested ones left out", (_name, codec, keys) => {
    const json = codec.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("a product whose category is null has none and writes no category key", () => {
    const decoded = Product.fromJson({ ...product, category: null });
    expect(decoded.category).toBeNull();
    expect("category" in decoded.toJson()).toBe(false);
  });

  it("a branch without country writes three keys", () => {
    expect(Branch.fromJson({ name: "Arusha", country: null }).toJson()).toEqual({
      name: "Arusha",
      created_at: null,
      updated_at: null,
    });
  });

  it("a transport type without texts gets empty texts and no allocations; without id it fails", () => {
    const decoded = TransportModel.fromJson({ id: 9 });
    expect(decoded.toJson()).toEqual({
      id: 9,
      name: "",
      img_reference: "",
      descriptions: "",
      updated_at: "",
      transport_allocation: [],
    });
    expect(() => TransportModel.fromJson({ name: "Bodaboda" })).toThrow(JsonTypeError);
    expect(() => TransportModel.fromJson({ id: null })).toThrow(JsonTypeError);
  });

  it("an allocation with a type id and a type holding only a name writes both in camel case", () => {
    const json = TransportAllocationModel.fromJson({
      transport_type_id: 4,
      transport_type: { name: "Bajaji" },
    }).toJson();
    expect(json.transportTypeId).toBe(4);
    expect(json.transportType).toEqual({ name: "Bajaji", img_reference: null });
    expect(json).not.toHaveProperty("transport_type_id");
  });
});

describe("wrong JSON types fail the record", () => {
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
    expect(() => codec.fromJson(input)).toThrow(JsonTypeError);
  });

  it("one bad element fails the whole list", () => {
    expect(() => Product.fromJsonList([product, { ...product, price: "1" }])).toThrow(JsonTypeError);
    expect(() => Product.fromJsonList([product, "not an object"])).toThrow(JsonTypeError);
    expect(Product.fromJsonList([product, product])).toHaveLength(2);
  });
});
