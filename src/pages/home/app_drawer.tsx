/*
 * Holds the app's side drawer and the function that opens it from elsewhere. Opening waits on a
 * promise that the mounted drawer resolves, so a request made too early is kept rather than lost.
 * The drawer's own events drive its open state and the hold on focus, while the header, badges and
 * current-page mark follow the controllers and the navigator. Entries that lead to a screen share
 * one path: closing starts, and the navigation runs from a timer.
 */
import { IonBadge, IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from "@ionic/react";
import { menuController } from "@ionic/core/components";
import {
  arrowBack,
  bicycleOutline,
  chatbubbleEllipsesOutline,
  documentTextOutline,
  hourglassOutline,
  personCircle,
  personOutline,
  settingsOutline,
  timeOutline,
} from "ionicons/icons";
import { useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { useOverlayEntry } from "../../platform/hosts/use_overlay_entry";
import { useStore } from "../../platform/hosts/use_store";
import { closeDrawer } from "./close_drawer";
import { holdDrawerFocus } from "./drawer_focus";
import { drawerLock } from "./drawer_lock";
import { useControllerValue } from "../../platform/use_controller";
import { UserController } from "../../controllers/user_controller";
import { CountOrderController } from "../../controllers/orders/count_order_controller";
import { RiderController } from "../../controllers/rider/rider_controller";
import { OrderShortListController } from "../../controllers/orders/order_short_list_controller";
import { navigator, Routes, type RouteTarget } from "../../routes/route_names";
import { pendingOrderRoute, showNoPendingOrder } from "./shell_navigation";

/**
 * The menu is registered under this id, and opening and closing find it by the same id, so the
 * uses must stay in step.
 */
export const DRAWER_ID = "main-drawer";
export const DRAWER_NAVIGATION_DELAY_MS = 200;

/**
 * The promise executor below runs synchronously and replaces this placeholder with the resolver,
 * so the real one is in place before a component can mount.
 */
let drawn: () => void = () => undefined;
/** Settles once the drawer is in the page (its code comes after the first screen). */
const isDrawn = new Promise<void>((resolve) => (drawn = resolve));

/**
 * A call made before the drawer mounts stays pending until it does; after that the promise is
 * already settled and calls go straight on.
 */
export async function openDrawer(): Promise<void> {
  await isDrawn;
  await menuController.open(DRAWER_ID);
}

/**
 * Closes the drawer first; the navigation follows 200 ms after closing began,
 * not after the close animation ended, so the next screen comes while the
 * drawer is still sliding away.
 */
async function _closeDrawerAndNavigate(navigate: () => void): Promise<void> {
  // Not awaited yet: awaiting here would start the timer only after the slide had ended. The timer
  // is also independent of the result, so the navigation runs even if closing fails.
  const closing = closeDrawer(DRAWER_ID);
  setTimeout(navigate, DRAWER_NAVIGATION_DELAY_MS);
  await closing;
}

/**
 * The side drawer, one for the whole app (every shell opens the same one; the
 * edge swipe opens it on any screen but the splash).
 */
export function AppDrawer({ contentId, swipeEnabled }: { contentId: string; swipeEnabled: boolean }) {
  const texts = useAppLocalizations();
  // Values, not controllers: the 40 s refresh notifies often with nothing new, and the drawer stays mounted.
  const name = useControllerValue(UserController, (c) =>
    c.profile
      ? `${c.profile.salutation?.name ?? ""} ${c.profile.fname ?? ""}`.trim()
      : texts.shell.guestAccount,
  );
  // The label text stands in both when there is no profile and when the profile has no email.
  const email = useControllerValue(UserController, (c) =>
    c.profile ? (c.profile.email ?? texts.email) : texts.email,
  );
  // The comparison is exact and case-sensitive; a missing profile or role gives false, which hides
  // the rides entry.
  const isRider = useControllerValue(UserController, (c) => c.profile?.role?.name === "Rider");
  const orderCount = useControllerValue(CountOrderController, (c) => c.orderCount);
  const riderCount = useControllerValue(RiderController, (c) => c.riderCount);
  // The controller itself, read at the tap: it stays the same object, so it never re-draws the drawer.
  const orders = useControllerValue(OrderShortListController, (c) => c);
  // Open from the moment it starts to slide in (button or edge swipe) until it has closed.
  const [open, setOpen] = useState(false);
  // Hands over the open state together with the way to close, so the drawer can be closed from
  // outside this component.
  useOverlayEntry("drawer", open, () => void closeDrawer(DRAWER_ID));
  // While locked, the menu is disabled as a whole and its edge swipe is off, whatever swipeEnabled
  // says.
  const locked = useStore(drawerLock, (l) => l.locked);
  const shownPath = useStore(navigator, (n) => n.currentRoute?.path);
  // Holds the function that undoes the current focus hold. A ref is enough, since nothing drawn
  // depends on it.
  const release = useRef<(() => void) | undefined>(undefined);
  // Runs once the menu has been committed to the page, which lets waiting openDrawer calls go on.
  // Resolving a settled promise again has no effect, so a remount does no harm.
  useLayoutEffect(() => drawn(), []);
  // Tied to the start of the slide and not its end, so that focus is already held during the
  // animation.
  const onWillOpen = () => {
    release.current = holdDrawerFocus(contentId);
    setOpen(true);
  };
  const onDidClose = () => {
    // The call is optional because a close may arrive with nothing held; clearing the ref
    // afterwards keeps one hold from being released twice.
    release.current?.();
    release.current = undefined;
    setOpen(false);
  };

  // Calling go while drawing only builds the tap handler; closing and navigating wait until that
  // handler runs.
  const go = (route: RouteTarget) => () => void _closeDrawerAndNavigate(() => void navigator.push(route));
  const pendingOrder = () =>
    void _closeDrawerAndNavigate(() => {
      // Read inside the delayed callback, so the choice rests on the order list as it is 200 ms
      // after the tap, not as it was when the drawer was drawn.
      const route = pendingOrderRoute(orders.orderShortList);
      if (route) void navigator.push(route);
      else showNoPendingOrder();
    });

  return (
    <IonMenu
      menuId={DRAWER_ID}
      contentId={contentId}
      swipeGesture={swipeEnabled && !locked}
      disabled={locked}
      className="app-drawer"
      aria-label={texts.shell.drawer}
      onIonWillOpen={onWillOpen}
      onIonDidClose={onDidClose}
    >
      <div className="drawer-header">
        <div className="drawer-header-top">
          <span className="drawer-avatar" aria-hidden="true">
            <IonIcon icon={personCircle} />
          </span>
          <button
            type="button"
            className="drawer-close"
            aria-label={texts.shell.closeMenu}
            onClick={() => void closeDrawer(DRAWER_ID)}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        </div>
        <div className="drawer-name" data-testid="drawer-name">
          {name}
        </div>
        <div className="drawer-email">{email}</div>
      </div>
      <IonContent>
        <IonList lines="none" className="drawer-items">
          <DrawerItem
            icon={personOutline}
            label={texts.profile}
            current={shownPath === Routes.profileInfo}
            onTap={go(Routes.profileInfo)}
          />
          <DrawerItem
            icon={settingsOutline}
            label={texts.settings}
            current={shownPath === Routes.settingsInfo}
            onTap={go(Routes.settingsInfo)}
          />
          <hr className="drawer-divider" aria-hidden="true" />
          <DrawerItem
            icon={hourglassOutline}
            label={texts.pendingOrder}
            badge={orderCount}
            onTap={pendingOrder}
          />
          <DrawerItem
            icon={timeOutline}
            label={texts.orderHistory}
            current={shownPath === Routes.viewGeneralOrderHistoryShortList}
            onTap={go(Routes.viewGeneralOrderHistoryShortList)}
          />
          <hr className="drawer-divider" aria-hidden="true" />
          {isRider && (
            <DrawerItem
              icon={bicycleOutline}
              label={texts.rides}
              current={shownPath === Routes.riderOrderShortlist}
              badge={riderCount}
              onTap={go(Routes.riderOrderShortlist)}
            />
          )}
          <DrawerItem
            icon={documentTextOutline}
            label={texts.claim}
            current={shownPath === Routes.claimInfo}
            onTap={go(Routes.claimInfo)}
          />
          <DrawerItem
            icon={chatbubbleEllipsesOutline}
            label={texts.comments}
            current={shownPath === Routes.commentInfo}
            onTap={go(Routes.commentInfo)}
          />
        </IonList>
      </IonContent>
    </IonMenu>
  );
}

/**
 * One entry of the drawer. A badge of 3 is drawn, while 0 or a missing count draws none. An entry
 * without current, such as the pending order, is never marked as the current page.
 */
function DrawerItem(props: {
  icon: string;
  label: string;
  badge?: number;
  current?: boolean;
  onTap: () => void;
}) {
  return (
    <IonItem
      button
      detail={false}
      onClick={props.onTap}
      className="drawer-item"
      aria-current={props.current === true ? "page" : undefined}
    >
      <IonIcon icon={props.icon} slot="start" aria-hidden="true" />
      <IonLabel>{props.label}</IonLabel>
      {props.badge !== undefined && props.badge > 0 && (
        <IonBadge slot="end" color="danger" className="count-badge">
          {props.badge}
        </IonBadge>
      )}
    </IonItem>
  );
}
