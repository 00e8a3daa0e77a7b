/*
 * Pins how a typed phone number is turned into the ten-digit form starting with 0, or refused with
 * a message. One table lists accepted spellings, the other refused ones, and a result carries
 * either phone or error.
 */
import { describe, expect, it } from "vitest";
import { paymentPhone } from "../../../src/pages/payment/payment_phone";

describe("the mobile-money number", () => {
  it.each([
    ["0712345678", "0712345678"],
    [" 0712345678 ", "0712345678"],
    ["0712 345 678", "0712345678"],
    ["0712-345-678", "0712345678"],
    ["+255712345678", "0712345678"],
    ["+255 712 345 678", "0712345678"],
    ["255712345678", "0712345678"],
    ["(+255) 712.345.678", "0712345678"],
  ])("%j is sent as %j", (typed, sent) => {
    // Separators go first, then a leading 255 gives way to 0: "+255 712 345 678" becomes
    // 255712345678 and then 0712345678.
    expect(paymentPhone(typed)).toEqual({ phone: sent });
  });

  it.each([
    ["", "Phone number is required"],
    ["   ", "Phone number is required"],
    [null, "Phone number is required"],
    ["712345678", "Enter a valid 10-digit number starting with 0"],
    ["07123456789", "Enter a valid 10-digit number starting with 0"],
    ["0712-45678", "Enter a valid 10-digit number starting with 0"],
    ["+2550712345678", "Enter a valid 10-digit number starting with 0"],
    ["+254712345678", "Enter a valid 10-digit number starting with 0"],
    ["2557123456789", "Enter a valid 10-digit number starting with 0"],
    ["0712x45678", "Enter a valid 10-digit number starting with 0"],
    ["255 ７12345678", "Enter a valid 10-digit number starting with 0"],
  ])("%j is refused: %s", (typed, error) => {
    // The last input holds a full-width seven, which must not pass as a digit.
    expect(paymentPhone(typed)).toEqual({ error });
  });
});
