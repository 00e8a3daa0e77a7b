// The screens of this area, loaded together as one chunk when the first of them opens.
export { AllNotifications } from "./all_notifications";
export { NotificationDetails } from "./notification_details";
