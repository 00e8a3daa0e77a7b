import { createContext, useContext } from "react";
import type { AppLocalizations } from "./app_localizations";
import { loadAppLocalizations, loadedAppLocalizations } from "./app_localizations_loader";

export const LocaleContext = createContext<string>("en");

/** The catalogue of the language the screen is drawn in. */
export function useAppLocalizations(): AppLocalizations {
  return loadedAppLocalizations(useContext(LocaleContext));
}

let setRootLocale: ((locale: string) => void) | undefined;
let latestAsked = 0;

/** The shown root hands in how it switches language, and takes it back (undefined) when it goes. */
export function registerRootLocale(setter: ((locale: string) => void) | undefined): void {
  setRootLocale = setter;
}

/**
 * From any screen: switch the whole application to another language once its texts are in, so no
 * screen is ever drawn half in one language; nothing if no root is shown. Of two quick choices the
 * later wins, whichever catalogue arrives first; one that cannot be fetched leaves the language as it is.
 */
export function setAppLocale(locale: string): void {
  const asked = ++latestAsked;
  loadAppLocalizations(locale).then(
    () => {
      if (asked === latestAsked) setRootLocale?.(locale);
    },
    () => undefined,
  );
}
