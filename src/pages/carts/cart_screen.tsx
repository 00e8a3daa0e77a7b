import { IonIcon } from "@ionic/react";
import { busOutline, closeCircle } from "ionicons/icons";
import type { ReactNode } from "react";
import { CustomLoader } from "../../base/custom_loader";
import { ScreenBody } from "../../base/screen_body";
import { confirm } from "../../platform/dialogs";
import { navigator, type RouteTarget } from "../../routes/route_names";
import "./carts.css";
import "../../base/filled_button.css";

const YES_NO = [
  { text: "No", value: false, role: "cancel" as const },
  { text: "Yes", value: true, filled: true },
];

/** Asks before a removal; only "Yes" starts it. */
export async function confirmThen(title: string, text: string, action: () => Promise<void>): Promise<void> {
  if ((await confirm({ title, text, buttons: YES_NO })) === true) await action();
}

export function RemoveLineButton({ onRemove }: { onRemove: () => Promise<void> }) {
  return (
    <button
      type="button"
      className="cart-line-remove"
      aria-label="Remove"
      onClick={() => void confirmThen("Remove Item", "Are you sure you want to remove this item?", onRemove)}
    >
      <IonIcon icon={closeCircle} aria-hidden="true" />
    </button>
  );
}

interface Props {
  backTo: RouteTarget;
  checkoutTo: RouteTarget;
  lineCount: number;
  total: string;
  onEmpty: () => Promise<void>;
  empty: { sign: string; title: string; text: string };
  /** "screen": the whole screen is a progress indicator; "list": one below the title bar. */
  loading?: "screen" | "list" | false;
  children: ReactNode;
}

/** What the three carts share: "My Cart", the lines or the empty state, and the bar with the total. */
export function CartScreen(props: Props) {
  if (props.loading === "screen") {
    return (
      <ScreenBody>
        <div className="cart-full-loader">
          <CustomLoader />
        </div>
      </ScreenBody>
    );
  }
  const hasLines = props.lineCount > 0;
  return (
    <ScreenBody
      className="cart-screen"
      title="My Cart"
      onBack={() => void navigator.push(props.backTo)}
      footer={
        hasLines ? (
          <div className="cart-bar">
            <div className="cart-bar-row">
              <span>{`Items: ${props.lineCount}`}</span>
              <button
                type="button"
                className="cart-empty-link"
                onClick={() =>
                  void confirmThen(
                    "Empty Cart",
                    "Are you sure you want to remove all items from the cart?",
                    props.onEmpty,
                  )
                }
              >
                Empty Cart
              </button>
            </div>
            <div className="cart-bar-row cart-bar-total">
              <span>Total:</span>
              <b data-testid="cart-total">{props.total}</b>
            </div>
            <button
              type="button"
              className="cart-checkout filled-button"
              onClick={() => void navigator.push(props.checkoutTo)}
            >
              <IonIcon icon={busOutline} aria-hidden="true" />
              Proceed to Checkout
            </button>
          </div>
        ) : undefined
      }
    >
      {props.loading === "list" ? (
        <CustomLoader />
      ) : hasLines ? (
        <div className="cart-lines">{props.children}</div>
      ) : (
        <div className="cart-empty" data-testid="cart-empty">
          <IonIcon icon={props.empty.sign} className="cart-empty-sign" aria-hidden="true" />
          <h2>{props.empty.title}</h2>
          <p>{props.empty.text}</p>
        </div>
      )}
    </ScreenBody>
  );
}
