/*
 * Checks that the words of an answer follow Accept-Language while its status, content type, keys
 * and names do not. The first tests send requests through call, which builds a new backend every
 * time; tests that sign in keep one backend for all their requests, because the token and stored
 * data belong to it. English text stored by the backend is translated on the way out, and before
 * compression. The last two tables call the translating and header-reading functions directly,
 * without HTTP.
 */
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createDemoBackend } from "../src/app.js";
import { inSwahili, prefersSwahili } from "../src/swahili/answer_in_swahili.js";

const BASE = "http://demo.test/";

/**
 * Sends one request to a backend of its own, so nothing stored by one call is seen by the next and
 * answers in two languages start from the same state. The method follows from the body: POST when
 * there is one, GET otherwise. Without a token the Authorization header is still sent, with
 * nothing after Bearer.
 */
async function call(
  path: string,
  language: string | undefined,
  init: { body?: unknown; raw?: string; token?: string } = {},
) {
  const backend = createDemoBackend({ settleDelayMs: -1, dispatchDelayMs: -1 });
  const headers: Record<string, string> = { Authorization: `Bearer ${init.token ?? ""}` };
  if (language !== undefined) headers["Accept-Language"] = language;
  // raw goes out untouched and takes precedence over body, which is the only way here to send
  // malformed JSON.
  const body = init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const response = await backend.fetch(
    new Request(BASE + path, { method: body === undefined ? "GET" : "POST", headers, body }),
  );
  const text = await response.text();
  return { response, text };
}

