import { IonIcon } from "@ionic/react";
import { notifications, timerOutline } from "ionicons/icons";
import { ScreenBody } from "../../base/screen_body";
import { NotificationController } from "../../controllers/notification_controller";
import { useScreenData } from "../../base/use_screen_data";
import { navigator, Routes } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AppBackIcon } from "../../widgets/app_back_icon";
import { ExpandableText } from "../../widgets/expandable_text";
import { absoluteTime, DETAILS_PATTERN } from "../../utils/notification_time";
import "./notifications.css";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * One notification, by the id it was opened with: a refresh that brings a new one moves the positions,
 * never the record shown. The position in the address serves only an opening without an id (a reload);
 * a notification no longer in the list says so instead of showing another one's text.
 */
export function NotificationDetails({ query, argument }: ScreenProps) {
  const texts = useAppLocalizations();
  // Opened from outside the list (a link, a reload), the list is fetched first.
  const { data: list, body } = useScreenData(
    NotificationController,
    (c) => ({ data: c.notificationList, load: c.notificationsLoad, fetch: () => c.getNotificationList() }),
    { emptyInContent: true },
  );
  const pageId = Number(query["pageId"]);
  const notification =
    typeof argument === "number"
      ? list.find((n) => n.id === argument)
      : Number.isInteger(pageId)
        ? list[pageId]
        : undefined;
  const when = notification ? absoluteTime(notification.createdAt, DETAILS_PATTERN, texts.localeName) : null;

  return (
    <ScreenBody className="notification-details-screen" {...body}>
      <div className="notification-hero">
        <IonIcon icon={notifications} aria-hidden="true" className="notification-hero-bell" />
        <button
          type="button"
          className="notification-hero-back"
          aria-label={texts.notifications.back}
          onClick={() => navigator.backTo(Routes.getAllNotifications)}
        >
          <AppBackIcon />
        </button>
      </div>
      <div className="notification-panel">
        {notification ? (
          <>
            <h1 className="notification-panel-title">
              {texts.notifications.standIns[notification.title] ?? notification.title}
            </h1>
            <p className="notification-when">
              <IonIcon icon={timerOutline} aria-hidden="true" />
              {when ?? notification.createdAt}
            </p>
            <ExpandableText text={notification.details} expandedHeight={320} />
          </>
        ) : (
          <p className="notification-missing">{texts.notifications.noLongerInList}</p>
        )}
      </div>
    </ScreenBody>
  );
}
