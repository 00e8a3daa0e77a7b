/*
 * Checks the rules that apply across routes, by sending requests to a backend made fresh in each
 * test that needs one. Some go through `h.call`; others are built by hand, because the content
 * type, the origin or the socket address is the very thing under test. Refusals are checked by
 * status and text, and where a write was attempted, by the backend's state too.
 */
import { describe, expect, it } from "vitest";
import { addressKey } from "../src/client_address.js";
import { BASE, Harness } from "./support/harness.js";

// Rules every request meets: how a client's address is counted, the body's type, the headers of every
// answer, the reset cookie over https, and names and e-mails that only look like another.

const CUSTOMER = "customer@vemarlo.test";
const PASSWORD = "Karibu2025";

/**
 * The overrides are spread last, so a case replaces just the field it is about and the rest stays
 * valid. A 422 then points to that field alone.
 */
const person = (fields: Record<string, string>) => ({
  fname: "Zawadi",
  lname: "Mushi",
  email: "zawadi@example.tz",
  phone: "+255713000111",
  password: "secret123",
  ...fields,
});

describe("client addresses", () => {
  it.each([
    ["2001:db8:0:1::a", "2001:db8:0:1::/64"],
    ["2001:DB8:0:1:ffff:1:2:3", "2001:db8:0:1::/64"],
    ["fe80::1%lo", "fe80:0:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    ["::ffff:127.0.0.2", "127.0.0.2"],
    ["127.0.0.3", "127.0.0.3"],
  ])("counts %s as %s", (raw, key) => {
    // An IPv6 address is cut to its first four groups, with `::` filled in, letters lowered and
    // the zone dropped: `fe80::1%lo` becomes `fe80:0:0:0::/64`. An IPv4 address carried inside
    // IPv6 counts as the plain IPv4 one, so a client isn't counted twice.
    expect(addressKey(raw)).toBe(key);
  });

  it("holds a whole IPv6 /64 once one address in it has failed too often, and no other /64", async () => {
    const h = new Harness();
    // Calls `app.fetch` directly because its second argument can carry the socket's
    // `remoteAddress`, which a `Request` has no place for.
    const signIn = async (remoteAddress: string, password: string) =>
      (
        await h.backend.app.fetch(
          new Request(`${BASE}api/auth/login`, {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ email: CUSTOMER, password }),
          }),
          { incoming: { socket: { remoteAddress } } },
        )
      ).status;
    // Five wrong passwords from `::a` are each answered 401. The next try comes from `::b` with
    // the right password and is still held, as both share the key `2001:db8:0:1::/64`. The last
    // one, from `2001:db8:0:2`, gets in, which shows that the account itself isn't locked.
    for (let i = 0; i < 5; i++) expect(await signIn("2001:db8:0:1::a", `guess-${i}`)).toBe(401);
    expect(await signIn("2001:db8:0:1::b", PASSWORD)).toBe(429);
    expect(await signIn("2001:db8:0:2::a", PASSWORD)).toBe(200);
  });
});

describe("request bodies", () => {
  // These are the three content types a browser sends across origins without a preflight request.
  // Insisting on `application/json` forces the preflight.
  it.each(["text/plain", "application/x-www-form-urlencoded", "multipart/form-data; boundary=x"])(
    "refuse a JSON body sent as %s, which a page elsewhere could send unasked",
    async (type) => {
      const h = new Harness();
      // The credentials are correct, so the 415 can only come from the content type.
      const body = JSON.stringify({ email: CUSTOMER, password: PASSWORD });
      const login = await h.backend.fetch(
        new Request(`${BASE}api/auth/login`, { method: "POST", headers: { "content-type": type }, body }),
      );
      expect(login.status).toBe(415);
      expect(await login.text()).toBe("The request body must be sent as application/json");
      // A valid token doesn't lift the rule. The claim must also be absent from the state, as a
      // refusal sent after saving would be no protection.
      const token = await h.customer();
      const claim = await h.backend.fetch(
        new Request(`${BASE}api/claim/save-claim`, {
          method: "POST",
          headers: { "content-type": type, authorization: `Bearer ${token}` },
          body: JSON.stringify({ referenceNo: "NOTE-1", title: "Late", details: "Where is it?" }),
        }),
      );
      expect(claim.status).toBe(415);
      expect(h.backend.state.claims.some((c) => c.title === "Late")).toBe(false);
    },
  );
});

