// Order delivery statuses and payment states by name, with the tags every order and rider screen draws.
/** A tag's text and the palette colour it is drawn in. */
export interface StatusTag {
  label: string;
  color: "orange" | "green" | "blue" | "grey" | "red";
}

/** An order row's "status": where its delivery stands. */
export const DeliveryStatus = { pending: 0, delivered: 1, onTheWay: 2 } as const;

/** An order row's "paid"; any other value reads as not paid. */
export const PaymentState = { unpaid: 0, paid: 1, onProcess: 2 } as const;

/** An order row's "customer_status": whether the customer has confirmed receipt. */
export const CustomerStatus = { notConfirmed: 0, confirmed: 1 } as const;

type Row = Readonly<Record<string, unknown>>;

// Each compares with the number itself: "0" or null from the backend matches no state.

/** Unpaid: the number 0 only. */
export const isUnpaid = (row: Row) => row["paid"] === PaymentState.unpaid;
/** A payment is under way (a prompt sent, or cash on delivery declared). */
export const isPaymentOnProcess = (row: Row) => row["paid"] === PaymentState.onProcess;
/**
 * The customer may still cancel the payment under way: only while the order waits to leave, as the
 * backend refuses it once a rider has the order (a cash order stays "on process" on its way).
 */
export const paymentCancellable = (row: Row) =>
  isPaymentOnProcess(row) && row["status"] === DeliveryStatus.pending;
/** On its way and not yet confirmed: the customer may sign it as received. */
export const awaitsReceipt = (row: Row) =>
  row["status"] === DeliveryStatus.onTheWay && row["customer_status"] === CustomerStatus.notConfirmed;
/** The customer has confirmed receipt: the rider may complete the order. */
export const receiptConfirmed = (row: Row) => row["customer_status"] === CustomerStatus.confirmed;

const DELIVERY: Readonly<Record<number, StatusTag>> = {
  [DeliveryStatus.pending]: { label: "Pending", color: "orange" },
  [DeliveryStatus.delivered]: { label: "Delivered", color: "green" },
  [DeliveryStatus.onTheWay]: { label: "On the Way", color: "blue" },
};

const PAYMENT: Readonly<Record<number, StatusTag>> = {
  [PaymentState.paid]: { label: "Paid", color: "green" },
  [PaymentState.onProcess]: { label: "On-process", color: "grey" },
};

// Only a true integer picks a tag; "1" or 1.5 from the backend reads as unknown.
function code(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** Delivery status and payment state of order rows, shared by every order and rider screen. */
export const OrderStatus = {
  delivery(status: unknown): StatusTag {
    const c = code(status);
    return (
      (c !== undefined && Object.prototype.hasOwnProperty.call(DELIVERY, c) ? DELIVERY[c] : undefined) ?? {
        label: "Unknown",
        color: "grey",
      }
    );
  },
  payment(paid: unknown): StatusTag {
    const c = code(paid);
    return (
      (c !== undefined && Object.prototype.hasOwnProperty.call(PAYMENT, c) ? PAYMENT[c] : undefined) ?? {
        label: "Not-paid",
        color: "red",
      }
    );
  },
};

/** CSS colours of the tags. */
export const TagColors: Readonly<Record<StatusTag["color"], string>> = {
  // A deep orange: white text on the bright one reads 2.3:1.
  orange: "#B25C00",
  green: "#2E7D32",
  blue: "#1565C0",
  grey: "#757575",
  red: "#D32F2F",
};
