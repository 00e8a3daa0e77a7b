/*
 * Puts a question in front of three order operations and passes a yes on to the controller given
 * by the caller. Each function waits for the dialog, and an answer other than exactly true ends it
 * without a call. The texts are looked up at each call, so a dialog opens in the language current
 * at that moment.
 */
import { currentTexts } from "../../gen_l10n/current_texts";
import type { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { confirm } from "../../platform/dialogs";

// Each action asks first; only the right-hand answer reaches the controller, which does what follows.

const words = () => currentTexts().orders;

/**
 * The id is checked only after the question is answered: 12 reaches the controller, while "12",
 * 12.5 and null end without a call.
 */
export async function confirmCancelOrder(orders: OrderShortListController, id: unknown): Promise<void> {
  const yes = await confirm({
    title: words().confirmCancellation,
    text: words().cancelOrderQuestion,
    buttons: [
      { text: words().no, value: false, role: "cancel" },
      { text: words().yes, value: true, role: "destructive", cssClass: "dialog-button-red" },
    ],
  });
  // The backend identifies the order to cancel by its numeric id; a row without one cannot be cancelled.
  if (yes === true && typeof id === "number" && Number.isInteger(id)) await orders.cancelOrder(id);
}

export async function confirmReceipt(orders: OrderShortListController, reference: string): Promise<void> {
  const yes = await confirm({
    title: words().confirmReceipt,
    text: words().receivedQuestion,
    buttons: [
      { text: words().cancel, value: false, role: "cancel" },
      { text: words().yes, value: true, cssClass: "dialog-button-green" },
    ],
  });
  if (yes === true) await orders.markOrderAsReceived(reference);
}

/**
 * A yes leads to markOrderForRepayment, not cancelOrder, although both dialogs share the title;
 * only the question tells them apart.
 */
export async function confirmCancelPayment(
  orders: OrderShortListController,
  reference: string,
): Promise<void> {
  const yes = await confirm({
    title: words().confirmCancellation,
    text: words().cancelPaymentQuestion,
    buttons: [
      { text: words().no, value: false, role: "cancel" },
      { text: words().yesProceed, value: true, role: "destructive", cssClass: "dialog-button-red" },
    ],
  });
  if (yes === true) await orders.markOrderForRepayment(reference);
}
