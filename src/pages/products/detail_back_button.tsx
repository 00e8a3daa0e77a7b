import { navigator } from "../../routes/route_names";
import { AppBackIcon } from "../../widgets/app_back_icon";

/** The round back button the item detail screens lay over their top edge. */
export function DetailBackButton() {
  return (
    <button type="button" className="item-details-back" aria-label="Back" onClick={() => navigator.back()}>
      <AppBackIcon />
    </button>
  );
}
