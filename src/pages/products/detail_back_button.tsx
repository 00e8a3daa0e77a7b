import { navigator } from "../../routes/route_names";
import { AppBackIcon } from "../../widgets/app_back_icon";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The round back button the item detail screens lay over their top edge. */
export function DetailBackButton() {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="item-details-back"
      aria-label={texts.catalogue.back}
      onClick={() => navigator.back()}
    >
      <AppBackIcon />
    </button>
  );
}
