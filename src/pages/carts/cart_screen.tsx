import { IonIcon } from "@ionic/react";
import { busOutline, closeCircle } from "ionicons/icons";
import type { ReactNode } from "react";
import { CustomLoader } from "../../base/custom_loader";
import { ScreenBody, type ScreenStatus } from "../../base/screen_body";
import { currentTexts } from "../../gen_l10n/current_texts";
import { confirm } from "../../platform/dialogs";
import { navigator, type RouteTarget } from "../../routes/route_names";
import "./carts.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * A function rather than a constant, so the button texts are looked up each time a dialog opens
 * and follow the language in use then.
 */
const yesNo = () => [
  { text: currentTexts().carts.no, value: false, role: "cancel" as const },
  { text: currentTexts().carts.yes, value: true, filled: true },
];

/** Asks before a removal; only "Yes" starts it. */
export async function confirmThen(title: string, text: string, action: () => Promise<void>): Promise<void> {
  // The strict comparison lets only the value of the "Yes" button through; false or a dialog
  // closed without a value does nothing. The returned promise settles after the action has
  // finished, not when the dialog closes.
  if ((await confirm({ title, text, buttons: yesNo() })) === true) await action();
}

/** `name` is the line's item, so each line's button says which one it removes. */
export function RemoveLineButton({ name, onRemove }: { name: string; onRemove: () => Promise<void> }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="cart-line-remove"
      aria-label={texts.carts.removeLine(name)}
      onClick={() => void confirmThen(texts.carts.removeItem, texts.carts.removeItemQuestion, onRemove)}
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
  /** A word under the total, where it is not yet one sure amount. */
  totalNote?: string;
  onEmpty: () => Promise<void>;
  empty: { sign: string; title: string; text: string };
  /** The cart listing's state; its empty cart is drawn here, with the cart's own words. */
  body: { status: ScreenStatus; onRetry: () => void };
  /** An operation on the cart runs: the whole screen is a progress indicator meanwhile. */
  busy?: boolean;
  children: ReactNode;
}

/** What the three carts share: "My Cart", the lines or the empty state, and the bar with the total. */
export function CartScreen(props: Props) {
  const texts = useAppLocalizations();
  if (props.body.status === "error") {
    return (
      <ScreenBody
        className="cart-screen"
        title={texts.carts.myCart}
        onBack={() => void navigator.push(props.backTo)}
        {...props.body}
      />
    );
  }
  if (props.busy === true || props.body.status === "loading") {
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
      title={texts.carts.myCart}
      onBack={() => navigator.backTo(props.backTo)}
      footer={
        hasLines ? (
          <div className="cart-bar">
            <div className="cart-bar-row">
              <span>{texts.carts.items(props.lineCount)}</span>
              <button
                type="button"
                className="cart-empty-link"
                onClick={() =>
                  void confirmThen(texts.carts.emptyCart, texts.carts.emptyCartQuestion, props.onEmpty)
                }
              >
                {texts.carts.emptyCart}
              </button>
            </div>
            <div className="cart-bar-row cart-bar-total">
              <span>{texts.carts.total}</span>
              <b data-testid="cart-total">{props.total}</b>
            </div>
            {props.totalNote !== undefined && (
              <p className="cart-total-note" data-testid="cart-total-note">
                {props.totalNote}
              </p>
            )}
            <button
              type="button"
              className="cart-checkout filled-button"
              onClick={() => void navigator.push(props.checkoutTo)}
            >
              <IonIcon icon={busOutline} aria-hidden="true" />
              {texts.carts.proceedToCheckout}
            </button>
          </div>
        ) : undefined
      }
    >
      {hasLines ? (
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
