// A booking turns the whole cart into an order: another phone of the same person may have changed it
// since this screen opened, so what is booked is checked against what was shown first.
import { useEffect, useRef, useState } from "react";
import { CartController } from "../../controllers/cart_controller";
import { parcelCartTotal, productCartTotal } from "../../models/cart_totals";
import { useController } from "../../platform/use_controller";

export interface CartSnapshot {
  count: number;
  total: number;
}

export interface CartCheck {
  /** The cart as fetched when the screen opened, or at the last check; null until the first answer. */
  shown: CartSnapshot | null;
  /** Fetches the cart again: the new one is shown, and the answer says whether it is still as shown. */
  stillAsShown: () => Promise<{ same: boolean; now: CartSnapshot }>;
}

export function useCartSnapshot(kind: "PRODUCT" | "PARCEL"): CartCheck {
  const cart = useController(CartController);
  const [shown, setShown] = useState<CartSnapshot | null>(null);
  const held = useRef<CartSnapshot | null>(null);

  const read = async (): Promise<CartSnapshot> => {
    if (kind === "PRODUCT") {
      await cart.getViewCartList();
      return { count: cart.viewCartList.length, total: productCartTotal(cart.viewCartList) };
    }
    await cart.getViewParcelCartList();
    return { count: cart.viewParcelCartList.length, total: parcelCartTotal(cart.viewParcelCartList) };
  };
  const show = (snapshot: CartSnapshot) => {
    held.current = snapshot;
    setShown(snapshot);
  };

  const opening = useRef(read);
  const opened = useRef<Promise<CartSnapshot | null> | null>(null);
  useEffect(() => {
    opened.current = opening.current().then(
      (snapshot) => {
        show(snapshot);
        return snapshot;
      },
      () => null,
    );
  }, []);

  return {
    shown,
    stillAsShown: async () => {
      // A submit quicker than the opening fetch compares with that fetch's answer, not with nothing.
      const before = held.current ?? (await opened.current);
      const now = await read();
      show(now);
      return { same: before !== null && before.count === now.count && before.total === now.total, now };
    },
  };
}
