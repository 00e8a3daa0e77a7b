/**
 * The phones keep Tanzanian time, as the service's customers do: the backend writes order times
 * in it without a zone, so a phone on another zone's clock sees "today" differ from the orders'
 * days for three hours a night. Journeys name calendar days through here, not the machine's zone.
 */
export const PHONE_TIME_ZONE = "Africa/Dar_es_Salaam";

const DAY = new Intl.DateTimeFormat("en-CA", {
  timeZone: PHONE_TIME_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** A moment's calendar day on the phone, as the range calendar's day cells name it (yyyy-mm-dd). */
export function phoneDay(moment: Date): string {
  return DAY.format(moment);
}
