import { useContext } from "react";
import { LocaleContext } from "./locale_context";

/**
 * The toolkit's own words (picker and dialog buttons) and the locale tag its
 * date and time pickers format with, in the app's language. These sit outside
 * the bilingual catalogue: they are the platform's texts, not the app's.
 */
export interface ToolkitTexts {
  /** BCP 47 tag for Intl and the toolkit's pickers. */
  readonly localeTag: string;
  readonly ok: string;
  readonly cancel: string;
  readonly done: string;
  readonly clear: string;
}

const EN: ToolkitTexts = { localeTag: "en-TZ", ok: "OK", cancel: "Cancel", done: "Done", clear: "Clear" };
const SW: ToolkitTexts = {
  localeTag: "sw-TZ",
  ok: "Sawa",
  cancel: "Ghairi",
  done: "Imekamilika",
  clear: "Futa",
};

export function toolkitTexts(language: string): ToolkitTexts {
  return language === "sw" ? SW : EN;
}

export function useToolkitTexts(): ToolkitTexts {
  return toolkitTexts(useContext(LocaleContext));
}
