/*
 * Fixes the exact JSON of a sign-up: comparing the serialised string makes both the short key
 * names, such as fname for firstName, and their order count.
 */
import { describe, expect, it } from "vitest";
import { SignUpBody } from "../../src/models/signup_body_model";

describe("SignUpBody", () => {
  it("encodes the form under the backend's keys, in order", () => {
    const body = new SignUpBody({
      firstName: "Amina",
      lastName: "Juma",
      email: "amina@example.tz",
      phone: "0712000000",
      password: "secret1",
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"fname":"Amina","lname":"Juma","email":"amina@example.tz","phone":"0712000000","password":"secret1"}',
    );
  });
});
