import { useAppLocalizations } from "../gen_l10n/locale_context";
/** The empty state: the picture and "Record not available", centred. */
export function NoDataFound({ text }: { text?: string }) {
  const texts = useAppLocalizations();
  return (
    <div className="no-data-found" data-testid="no-data-found">
      <img src="/assets/images/defaults/no_data_found.png" alt="" className="no-data-found-picture" />
      <p className="no-data-found-text">{text ?? texts.common.recordNotAvailable}</p>
    </div>
  );
}
