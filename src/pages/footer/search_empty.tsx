import { IonIcon } from "@ionic/react";
import { searchOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * The centred empty state of a searchable list: the plain search sign and a
 * prompt while the query is empty, otherwise a crossed-out sign, what was not
 * found and "Clear search".
 */
export function SearchEmpty({
  query,
  promptText,
  notFoundText,
  onClear,
  compact = false,
}: {
  query: string;
  promptText: string;
  notFoundText: string;
  onClear?: () => void;
  compact?: boolean;
}) {
  const texts = useAppLocalizations();
  const searching = query !== "";
  return (
    <div className={`search-empty${compact ? " compact" : ""}`} data-testid="search-empty">
      <span className={`search-empty-sign${searching ? " off" : ""}`} aria-hidden="true">
        <IonIcon icon={searchOutline} />
      </span>
      <p className="search-empty-text">{searching ? notFoundText : promptText}</p>
      {searching && onClear && (
        <button type="button" className="text-button" onClick={onClear}>
          {texts.catalogue.clearSearch}
        </button>
      )}
    </div>
  );
}
