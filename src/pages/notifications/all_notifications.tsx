/*
 * Shows the notifications held by NotificationController, one card per record, or an icon and a
 * text when there are none. useScreenData supplies the controller, the list and the state that
 * ScreenBody draws. Tapping a card marks an unread record as read and then goes to the details
 * screen, while the card's delete button hands the record's id to the controller.
 */
import { IonIcon } from "@ionic/react";
import { notificationsOffOutline } from "ionicons/icons";
import { identityKeys } from "../../base/identity_keys";
import { PagedCards } from "../../base/paged_cards";
import { ScreenBody } from "../../base/screen_body";
import { NotificationController } from "../../controllers/notification_controller";
import type { NotificationModel } from "../../models/notification_model";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, routeTable, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { NotificationCard } from "./notification_card";
import "./notifications.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/** The list arrives with the periodic refresh; the screen asks only when none was loaded or the last fetch failed. */
export function AllNotifications(_props: ScreenProps) {
  const texts = useAppLocalizations();
  // The hook gets the list, its load state and the call that fetches it. An empty list is drawn by
  // this screen's own branch below, which emptyInContent goes with.
  const {
    controller,
    data: list,
    body,
  } = useScreenData(
    NotificationController,
    (c) => ({ data: c.notificationList, load: c.notificationsLoad, fetch: () => c.getNotificationList() }),
    { emptyInContent: true },
  );
  // Runs parallel to list: the card at position 2 takes keys[2], so both must keep the same order.
  const keys = identityKeys(list, (n) => n.id);

  // The push waits for markAsRead, so a rejection there ends the call before the screen changes.
  // For example, the third card with id 57 and status 0 is marked by 57, then opened with position
  // 2 in the address and 57 as the argument.
  const open = async (notification: NotificationModel, position: number) => {
    if (notification.status === 0) await controller.markAsRead(notification.id);
    // The id names the record; the position only fills the address.
    void navigator.push(routeTable.notificationDetails.build(position), { argument: notification.id });
  };

  return (
    <ScreenBody
      title={texts.notifications.notifications}
      onBack={() => navigator.backTo(Routes.initial)}
      {...body}
    >
      {list.length === 0 ? (
        <div className="notifications-empty">
          <IonIcon icon={notificationsOffOutline} aria-hidden="true" />
          <p>{texts.notifications.noNotifications}</p>
        </div>
      ) : (
        <PagedCards className="notification-list">
          {list.map((n, position) => (
            <NotificationCard
              key={keys[position]}
              notification={n}
              deleting={controller.isDeleting}
              onOpen={() => void open(n, position)}
              onDelete={() => void controller.deleteNotification(n.id)}
            />
          ))}
        </PagedCards>
      )}
    </ScreenBody>
  );
}
