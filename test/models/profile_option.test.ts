/*
 * Checks that option lists keep an entry only if it is an object whose id is a number or a text.
 */
import { describe, expect, it } from "vitest";
import { decodeProfileOptions } from "../../src/models/profile_option";

describe("profile option lists", () => {
  // A missing name becomes null and keeps the entry; a missing id drops it.
  it.each([
    ["a numeric id and a name", { id: 2, name: "Ms" }, [{ id: 2, name: "Ms" }]],
    ["a text id, kept as sent", { id: "7", name: "Arusha" }, [{ id: "7", name: "Arusha" }]],
    ["a name that is not a text", { id: 3, name: 4 }, [{ id: 3, name: null }]],
    ["no name", { id: 3 }, [{ id: 3, name: null }]],
    ["no id", { name: "Dr" }, []],
    ["an id that is no number or text", { id: true, name: "Dr" }, []],
    ["not an object", "Mr", []],
    ["null", null, []],
  ])("an entry with %s", (_name, entry, decoded) => {
    // Each entry is wrapped in a list of its own, so a dropped entry shows as [].
    expect(decodeProfileOptions([entry])).toEqual(decoded);
  });
});
