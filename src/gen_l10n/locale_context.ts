import { createContext, useContext } from "react";
import { lookupAppLocalizations, type AppLocalizations } from "./app_localizations";

export const LocaleContext = createContext<string>("en");

/** The catalogue of the language the screen is drawn in. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useContext(LocaleContext));
}

let setRootLocale: ((locale: string) => void) | undefined;

/** The shown root hands in how it switches language, and takes it back (undefined) when it goes. */
export function registerRootLocale(setter: ((locale: string) => void) | undefined): void {
  setRootLocale = setter;
}

/** From any screen: switch the whole application to another language; nothing if no root is shown. */
export function setAppLocale(locale: string): void {
  setRootLocale?.(locale);
}
