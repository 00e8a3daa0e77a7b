/*
 * Checks how a backend's refusal, whatever its shape, is split into one reason per field and a
 * flat list of sentences.
 */
import { describe, expect, it } from "vitest";
import { refusalReasons } from "../../src/models/refusal_reasons";

describe("a backend's refusal read as sentences", () => {
  // Columns are title, message, reasons by field and sentences. A lone reason keeps its ending, as
  // "Bad number" does; among several, each ends in a full stop, so "Another" becomes "Another."
  // and "First." is not doubled. A field shows its first reason only, but the sentences keep them
  // all.
  it.each<[string, unknown, Record<string, string>, string[]]>([
    ["a text as it is", "Your product cart is empty", {}, ["Your product cart is empty"]],
    [
      "one field's reason, on its field",
      { phone: ["The phone must be a valid Tanzanian phone number."] },
      { phone: "The phone must be a valid Tanzanian phone number." },
      ["The phone must be a valid Tanzanian phone number."],
    ],
    [
      "several fields, each its first reason, and every reason a sentence of its own",
      {
        mainStreet: ["The main street may not be longer than 200 characters", "Another"],
        houseNumber: "Required",
      },
      { mainStreet: "The main street may not be longer than 200 characters", houseNumber: "Required" },
      ["The main street may not be longer than 200 characters.", "Another.", "Required."],
    ],
    ["a list of texts", ["First.", "Second"], {}, ["First.", "Second."]],
    ["blanks and non-texts say nothing", { a: [" "], b: [3, null], c: {} }, {}, []],
    ["nothing", undefined, {}, []],
    [
      "a field whose reasons nest",
      { phone: { format: ["Bad number"] } },
      { phone: "Bad number" },
      ["Bad number"],
    ],
  ])("%s", (_name, message, fields, sentences) => {
    // Both parts are compared at once, so a blank reason must vanish from the fields as well as
    // from the sentences.
    expect(refusalReasons(message)).toEqual({ fields, sentences });
  });
});
