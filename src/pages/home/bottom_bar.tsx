import { IonBadge, IonIcon } from "@ionic/react";
import {
  bagHandleOutline,
  cartOutline,
  cashOutline,
  carOutline,
  cubeOutline,
  homeOutline,
  personOutline,
} from "ionicons/icons";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { useControllerValue } from "../../platform/use_controller";
import { CartCountController } from "../../controllers/cart_count_controller";
import { CountOrderController } from "../../controllers/orders/count_order_controller";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { unpaidOrders } from "../../utils/order_groups";
import { handleBottomNavTap, type ShellControllers } from "./shell_navigation";
import { Routes } from "../../routes/route_names";

interface BarItem {
  label: string;
  icon: string;
  /** The count it shows, and what a reader hears of it after the item's name. */
  badge?: { count: number; color: "danger" | "primary"; spoken: string };
  /** The screens that are this item's own: a reader hears it as the current page only on them. */
  pages: readonly string[];
}

const CART_PAGES = [Routes.viewCartProducts, Routes.viewCartParcels, Routes.viewCartTransport];

/** The bottom bar: "Home" and "Pay Now" while an order is unpaid, the five items otherwise. */
export function BottomBar({
  currentIndex,
  signedIn,
  path,
}: {
  currentIndex: number;
  signedIn: boolean;
  /** The shown screen's path, which `aria-current` follows (the highlight follows the position). */
  path: string;
}) {
  const texts = useAppLocalizations();
  const unpaid = useControllerValue(OrderShortListController, (c) => unpaidOrders(c.orderShortList).length);
  const cartTotal = useControllerValue(
    CartCountController,
    (c) => c.cartCount + c.parcelCartCount + c.transportCartCount,
  );
  // The controllers themselves, for the tap: each stays the same object, so none re-draws the bar.
  const shell: ShellControllers = {
    orders: useControllerValue(OrderShortListController, (c) => c),
    orderCount: useControllerValue(CountOrderController, (c) => c),
    cartCounts: useControllerValue(CartCountController, (c) => c),
  };

  const items: BarItem[] =
    unpaid > 0
      ? [
          { label: texts.home, icon: homeOutline, pages: [Routes.initial] },
          {
            label: texts.payNow,
            icon: cashOutline,
            badge: { count: unpaid, color: "primary", spoken: texts.shell.unpaidCount(unpaid) },
            pages: [Routes.manualPaymentInfo],
          },
        ]
      : [
          { label: texts.home, icon: homeOutline, pages: [Routes.initial] },
          { label: texts.products, icon: bagHandleOutline, pages: [Routes.productInfo] },
          { label: texts.parcels, icon: cubeOutline, pages: [Routes.parcelInfo] },
          { label: texts.transports, icon: carOutline, pages: [Routes.transportInfo] },
          signedIn
            ? {
                label: texts.cart,
                icon: cartOutline,
                badge: { count: cartTotal, color: "danger", spoken: texts.shell.cartCount(cartTotal) },
                pages: CART_PAGES,
              }
            : { label: texts.account, icon: personOutline, pages: [Routes.signIn] },
        ];
  const selected = Math.min(Math.max(currentIndex, 0), items.length - 1);

  return (
    <nav className="bottom-bar" aria-label={texts.shell.mainNavigation}>
      {items.map((item, index) => (
        <button
          key={item.label + index}
          type="button"
          className={index === selected ? "bottom-bar-item selected" : "bottom-bar-item"}
          aria-current={item.pages.includes(path) ? "page" : undefined}
          onClick={() => void handleBottomNavTap(index, signedIn, shell)}
        >
          <span className="bottom-bar-icon">
            <IonIcon icon={item.icon} aria-hidden="true" />
            {item.badge && item.badge.count >= 1 && (
              // Read after the item's name instead ("Cart, 1 item"): in its place it would read "1 Cart".
              <IonBadge color={item.badge.color} className="count-badge bar-badge" data-testid="bar-badge">
                {/* Hidden inside the badge: the browser reads a badge's words through a hidden ancestor. */}
                <span aria-hidden="true">{item.badge.count}</span>
              </IonBadge>
            )}
          </span>
          <span className="bottom-bar-label">{item.label}</span>
          {item.badge && item.badge.count >= 1 && (
            <span className="visually-hidden">{`, ${item.badge.spoken}`}</span>
          )}
        </button>
      ))}
    </nav>
  );
}
