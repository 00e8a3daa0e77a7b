/** A tag's text and the palette colour it is drawn in. */
export interface StatusTag {
  label: string;
  color: "orange" | "green" | "blue" | "grey" | "red";
}

const DELIVERY: Readonly<Record<number, StatusTag>> = {
  0: { label: "Pending", color: "orange" },
  1: { label: "Delivered", color: "green" },
  2: { label: "On the Way", color: "blue" },
};

const PAYMENT: Readonly<Record<number, StatusTag>> = {
  1: { label: "Paid", color: "green" },
  2: { label: "On-process", color: "grey" },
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
