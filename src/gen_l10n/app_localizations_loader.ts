// Keeps the Swahili texts out of the first download: English is always there, Swahili loads when chosen.
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { resolveLocale, type SupportedLocale } from "./app_localizations_locales";

const loaded = new Map<SupportedLocale, AppLocalizations>([["en", AppLocalizationsEn]]);

const fetchers: Readonly<Record<Exclude<SupportedLocale, "en">, () => Promise<AppLocalizations>>> = {
  sw: async () => (await import("./app_localizations_sw")).AppLocalizationsSw,
};

/**
 * Makes the catalogue of `language` (resolved as the frame resolves it) readable synchronously.
 * Rejects when its file cannot be fetched (offline before it was ever kept); a later call tries again.
 */
export async function loadAppLocalizations(language: string): Promise<void> {
  const locale = resolveLocale(language);
  if (loaded.has(locale) || locale === "en") return;
  loaded.set(locale, await fetchers[locale]());
}

/** The language the frame can show for `language` now: English until the chosen catalogue is in. */
export function shownLocale(language: string): SupportedLocale {
  const locale = resolveLocale(language);
  return loaded.has(locale) ? locale : "en";
}

/** The catalogue of the language shown for `language` (shownLocale). */
export function loadedAppLocalizations(language: string): AppLocalizations {
  return loaded.get(shownLocale(language))!;
}
