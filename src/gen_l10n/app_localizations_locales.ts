// Which languages the app speaks, apart from their texts, so choosing one costs no catalogue download.

export const supportedLocales = ["en", "sw"] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

// Withdrawn ISO 639 codes (IANA registry) and the codes that replaced them.
const deprecatedCodes: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

export function normalizeLanguageCode(code: string): string {
  return deprecatedCodes[code] ?? code;
}

export function isSupportedLocale(language: string): boolean {
  return (supportedLocales as readonly string[]).includes(normalizeLanguageCode(language));
}

/** The frame's language: an unsupported code falls back to the first supported one. */
export function resolveLocale(language: string): SupportedLocale {
  return isSupportedLocale(language)
    ? (normalizeLanguageCode(language) as SupportedLocale)
    : supportedLocales[0];
}
