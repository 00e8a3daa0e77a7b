/*
 * Pins the text form of decoded JSON: strings and keys carry no quotes, entries are parted by a
 * comma and a space, and nested lists and objects keep their brackets.
 */
import { describe, expect, it } from "vitest";
import { jsonText } from "../../src/models/json_text";

describe("jsonText", () => {
  it.each<[unknown, string]>([
    ["plain", "plain"],
    [{ email: ["The email has already been taken."] }, "{email: [The email has already been taken.]}"],
    [{ message: "ok", code: 3, done: false, none: null }, "{message: ok, code: 3, done: false, none: null}"],
    [[1, [2, { a: "b" }]], "[1, [2, {a: b}]]"],
    [{}, "{}"],
    [null, "null"],
  ])("renders %j as %s", (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});
