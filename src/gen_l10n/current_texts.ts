import type { AppLocalizations } from "./app_localizations";
import { loadedAppLocalizations } from "./app_localizations_loader";
import { resolveLocale } from "./app_localizations_locales";

let language: string = "en";

/**
 * Controllers write banners outside any screen, so they cannot read the
 * screens' language context; the root hands its language here as well.
 */
export function setTextLanguage(code: string): void {
  language = resolveLocale(code);
}

/** The language the application is shown in now ("en" or "sw"). */
export function currentLanguage(): string {
  return language;
}

/** The catalogue of the language the application is shown in now. */
export function currentTexts(): AppLocalizations {
  return loadedAppLocalizations(language);
}
