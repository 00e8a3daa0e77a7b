import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";
import type { NotificationCountRepo } from "../datas/repository/notification_count_repo";
import { JsonTypeError } from "../models/json_reader";
import { errorText, jsonText } from "../models/json_text";

/** The number of new notifications on the bell. Fails silently: a badge is not worth a banner. */
export class NotificationCountController extends Controller {
  notificationCount = 0;

  constructor(private readonly notificationCountRepo: NotificationCountRepo) {
    super();
  }

  async getNotificationCount(): Promise<void> {
    try {
      const response = await this.notificationCountRepo.getNotificationCount();
      if (response.statusCode === 200) {
        const count = response.body ?? 0;
        if (typeof count !== "number" || !Number.isInteger(count)) {
          throw new JsonTypeError(`count: expected an integer, got ${jsonText(count)}`);
        }
        // The periodic refresh asks every 40 s: the bell re-draws only when the number moved.
        if (count !== this.notificationCount) {
          this.notificationCount = count;
          this.safeUpdate();
        }
      } else {
        devLog(`Error response: ${jsonText(response.body)}`);
      }
    } catch (error) {
      devLog(`Error fetching notification count: ${errorText(error)}`);
    }
  }

  reset(): void {
    this.notificationCount = 0;
    this.update();
  }
}
