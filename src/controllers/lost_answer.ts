// What follows a booking, payment, cancellation or completion whose answer never came: the backend may
// have acted, so nothing is said as a failure before the lists are read again.
import { currentTexts } from "../gen_l10n/current_texts";
import { registry } from "../platform/registry";
import { showOutcomeBanner } from "../services/show_outcome_banner";
import { CartController } from "./cart_controller";
import { CartCountController } from "./cart_count_controller";
import { CountOrderController } from "./orders/count_order_controller";

export interface LostAnswer {
  /** Reads again the list that shows whether the operation took effect; false when it could not be read. */
  reread: () => Promise<boolean>;
  /** Read after `reread`: whether the list shows the operation done. */
  tookEffect: () => boolean;
  /** What to say either way. */
  found: string;
  notFound: string;
}

/** A dark blue that carries white text at 4.5:1: a notice, neither the green of done nor the red of failed. */
const CHECKING_COLOUR = "#1565C0";

/**
 * Says the outcome is being checked, reads again what the operation may have changed (the given list,
 * the counts and carts) and says what that found. Null when the list could not be read either.
 */
export async function settleLostAnswer(lost: LostAnswer): Promise<boolean | null> {
  const texts = currentTexts().session;
  showOutcomeBanner(false, texts.couldNotConfirm, {
    title: texts.checking,
    backgroundColor: CHECKING_COLOUR,
  });
  const [read] = await Promise.all([lost.reread(), refreshCountsAndCarts()]);
  if (!read) {
    showOutcomeBanner(false, texts.checkFailed, { urgent: true });
    return null;
  }
  const took = lost.tookEffect();
  showOutcomeBanner(took, took ? lost.found : lost.notFound, { urgent: true });
  return took;
}

async function refreshCountsAndCarts(): Promise<void> {
  const carts = registry.findBuilt(CartController);
  await Promise.all([
    carts?.getViewCartList(),
    carts?.getViewParcelCartList(),
    carts?.getViewTransportCartList(),
    registry.findBuilt(CartCountController)?.loadCartCounts(),
    registry.findBuilt(CountOrderController)?.getOrderCount(),
  ]);
}
