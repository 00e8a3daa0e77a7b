// The screens of this area, loaded together as one chunk when the first of them opens.
export { AllNotifications } from "./all_notifications";
export { NotificationDetails } from "./notification_details";

import { registerNotifications } from "../../helper/register_notifications";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerNotifications();
}
