import { describe, expect, it, vi } from "vitest";

/** The catalogue modules as a freshly started app holds them: only English is in. */
async function freshStart() {
  vi.resetModules();
  const loader = await import("../../src/gen_l10n/app_localizations_loader");
  const context = await import("../../src/gen_l10n/locale_context");
  const texts = await import("../../src/gen_l10n/current_texts");
  return { ...loader, ...context, ...texts };
}

// The catalogue is a module import: on a busy machine its first transform can take seconds.
describe("the Swahili catalogue, loaded when chosen", () => {
  it("shows English until it is in, and the root switches only once every text can be Swahili", async () => {
    const app = await freshStart();
    expect(app.shownLocale("sw")).toBe("en");
    app.setTextLanguage("sw");
    expect(app.currentTexts().home).toBe("Home");
    // What the root would draw at the moment it is told to switch.
    const switched: string[][] = [];
    app.registerRootLocale((locale) =>
      switched.push([locale, app.loadedAppLocalizations(locale).home, app.currentTexts().home]),
    );
    app.setAppLocale("sw");
    expect(switched).toEqual([]);
    await vi.waitFor(() => expect(switched).toEqual([["sw", "Nyumbani", "Nyumbani"]]), { timeout: 15_000 });
    expect(app.shownLocale("sw")).toBe("sw");
  });

  it("of two quick choices applies the later, though the earlier one's catalogue arrives after it", async () => {
    const app = await freshStart();
    const switched: string[] = [];
    app.registerRootLocale((locale) => switched.push(locale));
    app.setAppLocale("sw");
    app.setAppLocale("en");
    await vi.waitFor(() => expect(app.shownLocale("sw")).toBe("sw"), { timeout: 15_000 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(switched).toEqual(["en"]);
  });

  it.each([
    ["fr", "en"],
    ["", "en"],
    ["sw", "en"],
    ["en", "en"],
  ])("before any loading, shows %j as %s", async (code, shown) => {
    expect((await freshStart()).shownLocale(code)).toBe(shown);
  });
});
