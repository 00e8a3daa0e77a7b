import type { ItemKind } from "../../gen_l10n/areas/catalogue_en";
import { ScreenBody } from "../../base/screen_body";
import { navigator } from "../../routes/route_names";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The list changed between the tap and the opening: nothing at that position any more. */
export function DetailMissing({ what }: { what: ItemKind }) {
  const texts = useAppLocalizations();
  return (
    <ScreenBody
      title=""
      onBack={() => navigator.back()}
      status="empty"
      emptyText={texts.catalogue.noLongerAvailable(what)}
    />
  );
}
