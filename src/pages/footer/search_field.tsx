import { IonIcon } from "@ionic/react";
import { closeCircle, searchOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { hintFit } from "../../base/hint_fit";

interface Props {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** Shown (as a cross at the end) only while this is set. */
  showClear: boolean;
  onClear: () => void;
}

/**
 * The list screens' search box. A plain input rather than the toolkit's
 * search bar: a keystroke should cost the list's filter and nothing more.
 */
export function SearchField({ value, hint, onChange, showClear, onClear }: Props) {
  const texts = useAppLocalizations();
  return (
    <div className="catalogue-search">
      <IonIcon icon={searchOutline} aria-hidden="true" className="catalogue-search-icon" />
      <input
        type="search"
        enterKeyHint="search"
        className="catalogue-search-input"
        placeholder={hint}
        style={hintFit(hint)}
        aria-label={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {showClear && (
        <button
          type="button"
          className="catalogue-search-clear"
          aria-label={texts.catalogue.clearSearch}
          onClick={onClear}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