describe("the demo backend in Swahili", () => {
  it.each([
    [
      "a refused sign-in (plain text)",
      "api/auth/login",
      { email: "x@y.tz", password: "wrong-one" },
      "Barua pepe au nenosiri si sahihi",
    ],
    ["a body that is not JSON", "api/auth/register", "not json", "Ombi halisomeki"],
    ["an unknown path", "api/nowhere", undefined, "Haikupatikana"],
    [
      "a call without a token",
      "api/notification/view-all",
      undefined,
      "Tafadhali ingia kwenye akaunti yako.",
    ],
  ])("answers %s in Swahili when asked, and in English otherwise", async (_name, path, body, swahili) => {
    // The marker has to be swapped for a broken body: passed through JSON.stringify, "not json"
    // would become a valid JSON string and never reach the parse error.
    const init = body === "not json" ? { raw: "{not json" } : { body };
    const sw = await call(path, "sw", init);
    expect(sw.text).toContain(swahili);
    const en = await call(path, undefined, init);
    const english = await call(path, "en-GB,en;q=0.9", init);
    expect(en.text).not.toContain(swahili);
    // English stays exactly as it was, whether or not it is asked for.
    expect(english.text).toBe(en.text);
    // Only the words may change with the language; clients branch on status and content type.
    expect(sw.response.status).toBe(en.response.status);
    expect(sw.response.headers.get("content-type")).toBe(en.response.headers.get("content-type"));
    // Needed so that a cache does not give the Swahili answer to an English reader.
    expect(sw.response.headers.get("vary")).toContain("Accept-Language");
  });

  it("writes its seeded home content and pages in Swahili, names and keys untouched", async () => {
    const slides = JSON.parse((await call("api/home-sliders", "sw-TZ")).text);
    expect(slides.data.sliders.map((s: { name: string }) => s.name)).toEqual([
      "Sokoni hadi mlangoni kwako",
      "Nyaraka mikononi salama",
      "Safiri na Vemarlo",
    ]);
    // This is a file name, and a translated one would no longer find its picture.
    expect(slides.data.sliders[0].img_reference).toBe("market-delivery.svg");
    const steps = (await call("api/home-steps", "sw")).text;
    expect(steps).toContain("Chagua unachohitaji");
    expect((await call("api/home-aboutus", "sw")).text).toContain("<h3>Kuhusu Vemarlo</h3>");
    expect((await call("api/home-policies", "sw")).text).toContain("<h3>Sera ya faragha</h3>");
    // Product names are the shop's own and stay as sent.
    const products = (await call("api/home-products", "sw")).text;
    // The whole body is compared as text, so a single translated product name or changed key would
    // fail.
    expect(products).toBe((await call("api/home-products", undefined)).text);
  });

  it("packs the Swahili words, not the English, when the answer is compressed", async () => {
    // One backend serves the sign-in, the notifications and the listing, since the token and the
    // stored rows must be known to the request that reads them.
    const backend = createDemoBackend({ settleDelayMs: -1, dispatchDelayMs: -1 });
    const { email, password } = backend.settings.customer;
    const post = (path: string, body: unknown) =>
      backend.fetch(
        new Request(BASE + path, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify(body),
        }),
      );
    const login = (await (await post("api/auth/login", { email, password })).json()) as {
      data: { token: string };
    };
    // Enough notifications that the list is packed.
    for (let i = 0; i < 12; i++)
      await post("__demo/notifications", { email, title: "Payment received", details: "x" });
    const answer = await backend.fetch(
      new Request(`${BASE}api/notification/view-all`, {
        headers: {
          "Accept-Language": "sw",
          "Accept-Encoding": "gzip",
          Authorization: `Bearer ${login.data.token}`,
        },
      }),
    );
    expect(answer.headers.get("content-encoding")).toBe("gzip");
    // The pattern also fixes the order, Accept-Language before Accept-Encoding.
    expect(answer.headers.get("vary")).toMatch(/Accept-Language.*Accept-Encoding/);
    const text = gunzipSync(Buffer.from(await answer.arrayBuffer())).toString("utf8");
    // The title was stored in English above, so finding it in Swahili after unpacking shows that
    // translation came before gzip.
    expect(text).toContain('"title":"Malipo yamepokelewa"');
    expect(text).not.toContain("Payment received");
  });

  it("answers a field's validation message in Swahili, on its field", async () => {
    const backend = createDemoBackend({ settleDelayMs: -1, dispatchDelayMs: -1 });
    const { email, password } = backend.settings.customer;
    const login = await backend.fetch(
      new Request(`${BASE}api/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "Accept-Language": "sw" },
        body: JSON.stringify({ email, password }),
      }),
    );
    const signedIn = (await login.json()) as { message: string; data: { token: string } };
    expect(signedIn.message).toBe("Umeingia kwenye akaunti yako");
    // The body breaks two kinds of rule at once: mainStreet has 300 characters where 200 are
    // allowed, and other address fields are left out altogether. Both messages must come back in
    // the same answer.
    const booking = await backend.fetch(
      new Request(`${BASE}api/transport/save-transport-allocation`, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          "Accept-Language": "sw",
          Authorization: `Bearer ${signedIn.data.token}`,
        },
        body: JSON.stringify({ selections: "PRODUCT", transportId: 1, mainStreet: "x".repeat(300) }),
      }),
    );
    const text = await booking.text();
    expect(text).toContain("Herufi za eneo zisizidi 200.");
    expect(text).toContain("Jaza mtaa.");
    // The field's key stays as the client sent it, so the form can still attach the message to its
    // input.
    expect(text).toContain('"mainStreet"');
  });

  // Sentences with values in them are matched as patterns: the reference and the amount are
  // carried over, TZS becomes TSh, and a number may move, as 128 does to the end. "constructor" is
  // a property every plain object inherits, so a label lookup that ignored ownership would find a
  // function; the expected result keeps the raw name. Text that matches nothing comes back
  // unchanged.
  it.each([
    [
      "Your order VMP-270104-0001 of TZS 12,500 is booked. Pay by mobile money or choose cash on delivery.",
      "Oda yako VMP-270104-0001 ya TSh 12,500 imewekwa. Lipa kwa pesa kwa simu au chagua kulipa unapopokea.",
    ],
    [
      "Your order VMP-1 was cancelled. TZS 4,000 will be refunded to your mobile-money account.",
      "Oda yako VMP-1 imeghairiwa. TSh 4,000 zitarudishwa kwenye akaunti yako ya pesa kwa simu.",
    ],
    ["Your order VMP-1 was cancelled.", "Oda yako VMP-1 imeghairiwa."],
    ["Your claim VMP-1 has a new reply and is closed.", "Lalamiko lako VMP-1 lina jibu jipya na limefungwa."],
    [
      "Too many failed sign-in attempts. Try again in 5 minutes.",
      "Umejaribu kuingia mara nyingi bila mafanikio. Jaribu tena baada ya dakika 5.",
    ],
    ["The new password may not be longer than 128 characters.", "Herufi za nenosiri jipya zisizidi 128."],
    ["The constructor field is required.", "Jaza constructor."],
    // Not the backend's own words: left as they are.
    ["Pending", "Pending"],
    ["PRODUCT", "PRODUCT"],
    ["Mchele wa Kyela (Rice)", "Mchele wa Kyela (Rice)"],
  ])("writes %j as %j", (english, swahili) => {
    expect(inSwahili(english)).toBe(swahili);
  });

  // Swahili must outweigh the other languages, with a missing q counting as 1: "en;q=0.5, sw" is
  // 0.5 against 1 and gives true, "en, sw;q=0.9" is 1 against 0.9 and gives false. A region such
  // as sw-TZ is accepted, but "swe" is another language's code, so a bare prefix test would be
  // wrong.
  it.each([
    ["sw", true],
    ["sw-TZ", true],
    ["en;q=0.5, sw", true],
    ["en, sw;q=0.9", false],
    ["sw;q=0, en", false],
    ["swe", false],
    ["", false],
    [undefined, false],
  ])("reads Accept-Language %j as Swahili: %s", (header, expected) => {
    expect(prefersSwahili(header)).toBe(expected);
  });
});
