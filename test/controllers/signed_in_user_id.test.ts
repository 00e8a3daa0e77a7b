/*
 * Checks that signedInUserId turns the stored user_id into a number only when it is plain digits
 * within the safe integer range, with blanks around them allowed, and otherwise gives null.
 */
import { describe, expect, it } from "vitest";
import { signedInUserId } from "../../src/controllers/signed_in_user_id";
import { memoryPreferences, usePlatformReset } from "../support/platform";

usePlatformReset();

describe("signedInUserId", () => {
  it.each([
    ["the id the sign-in stored", "42", 42],
    ["blanks around it", " 7 ", 7],
    ["nothing stored", undefined, null],
    ["an empty text", "", null],
    ["a word", "abc", null],
    ["a fraction", "5.5", null],
    ["a sign", "-3", null],
    ["an exponent", "1e3", null],
    ["digits beyond the safe range", "90071992547409930", null],
  ])("%s", async (_name, stored, expected) => {
    // Undefined leaves the key out, unlike the empty-text row.
    const { preferences } = await memoryPreferences(stored === undefined ? {} : { user_id: stored });
    expect(signedInUserId(preferences)).toBe(expected);
  });
});
