/*
 * Checks which refusal a sign-up form gets and in what order: phone, first name, last name,
 * password, then e-mail, with the first failing check deciding the answer. A result of null means
 * that nothing was refused. The checks expect trimmed fields, so trimFields has to run before
 * firstSignUpRefusal.
 */
import { describe, expect, it } from "vitest";
import {
  firstSignUpRefusal,
  isValidEmail,
  trimFields,
  type SignUpFields,
} from "../../../src/pages/auth/sign_up_checks";

/**
 * Passes all checks, so a refusal comes from the overrides of a case. The phone has thirteen
 * characters: the plus sign, 255 and nine digits.
 */
const VALID: SignUpFields = {
  firstName: "Asha",
  lastName: "Mwinyi",
  password: "secret1",
  email: "asha@example.co.tz",
  phone: "+255712345678",
};

describe("sign-up check order", () => {
  // Most cases also break a field checked later, which proves the order: a twelve-character phone
  // with an empty first name must still report the phone.
  it.each<[string, Partial<SignUpFields>, string, string]>([
    [
      "phone empty, before everything",
      { phone: "", firstName: "", email: "" },
      "Type in phone number",
      "Phone number",
    ],
    [
      "phone of twelve characters",
      { phone: "+25571234567", firstName: "" },
      "Enter valid Tanzania phone number (+255XXXXXXXXX)",
      "Invalid phone",
    ],
    ["first name after the phone", { firstName: "", lastName: "" }, "Type in first name", "First name"],
    ["last name", { lastName: "", password: "" }, "Type in last name", "Last name"],
    ["password", { password: "", email: "" }, "Type in password", "Password"],
    [
      "five-character password",
      { password: "12345", email: "" },
      "Password not less then six characters",
      "Password length",
    ],
    ["e-mail empty", { email: "" }, "Type in email", "Email address"],
    ["e-mail malformed", { email: "asha@" }, "Type in valid email", "Valid email address"],
  ])("%s", (_name, change, message, title) => {
    expect(firstSignUpRefusal({ ...VALID, ...change })).toMatchObject({ message, title });
  });

  it("the phone checks set the inline message, the later ones clear it", () => {
    expect(firstSignUpRefusal({ ...VALID, phone: "" })?.phoneError).toBe("Type in phone number");
    expect(firstSignUpRefusal({ ...VALID, phone: "+2557" })?.phoneError).toBe(
      "Enter valid Tanzania phone number (+255XXXXXXXXX)",
    );
    // An empty text rather than a missing one, so that an earlier phone message gives way once the
    // phone itself passes.
    expect(firstSignUpRefusal({ ...VALID, firstName: "" })?.phoneError).toBe("");
  });

  it("accepts a fourteen-character phone although the field calls it too long", () => {
    // Twelve characters are refused above, while thirteen and fourteen pass.
    expect(firstSignUpRefusal({ ...VALID, phone: "+2557123456789" })).toBeNull();
  });

  it("checks the trimmed texts: blanks alone count as empty", () => {
    const typed = { ...VALID, firstName: "   ", email: "  asha@example.co.tz  " };
    expect(firstSignUpRefusal(trimFields(typed))?.message).toBe("Type in first name");
    expect(trimFields(typed).email).toBe("asha@example.co.tz");
  });
});

describe("e-mail pattern", () => {
  // Quoted names and bracketed IP addresses are allowed. The last label needs two characters, so
  // .co passes and .c fails, and the refused trailing space shows that the pattern must cover the
  // whole text.
  it.each([
    ["a@b.co", true],
    ["first.last@sub.example.com", true],
    ['"any thing"@example.com', true],
    ["user@[192.168.0.1]", true],
    ["a..b@example.com", false],
    [".a@example.com", false],
    ["a@example", false],
    ["a@example.c", false],
    ["a b@example.com", false],
    ["a@exa_mple.com", false],
    ["a@example.com ", false],
  ])("%s: %s", (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
