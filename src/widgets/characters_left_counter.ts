import type { AppLocalizations } from "../gen_l10n/app_localizations";
import { showsCharactersLeft } from "../utils/text_limits";

/** The toolkit counter's text for a capped field: the characters left once the limit is near, else nothing. */
export function charactersLeftCounter(texts: AppLocalizations) {
  return (length: number, max: number): string =>
    showsCharactersLeft(length, max) ? texts.common.charactersLeft(Math.max(0, max - length)) : "";
}
