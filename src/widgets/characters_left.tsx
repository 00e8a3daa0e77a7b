import { useAppLocalizations } from "../gen_l10n/locale_context";
import { showsCharactersLeft } from "../utils/text_limits";

/** Under a capped field: how many characters it still takes, once the limit is near; nothing before. */
export function CharactersLeft({ length, max, id }: { length: number; max: number; id?: string }) {
  const texts = useAppLocalizations();
  if (!showsCharactersLeft(length, max)) return null;
  return (
    <span id={id} className="characters-left">
      {texts.common.charactersLeft(Math.max(0, max - length))}
    </span>
  );
}
