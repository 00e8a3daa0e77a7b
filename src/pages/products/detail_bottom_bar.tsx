import { IonIcon } from "@ionic/react";
import { BusyButton } from "../../base/busy_button";
import { addOutline, cartOutline, removeOutline } from "ionicons/icons";
import { CartController } from "../../controllers/cart_controller";
import type { ItemQuantityController } from "../../controllers/item_quantity_controller";
import { useController } from "../../platform/use_controller";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * The detail screens' bar: the quantity box, and the add button that follows
 * the cart controller's busy flag (a second tap while it adds is ignored).
 */
export function DetailBottomBar({
  quantity,
  onAdd,
  scrollingBox = false,
}: {
  quantity: ItemQuantityController;
  onAdd: () => void;
  scrollingBox?: boolean;
}) {
  const texts = useAppLocalizations();
  const cart = useController(CartController);
  const busy = cart.isLoading;
  return (
    <div className="detail-bottom-bar">
      <div className={`quantity-box${scrollingBox ? " scrolling" : ""}`}>
        <button type="button" aria-label={texts.catalogue.less} onClick={() => quantity.decrementQuantity()}>
          <IonIcon icon={removeOutline} aria-hidden="true" />
        </button>
        {/* Said as it changes, so a press of either button is heard with its result. */}
        <b className="quantity-value" data-testid="quantity" aria-live="polite" aria-atomic="true">
          {quantity.quantity}
        </b>
        <button type="button" aria-label={texts.catalogue.more} onClick={() => quantity.incrementQuantity()}>
          <IonIcon icon={addOutline} aria-hidden="true" />
        </button>
      </div>
      <BusyButton
        text={texts.catalogue.addToCart}
        busy={busy}
        onPress={onAdd}
        icon={cartOutline}
        variant="filled"
        className="add-to-cart"
        spinnerClassName="add-to-cart-spinner"
        busyLabel={texts.catalogue.adding}
      />
    </div>
  );
}
