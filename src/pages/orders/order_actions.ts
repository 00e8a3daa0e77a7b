import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { confirm } from "../../platform/dialogs";
import { registry } from "../../platform/registry";

// Each action asks first; only the right-hand answer reaches the controller.

const orders = () => registry.find(OrderShortListController);

export async function confirmCancelOrder(id: unknown): Promise<void> {
  const yes = await confirm({
    title: "Confirm Cancellation",
    text: "Are you sure you want to cancel this order?",
    buttons: [
      { text: "No", value: false, role: "cancel" },
      { text: "Yes", value: true, role: "destructive", cssClass: "dialog-button-red" },
    ],
  });
  // The backend identifies the order to cancel by its numeric id; a row without one cannot be cancelled.
  if (yes === true && typeof id === "number" && Number.isInteger(id)) await orders().cancelOrder(id);
}

export async function confirmReceipt(reference: string): Promise<void> {
  const yes = await confirm({
    title: "Confirm Receipt",
    text: "Are you sure you have received this order?",
    buttons: [
      { text: "Cancel", value: false, role: "cancel" },
      { text: "Yes", value: true, cssClass: "dialog-button-green" },
    ],
  });
  if (yes === true) await orders().markOrderAsReceived(reference);
}

export async function confirmCancelPayment(reference: string): Promise<void> {
  const yes = await confirm({
    title: "Confirm Cancellation",
    text: "This will allow you to cancel payment?",
    buttons: [
      { text: "No", value: false, role: "cancel" },
      { text: "Yes Proceed", value: true, role: "destructive", cssClass: "dialog-button-red" },
    ],
  });
  if (yes === true) await orders().markOrderForRepayment(reference);
}
