/*
 * Draws the strip above the screen's body and turns its taps into drawer openings or route pushes.
 * The signedIn prop decides whether the drawer button and the bell are drawn, while the popup menu
 * is there for guests too. One piece of state, the click event that opened the popup, ties its
 * button, the popover and the overlay entry together: a tap sets it, and a choice or a dismissal
 * clears it. The drawer's code starts loading on pointer down, and the click then waits for it in
 * openDrawer.
 */
import { IonBadge, IonIcon, IonItem, IonList, IonPopover } from "@ionic/react";
import { ellipsisVertical, menu, notificationsOutline } from "ionicons/icons";
import { useState } from "react";
import { useAppLocalizations } from "../../gen_l10n/locale_context";
import { useControllerValue } from "../../platform/use_controller";
import { useOverlayEntry } from "../../platform/hosts/use_overlay_entry";
import { NotificationCountController } from "../../controllers/notification_count_controller";
import { navigator, Routes, type RouteTarget } from "../../routes/route_names";
import { loadDrawer, openDrawer } from "./drawer_slot";

/** The home screen's header: menu, title and subtitle, bell, popup menu. */
export function HomeHeader({ signedIn }: { signedIn: boolean }) {
  const texts = useAppLocalizations();
  // Read for guests as well, since hooks must run in the same order on each render, though the
  // bell that shows it needs signedIn. A count of 0 draws the bell without a badge, 1 or more adds
  // it.
  const notificationCount = useControllerValue(NotificationCountController, (c) => c.notificationCount);
  // The event doubles as the open flag: undefined means closed, and anything else also gives the
  // popover the tap to place itself by.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>();
  useOverlayEntry("popup", menuEvent !== undefined, () => setMenuEvent(undefined));

  // Built on each render so that the labels follow the current texts. The array's order is the
  // menu's order, and `value` serves only as the React key, so it must stay unique.
  const entries: { value: string; label: string; route: RouteTarget }[] = [
    { value: "about", label: texts.aboutUs, route: Routes.aboutusInfo },
    { value: "contact", label: texts.contactUs, route: Routes.contactusInfo },
    { value: "policies", label: texts.privacyPolicy, route: Routes.privacyPolicyInfo },
    { value: "changeLanguage", label: texts.changeLanguage, route: Routes.changeLanguageInfo },
  ];

  const _handlePopupMenuSelection = (route: RouteTarget) => {
    // Closes the menu as the push starts, so that it does not stay open over the new screen; the
    // push is not awaited and its result is dropped.
    setMenuEvent(undefined);
    void navigator.push(route);
  };

  return (
    <header className="home-header">
      {signedIn && (
        <button
          type="button"
          className="round-button"
          aria-label={texts.shell.openMenu}
          onPointerDown={loadDrawer}
          onClick={() => void openDrawer()}
        >
          <IonIcon icon={menu} aria-hidden="true" />
        </button>
      )}
      <div className="home-header-titles">
        <h1 className="home-header-title" data-screen-name={texts.home}>
          Vemarlo
        </h1>
        <div className="home-header-subtitle">{texts.documentAndHomeService}</div>
      </div>
      {signedIn && (
        <button
          type="button"
          className="round-button bell"

          onClick={() => void navigator.push(Routes.getAllNotifications)}
        >
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
          {/* Named by its content, not aria-label, so the badge's number is part of the name that is read. */}
          <span className="visually-hidden">{texts.shell.notifications}</span>
          {notificationCount >= 1 && (
            <IonBadge color="danger" className="count-badge bell-badge" data-testid="bell-badge">
              {notificationCount}
            </IonBadge>
          )}
        </button>
      )}
      <button
        type="button"
        className="round-button"
        aria-label={texts.shell.moreOptions}
        aria-haspopup="menu"
        onClick={(e) => setMenuEvent(e.nativeEvent)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      <IonPopover
        isOpen={menuEvent !== undefined}
        event={menuEvent}
        onDidDismiss={() => setMenuEvent(undefined)}
        className="popup-menu"
        // The toolkit marks the popover aria-modal, which is only allowed on a dialog.
        role="dialog"
        aria-label={texts.shell.moreOptions}
      >
        <IonList lines="none" role="menu">
          {entries.map((entry) => (
            <IonItem
              key={entry.value}
              button
              detail={false}
              role="menuitem"
              onClick={() => _handlePopupMenuSelection(entry.route)}
            >
              {entry.label}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </header>
  );
}
