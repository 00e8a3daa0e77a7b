// One notification in the list, marked while unread, with its own delete button and a spinner while it goes.
import { IonIcon, IonSpinner } from "@ionic/react";
import { closeCircleOutline, notifications, timerOutline } from "ionicons/icons";
import type { NotificationModel } from "../../models/notification_model";
import { WrapTextProductList } from "../../widgets/wrap_text_product_list";
import { absoluteTime, CARD_PATTERN, timeAgo } from "../../utils/notification_time";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

interface Props {
  notification: NotificationModel;
  /**
   * While true, the spinner takes the place of the delete button, so onDelete cannot be called
   * again from this card. The list passes the controller's one flag to all its cards.
   */
  deleting: boolean;
  onOpen: () => void;
  onDelete: () => void;
}

/**
 * Opening and deleting are sibling buttons, not one nested in the other, so a tap on delete does
 * not bubble up to onOpen. The card keeps no state: read mark, spinner and texts follow from the
 * props and the current language at each render.
 */
export function NotificationCard({ notification, deleting, onOpen, onDelete }: Props) {
  const texts = useAppLocalizations();
  const unread = notification.status === 0;
  // The title as sent is the lookup key; without an entry it is shown unchanged. The delete
  // button's label uses the same result, so the spoken name matches the visible one.
  const title = texts.notifications.standIns[notification.title] ?? notification.title;
  // A null result leaves out the absolute line; the relative time is drawn either way.
  const absolute = absoluteTime(notification.createdAt, CARD_PATTERN, texts.localeName);
  return (
    <div className={`notification-card${unread ? " unread" : ""}`}>
      <button type="button" className="notification-open" onClick={onOpen}>
        <span className="notification-bell" aria-hidden="true">
          <IonIcon icon={notifications} />
        </span>
        <span className="notification-texts">
          <span className="notification-title">{title}</span>
          <WrapTextProductList text={notification.details} wordCount={12} />
          <span className="notification-when">
            <IonIcon icon={timerOutline} aria-hidden="true" />
            {timeAgo(notification.createdAt, undefined, texts.notifications)}
            {unread && <span className="notification-unread">{texts.notifications.unread}</span>}
          </span>
          {absolute && <span className="notification-absolute">{absolute}</span>}
        </span>
      </button>
      {deleting ? (
        <IonSpinner name="circular" className="notification-busy" aria-label={texts.notifications.deleting} />
      ) : (
        <button
          type="button"
          className="notification-delete"
          aria-label={texts.notifications.deleteOf(title)}
          onClick={onDelete}
        >
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