describe("headers", () => {
  it("keep referrers, device powers and openers from other sites off every answer", async () => {
    const h = new Harness();
    // Takes a product list, a path with no route and a profile requested without a token, so error
    // answers are covered too. The path is passed to `expect` to name the failing case.
    for (const path of ["api/home-products", "api/nothing-here", "api/user/profile-info"]) {
      const answer = await h.backend.fetch(new Request(BASE + path));
      expect(answer.headers.get("referrer-policy"), path).toBe("no-referrer");
      expect(answer.headers.get("permissions-policy"), path).toMatch(/camera=\(\).*geolocation=\(\)/);
      expect(answer.headers.get("cross-origin-opener-policy"), path).toBe("same-origin");
    }
  });

  it("mark the reset cookie Secure when the page came over https", async () => {
    const h = new Harness();
    await h.call("POST", "api/auth/password-code-verification", { body: { email: CUSTOMER } });
    // Both the URL and the `origin` header use https here. The code is requested beforehand
    // through `h.call`, since verification needs one to have been sent.
    const origin = "https://demo.test";
    const verified = await h.backend.fetch(
      new Request(`${origin}/api/auth/verify-reset-password-code`, {
        method: "POST",
        headers: { "content-type": "application/json", origin },
        body: JSON.stringify({ email: CUSTOMER, code: await h.latestCode(CUSTOMER) }),
      }),
    );
    expect(verified.status).toBe(200);
    // The `$` after `Secure` makes the match fail if the attribute is missing.
    expect(verified.headers.get("set-cookie")).toMatch(
      /^vemarlo_reset=[^;]+;.*HttpOnly; SameSite=Strict; Secure$/,
    );
  });
});

// The characters are written as escapes because they would be invisible in the source.
describe("look-alike names and e-mails", () => {
  it.each([
    [
      "a zero-width space in the e-mail",
      { email: "zawa\u200bdi@example.tz" },
      "email",
      "The email must be a valid email address.",
    ],
    [
      "a byte-order mark inside the first name",
      { fname: "Za\ufeffwadi" },
      "fname",
      "The first name may not contain invisible characters.",
    ],
    [
      "a soft hyphen in the first name",
      { fname: "Za\u00adwadi" },
      "fname",
      "The first name may not contain invisible characters.",
    ],
    [
      "a direction mark in the last name",
      { lname: "Mushi\u200f" },
      "lname",
      "The last name may not contain invisible characters.",
    ],
    [
      "an Arabic letter mark in the last name",
      { lname: "Mu\u061cshi" },
      "lname",
      "The last name may not contain invisible characters.",
    ],
  ])("are refused at sign-up: %s", async (_what, fields, key, text) => {
    const h = new Harness();
    const answer = await h.call("POST", "api/auth/register", { body: person(fields) });
    // The message maps the field to a list with exactly one text, so a second complaint about the
    // same field would fail the case.
    expect(answer).toMatchObject({ status: 422, body: { message: { [key]: [text] } } });
  });

  it("refuses an invisible character in a name in the profile", async () => {
    const h = new Harness();
    const token = await h.customer();
    // This route answers with a plain string, unlike sign-up, which groups its messages by field.
    // The character is a zero-width joiner.
    const answer = await h.call("POST", "api/user/update-profile", {
      token,
      body: {
        first_name: "Nee\u200dma",
        last_name: "Mushi",
        phone: "+255712345678",
        salutation_id: 1,
        gender_id: 1,
        location_id: 1,
        title_id: 1,
      },
    });
    expect(answer).toMatchObject({
      status: 422,
      body: { message: "The first name may not contain invisible characters." },
    });
  });

  it("takes a decomposed e-mail as the composed one: taken at sign-up, the same account at sign-in", async () => {
    const h = new Harness();
    await h.newCustomer("zo\u00e9@example.tz");
    const decomposed = "zoe\u0301@example.tz";
    const again = await h.call("POST", "api/auth/register", { body: person({ email: decomposed }) });
    expect(again).toMatchObject({
      status: 422,
      body: { message: { email: ["The email has already been taken."] } },
    });
    // Signs in with the decomposed spelling although the account was created with the composed
    // one.
    await expect(h.signIn(decomposed, "secret123")).resolves.toEqual(expect.any(String));
  });
});
