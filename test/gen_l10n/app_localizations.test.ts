/*
 * Checks the text catalogue by looking up the English and Swahili tables directly, and checks
 * which table the app falls back to for other languages. The lookup itself throws for a language
 * without a table, while resolveLocale turns such a code into English, so the two answer the same
 * unsupported code differently.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../src/gen_l10n/app_localizations";
import { isSupportedLocale, resolveLocale } from "../../src/gen_l10n/app_localizations_locales";

describe("text catalogue", () => {
  it("gives the Swahili bottom bar and sign-in texts", () => {
    const sw = lookupAppLocalizations("sw");
    expect([sw.home, sw.products, sw.parcels, sw.transports, sw.signIn]).toEqual([
      "Nyumbani",
      "Bidhaa",
      "Kifurushi",
      "Usafiri",
      "Ingia",
    ]);
  });

  it("keeps the menu's and the language screen's two forms of Change Language apart", () => {
    const sw = lookupAppLocalizations("sw");
    // The menu entry was misspelt "Badilili"; both now read as Swahili writes it.
    expect(sw.changeLanguage).toBe("Badilisha lugha");
    expect(sw.changeLanguageTitle).toBe("Badilisha lugha");
    const en = lookupAppLocalizations("en");
    expect([en.changeLanguage, en.changeLanguageTitle]).toEqual(["Change Language", "Change Language"]);
  });

  it("has every entry in both languages", () => {
    const en = lookupAppLocalizations("en");
    const sw = lookupAppLocalizations("sw");
    // Both key lists are sorted, so the order in which entries are declared does not matter. Only
    // the top-level keys are compared here.
    expect(Object.keys(sw).sort()).toEqual(Object.keys(en).sort());
    for (const value of [...Object.values(en), ...Object.values(sw)]) expect(value).not.toBe("");
  });

  it("refuses an unsupported language by name", () => {
    expect(() => lookupAppLocalizations("fr")).toThrow(/"fr"/);
  });

  // An empty code counts as unsupported, just like "fr", and so ends up as "en".
  it.each([
    ["en", true, "en"],
    ["sw", true, "sw"],
    ["fr", false, "en"],
    ["", false, "en"],
  ])("supports %j: %s, and the frame shows %s", (code, supported, shown) => {
    expect(isSupportedLocale(code)).toBe(supported);
    expect(resolveLocale(code)).toBe(shown);
  });
});
