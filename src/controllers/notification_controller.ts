/*
 * Fetches the notification list, marks single entries as read and deletes them after a
 * confirmation. Each fetch takes a ticket from the load state, and a reply whose ticket is no
 * longer current is dropped, so an earlier, slower reply cannot replace a newer list. Marking and
 * deleting touch the held list only after a 200; both then ask the count controller for a new
 * number, and a deletion fetches the list again as well.
 */
import { currentTexts } from "../gen_l10n/current_texts";
import { notifyOutcome } from "../services/outcome_notifier";
import { Controller } from "../platform/controller";
import { confirm } from "../platform/dialogs";
import { registry } from "../platform/registry";
import type { NotificationRepo } from "../datas/repository/notification_repo";
import { asMap, isMap } from "../models/json_reader";
import { errorText } from "../models/json_text";
import { NotificationModel } from "../models/notification_model";
import { outcomeDone, outcomeFailed, outcomeRefused } from "../models/response_model";
import { BannerColors } from "../utils/colors";
import { LoadState } from "./load_state";
import { NotificationCountController } from "./notification_count_controller";

const m = () => currentTexts().messages;

/** 80 % opacity as the alpha byte of a #RRGGBB colour. */
const TRANSLUCENT = "CC";

/** A failure to load says itself plainly; the answers to a tap on a notification wear an icon. */
const LOAD_FAILED = { dismissible: true } as const;
/**
 * The alpha is appended as text, so the banner colour must be in the six-digit form: a three-digit
 * one would end up with five digits, which is no valid colour.
 */
const ACTION_FAILED = {
  backgroundColor: `${BannerColors.error}${TRANSLUCENT}`,
  icon: "alert-circle",
  dismissible: true,
} as const;
const ACTION_DONE = {
  backgroundColor: `${BannerColors.success}${TRANSLUCENT}`,
  icon: "checkmark-circle",
  dismissible: true,
} as const;

/** A bare list tolerates odd elements; a list under "data" must hold objects only. */
function decodeList(body: unknown): NotificationModel[] {
  if (Array.isArray(body)) {
    return body.map((item) =>
      isMap(item) ? NotificationModel.fromJson(item) : NotificationModel.placeholder(),
    );
  }
  const data = asMap(body)["data"];
  // A 200 whose "data" is absent or no list counts as an empty list, not as a failure: it replaces
  // what was shown and the load succeeds.
  if (!Array.isArray(data)) return [];
  return data.map((item, i) => NotificationModel.fromJson(asMap(item, `data[${i}]`)));
}

export class NotificationController extends Controller {
  notificationList: NotificationModel[] = [];
  /** Set by the first list answered with 200; the screen shows a spinner until then. */
  isLoaded = false;
  isDeleting = false;
  readonly notificationsLoad = new LoadState();

  constructor(private readonly notificationRepo: NotificationRepo) {
    super();
  }

  /**
   * Leaves isDeleting alone, since a deletion still running clears it in its own finally block.
   */
  forgetSignedInData(): void {
    this.notificationList = [];
    this.isLoaded = false;
    this.notificationsLoad.reset();
    this.update();
  }

  /** A refusal or failure keeps the list shown; the screen hears of it through the load state. */
  async getNotificationList(): Promise<void> {
    const ticket = this.notificationsLoad.begin();
    this.safeUpdate();
    try {
      const response = await this.notificationRepo.getNotificationList();
      if (!this.notificationsLoad.isCurrent(ticket)) return;
      if (response.statusCode !== 200) {
        this.notificationsLoad.fail(ticket, String(response.statusCode ?? null));
        return;
      }
      // Decoded before the flag and the load state change: if an element makes decoding throw, the
      // old list stays and the catch below records the failure.
      this.notificationList = decodeList(response.body);
      this.isLoaded = true;
      this.notificationsLoad.succeed(ticket);
    } catch (error) {
      // The banner depends on what fail answers for this ticket, whereas a refused status above is
      // recorded without one.
      if (this.notificationsLoad.fail(ticket, errorText(error)))
        notifyOutcome(outcomeFailed(m().errorLoadingNotifications(errorText(error))), LOAD_FAILED);
    } finally {
      this.safeUpdate();
    }
  }

  async markAsRead(id: number): Promise<void> {
    try {
      const response = await this.notificationRepo.markAsRead(id);
      if (response.statusCode !== 200) return;
      const at = this.notificationList.findIndex((n) => n.id === id);
      if (at < 0) return;
      // Only the first row with this id changes, by position: with ids 7, 9, 9 and id 9, the row
      // at index 1 is replaced and the one at index 2 stays.
      this.notificationList = this.notificationList.map((n, i) => (i === at ? n.copyWith({ status: 1 }) : n));
      this.safeUpdate();
      // A failed count request is caught inside the count controller, so it does not raise the
      // mark-as-read banner here.
      await registry.find(NotificationCountController).getNotificationCount();
    } catch (error) {
      notifyOutcome(outcomeFailed(m().failedToMarkRead(errorText(error))), ACTION_FAILED);
    }
  }

  async deleteNotification(id: number): Promise<void> {
    const answer = await confirm({
      title: m().confirmDelete,
      text: m().deleteQuestion,
      buttons: [
        { text: m().no, value: false, role: "cancel" },
        { text: m().yes, value: true, filled: true },
      ],
    });
    // Anything but an explicit yes ends here, before the busy flag is set.
    if (answer !== true) return;
    this.isDeleting = true;
    this.safeUpdate();
    try {
      const response = await this.notificationRepo.deleteNotification(id);
      if (response.statusCode !== 200) {
        const reason = m().exception(m().notificationNotDeleted);
        notifyOutcome(outcomeRefused(m().failedToDeleteNotification(reason)), ACTION_FAILED);
        return;
      }
      // Removed here without waiting for the new fetch: should that fetch fail, the list is kept
      // as it is, and the deleted row must not be in it.
      this.notificationList = this.notificationList.filter((n) => n.id !== id);
      this.safeUpdate();
      notifyOutcome(outcomeDone(m().notificationRemoved), ACTION_DONE);
      // Awaited together, so isDeleting stays true until the list and the count have both settled.
      await Promise.all([
        this.getNotificationList(),
        registry.find(NotificationCountController).getNotificationCount(),
      ]);
    } catch (error) {
      notifyOutcome(outcomeFailed(m().failedToDeleteNotification(errorText(error))), ACTION_FAILED);
    } finally {
      this.isDeleting = false;
      this.safeUpdate();
    }
  }
}
