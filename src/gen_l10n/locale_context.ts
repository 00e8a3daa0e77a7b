import { createContext, useContext } from "react";
import { lookupAppLocalizations, type AppLocalizations } from "./app_localizations";

export const LocaleContext = createContext<string>("en");

/** The catalogue of the language the screen is drawn in. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useContext(LocaleContext));
}
