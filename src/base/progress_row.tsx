import { useAppLocalizations } from "../gen_l10n/locale_context";

/**
 * The extra last row of a list while more rows wait to be revealed, with the kit's
 * turning ring: the toolkit's spinner animates its stroke, which restyles and
 * repaints the whole list on every frame for as long as the row shows.
 */
export function ProgressRow() {
  const texts = useAppLocalizations();
  return (
    <div className="catalogue-progress-row" role="progressbar" aria-label={texts.catalogue.loadingMore}>
      <span className="catalogue-progress-ring turning-ring" aria-hidden="true" />
    </div>
  );
}
