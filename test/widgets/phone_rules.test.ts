/*
 * Pins down the rules of a phone field that keeps the prefix +255 in its text: how an edit is
 * rewritten, where the caret lands after a tap, and which texts count as valid. Edits are tried as
 * one finished text, as a chain of single keys, and as a paste or cut judged together with the
 * text that stood before it. The rules are plain functions, so no field is rendered.
 */
import { describe, expect, it } from "vitest";
import { applyPhoneEdit, caretAfterTap, isValidTanzaniaPhone } from "../../src/widgets/phone_rules";

/** Types the keys one by one the way the field sees them: each result is the next starting text. */
function typeKeys(start: string, keys: string): string {
  let text = start;
  for (const key of keys) text = applyPhoneEdit(text + key).text;
  return text;
}

describe("phone field edits", () => {
  // Where a caret is given it is the length of the resulting text: 4 for "+255", 7 for "+255712".
  it.each([
    ["removing the plus restores the prefix alone", "255", { text: "+255", caret: 4 }],
    ["a text without the prefix keeps its digits under it", "0712", { text: "+255712", caret: 7 }],
    ["emptying the field restores the prefix", "", { text: "+255", caret: 4 }],
    [
      "a zero right after the prefix is dropped, caret at the end",
      "+2550712",
      { text: "+255712", caret: 7, error: "" },
    ],
    [
      "the prefix alone asks for digits",
      "+255",
      { text: "+255", error: "Enter at least 9 digits after +255" },
    ],
    ["five to thirteen characters show nothing", "+25571234567", { text: "+25571234567", error: "" }],
    ["thirteen characters show nothing", "+255712345678", { text: "+255712345678", error: "" }],
    [
      "fourteen characters are too long",
      "+2557123456789",
      { text: "+2557123456789", error: "Phone number too long" },
    ],
  ])("%s", (_name, typed, expected) => {
    // toEqual overlooks undefined properties but not extra defined ones, so a row without a caret
    // or an error also demands that the edit sets none.
    expect(applyPhoneEdit(typed)).toEqual(expected);
  });

  it("a zero and nine digits typed key by key leave the prefix and the nine digits", () => {
    expect(typeKeys("+255", "0712345678")).toBe("+255712345678");
  });

  it("a subscriber number beginning with 255 is typed as it is", () => {
    // Typed digits 255 are not taken for a second prefix, unlike the pasted "255712345678" further
    // down, which loses its own.
    expect(typeKeys("+255", "2551234")).toBe("+2552551234");
  });

  it("only the first zero after the prefix is national: a zero inside the number stays", () => {
    expect(typeKeys("+255", "7005")).toBe("+2557005");
  });

  it("whatever is typed, the text keeps the prefix", () => {
    for (const typed of ["", "+", "+2", "25", "abc", "+256", " +255"]) {
      expect(applyPhoneEdit(typed).text.startsWith("+255")).toBe(true);
    }
  });
});

describe("a number pasted or typed into the pre-filled field", () => {
  it.each([
    ["+255712345678", "+255712345678"],
    ["255712345678", "+255712345678"],
    ["0712345678", "+255712345678"],
    ["712345678", "+255712345678"],
    ["+255 712 345 678", "+255712345678"],
  ])("%j pasted after the prefix gives one prefix and the subscriber digits", (pasted, expected) => {
    // The first argument is the whole text after the paste, such as "+2550712345678"; the second
    // is what the field held before it.
    const edit = applyPhoneEdit(`+255${pasted}`, "+255");
    expect([edit.text, isValidTanzaniaPhone(edit.text)]).toEqual([expected, true]);
  });

  // In "+2575712345678" a 7 has landed between the two fives of the prefix, and in "+25712345678"
  // one of those fives is gone. Either way the subscriber digits 712345678 must survive under a
  // restored prefix.
  it.each([
    ["pasted over the whole field", "0712345678", "+255", "+255712345678"],
    ["a digit typed inside the prefix", "+2575712345678", "+255712345678", "+255712345678"],
    ["a prefix character cut", "+25712345678", "+255712345678", "+255712345678"],
  ])("%s keeps the national number", (_name, text, previous, expected) => {
    expect(applyPhoneEdit(text, previous).text).toBe(expected);
  });
});

describe("phone caret and validity", () => {
  // The text is 10 characters long. Positions 0 and 3 fall inside the prefix and move to the end,
  // while 4, just after the prefix, is the first place left alone.
  it.each([
    [0, 10],
    [3, 10],
    [4, 4],
    [7, 7],
  ])("a tap at %i puts the caret at %i", (caret, expected) => {
    expect(caretAfterTap("+255712345", caret)).toBe(expected);
  });

  // Eight digits after the prefix are too few and nine are enough; without the plus, the same
  // digits are not valid.
  it.each([
    ["+25571234567", false],
    ["+255712345678", true],
    ["+2557123456789", true],
    ["255712345678", false],
    ["", false],
  ])("%s valid: %s", (text, expected) => {
    expect(isValidTanzaniaPhone(text)).toBe(expected);
  });
});
