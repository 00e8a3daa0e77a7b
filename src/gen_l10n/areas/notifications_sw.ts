import type { notificationsEn } from "./notifications_en";

// The noun of a count takes its class's agreement: "mwezi 1 uliopita" and "miezi 2 iliyopita";
// siku, saa and dakika do not change, but their past form does ("iliyopita" for one, "zilizopita" for many).
export const notificationsSw: typeof notificationsEn = {
  notifications: "Arifa",
  standIns: { "No Title": "Bila kichwa", "Invalid Notification": "Arifa isiyo sahihi" },
  noNotifications: "Hakuna arifa",
  unread: "haijasomwa",
  deleting: "Inafuta",
  deleteOf: (title: string) => `Futa ${title}`,
  back: "Rudi",
  noLongerInList: "Arifa hii haipo tena kwenye orodha.",
  monthsAgo: (n: number) => (n === 1 ? "mwezi 1 uliopita" : `miezi ${n} iliyopita`),
  daysAgo: (n: number) => (n === 1 ? "siku 1 iliyopita" : `siku ${n} zilizopita`),
  hoursAgo: (n: number) => (n === 1 ? "saa 1 iliyopita" : `saa ${n} zilizopita`),
  minutesAgo: (n: number) => (n === 1 ? "dakika 1 iliyopita" : `dakika ${n} zilizopita`),
  justNow: "Sasa hivi",
};
