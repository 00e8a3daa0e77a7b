// What follows a booking, payment, cancellation or completion whose answer never came: the backend may
// have acted, so nothing is said as a failure before the lists are read again.
import { currentTexts } from "../gen_l10n/current_texts";
import { registry } from "../platform/registry";
import { type ResponseModel, outcomeDone, outcomeFailed, outcomeRefused } from "../models/response_model";
import { notifyOutcome } from "../services/outcome_notifier";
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
 * the counts and carts) and says what that found: done when the list shows the operation took effect,
 * refused when it shows it did not, failed when the list could not be read either. The outcome handed
 * back is the one already said.
 */
export async function settleLostAnswer(lost: LostAnswer): Promise<ResponseModel> {
  const texts = currentTexts().session;
  notifyOutcome(outcomeFailed(texts.couldNotConfirm, texts.checking), {
    backgroundColor: CHECKING_COLOUR,
  });
  const [read] = await Promise.all([lost.reread(), refreshCountsAndCarts()]);
  const outcome = !read
    ? outcomeFailed(texts.checkFailed)
    : lost.tookEffect()
      ? outcomeDone(lost.found)
      : outcomeRefused(lost.notFound);
  notifyOutcome(outcome, { urgent: true });
  return outcome;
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
