/*
 * Checks the strict decoding of a user profile: a missing key or a null reads as null, while a
 * present value of the wrong type throws JsonTypeError. The single-field rejections start from one
 * complete valid profile, so the changed value alone must cause the error.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../src/models/json_reader";
import { UserModel } from "../../src/models/user_model";

/**
 * Has to stay valid in every field: if it stopped decoding, the rejection cases built from it
 * would pass for the wrong reason.
 */
const FULL = {
  id: 5,
  fname: "Amina",
  lname: "Juma",
  email: "amina@example.tz",
  phone: "0712000000",
  is_active: 1,
  created_at: "2025-01-01 10:00:00",
  gender_id: 2,
  title_id: 3,
  salutation_id: 1,
  role_id: 4,
  location_id: 7,
  gender: { id: 2, name: "Female" },
  title: { id: 3, name: "Engineer" },
  salutation: { id: 1, name: "Ms" },
  role: { id: 4, name: "Customer" },
  location: { id: 7, name: "Dar es Salaam", country: { name: "Tanzania", code: "TZ" } },
};

describe("UserModel", () => {
  it("decodes every key of a full profile", () => {
    const user = UserModel.fromJson(FULL);
    // The nested records are compared with the input objects themselves, as their keys are the
    // same on both sides; the top-level keys change from snake case to camel case.
    expect({ ...user }).toEqual({
      id: 5,
      fname: "Amina",
      lname: "Juma",
      email: "amina@example.tz",
      phone: "0712000000",
      isActive: 1,
      createdAt: "2025-01-01 10:00:00",
      genderId: 2,
      titleId: 3,
      salutationId: 1,
      roleId: 4,
      locationId: 7,
      gender: FULL.gender,
      title: FULL.title,
      salutation: FULL.salutation,
      role: FULL.role,
      location: FULL.location,
    });
  });

  it("reads missing keys and nulls alike as absent, down into the nested records", () => {
    // A null record and an empty one stay distinct: gender becomes null, while role becomes a
    // record whose id and name are null.
    const user = UserModel.fromJson({
      fname: null,
      gender: null,
      location: { name: "Arusha", country: null },
      role: {},
    });
    expect([user.id, user.fname, user.gender, user.location, user.role]).toEqual([
      null,
      null,
      null,
      { id: null, name: "Arusha", country: null },
      { id: null, name: null },
    ]);
  });

  // Nothing is converted: the text "5" is no id, and 5.5 is not cut to 5. One bad value deep
  // inside, such as the numeric country code, rejects the whole profile.
  it.each<[string, unknown]>([
    ["an id sent as a text", { ...FULL, id: "5" }],
    ["an id with a fraction", { ...FULL, id: 5.5 }],
    ["a phone sent as a number", { ...FULL, phone: 712000000 }],
    ["a nested record that is a text", { ...FULL, title: "Engineer" }],
    ["a nested id sent as a text", { ...FULL, salutation: { id: "1", name: "Ms" } }],
    [
      "a country code that is a number",
      { ...FULL, location: { ...FULL.location, country: { name: "Tanzania", code: 255 } } },
    ],
    ["a profile that is a list", [FULL]],
    ["no profile at all", undefined],
  ])("rejects %s as a whole", (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
