import { useContext } from "react";
import type { toolkitEn } from "./areas/toolkit_en";
import { LocaleContext, useAppLocalizations } from "./locale_context";

/**
 * The toolkit's own words (picker and dialog buttons, a field's clear button), from the catalogue, and
 * the locale tag its date and time pickers format with, in the app's language.
 */
export interface ToolkitTexts extends Readonly<typeof toolkitEn> {
  /** BCP 47 tag for Intl and the toolkit's pickers. */
  readonly localeTag: string;
}

export function useToolkitTexts(): ToolkitTexts {
  const language = useContext(LocaleContext);
  return { ...useAppLocalizations().toolkit, localeTag: language === "sw" ? "sw-TZ" : "en-TZ" };
}
