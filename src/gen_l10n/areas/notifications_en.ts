/** The notification list and details, and how long ago a notification came. */
export const notificationsEn = {
  notifications: "Notifications",
  /** The words the notification record stands in with, by those words. */
  standIns: { "No Title": "No Title", "Invalid Notification": "Invalid Notification" } as Readonly<
    Record<string, string>
  >,
  noNotifications: "No Notifications",
  unread: "un-read",
  deleting: "Deleting",
  deleteOf: (title: string) => `Delete ${title}`,
  back: "Back",
  noLongerInList: "This notification is no longer in the list.",
  // The English forms keep their plural for one as well ("1 days ago"): the wording is fixed.
  monthsAgo: (n: number) => `${n} months ago`,
  daysAgo: (n: number) => `${n} days ago`,
  hoursAgo: (n: number) => `${n} hours ago`,
  minutesAgo: (n: number) => `${n} minutes ago`,
  justNow: "Just now",
};
