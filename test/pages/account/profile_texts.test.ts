import { describe, expect, it } from "vitest";
import { decodeProfileOptions } from "../../../src/models/profile_option";
import { UserModel } from "../../../src/models/user_model";
import { LOADING, choicesOf, profileTexts, selectedChoice } from "../../../src/pages/account/profile_texts";

describe("account rows", () => {
  it("reads Loading... in every row without a profile", () => {
    // A set drops duplicates, so a single row with another text would add a second element and
    // fail the comparison.
    expect(new Set(Object.values(profileTexts(null)))).toEqual(new Set([LOADING]));
  });

  it("writes absent parts as empty texts in their places", () => {
    const profile = UserModel.fromJson({ fname: "Asha", lname: "Mwinyi", phone: "+255712345678" });
    // The separating space stays when a part is absent: without a salutation the name starts with
    // a space, and an absent email leaves a lone space.
    expect(profileTexts(profile)).toEqual({
      name: " Asha Mwinyi",
      gender: " ",
      phone: "+255712345678 ",
      email: " ",
      location: " ",
      title: " ",
    });
  });

  it("names the expanded records", () => {
    const profile = UserModel.fromJson({
      fname: "Asha",
      lname: "Mwinyi",
      salutation: { id: 2, name: "Ms" },
      gender: { id: 1, name: "Female" },
      location: { id: 4, name: "Arusha" },
      title: { id: 3, name: "Engineer" },
    });
    expect(profileTexts(profile)).toMatchObject({
      name: "Ms Asha Mwinyi",
      gender: "Female ",
      location: "Arusha ",
      title: "Engineer ",
    });
  });
});

describe("choice fields", () => {
  // The options as the controller holds them: decoded from the list the backend sent.
  const choices = choicesOf(
    decodeProfileOptions([{ id: 1, name: "Mr" }, { id: 2, name: 7 }, { id: 3 }, 5, null, { name: "no id" }]),
  );

  it("turns entries into choices, odd names reading Unknown, entries without an id left out", () => {
    expect(choices).toEqual([
      { value: "1", label: "Mr" },
      { value: "2", label: "Unknown" },
      { value: "3", label: "Unknown" },
    ]);
  });

  it.each<[string | null, string | undefined]>([
    ["1", "1"],
    ["9", undefined],
    ["", undefined],
    [null, undefined],
  ])("id %s selects %s", (id, expected) => {
    expect(selectedChoice(choices, id)).toBe(expected);
  });
});
