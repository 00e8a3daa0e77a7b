// The notification list's controller and repository, registered when the notification screens load.
import { NotificationController } from "../controllers/notification_controller";
import { forgetOnSignOut } from "../controllers/signed_in_data";
import { NotificationRepo } from "../datas/repository/notification_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";
import { addRefreshables } from "../refresh_all_data";

/**
 * Registers the notification list's repository and controller, clears the controller's data at
 * sign-out and adds the list to the refresh. It leaves the notification count alone, which has its
 * own controller registered at start-up.
 */
export function registerNotifications(): void {
  registry.lazyPut(NotificationRepo, () => new NotificationRepo(registry.find(ApiClient)));
  registry.lazyPut(NotificationController, () => new NotificationController(registry.find(NotificationRepo)));
  // Without this, one person's notifications could remain for the next to sign in.
  forgetOnSignOut(NotificationController, (c) => c.forgetSignedInData());
  addRefreshables((add) =>
    add("NotificationController.getNotificationList", NotificationController, (c) => c.getNotificationList()),
  );
}
