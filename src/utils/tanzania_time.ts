import { TZDate } from "@date-fns/tz";

/**
 * The service runs on Dar es Salaam's clock: the backend writes its order and claim times on it and a
 * rider reads a pick-up time on it. A phone set to another zone must still show, pick and send that
 * time, so every date the app writes or compares goes through here rather than the phone's zone.
 */
export const TANZANIA_ZONE = "Africa/Dar_es_Salaam";

/** `at` read on Tanzania's clock: date-fns formats and compares its fields there. */
export function tanzaniaTime(at: Date | number = Date.now()): TZDate {
  return new TZDate(typeof at === "number" ? at : at.getTime(), TANZANIA_ZONE);
}

/** Whether the phone's own clock reads another time than Tanzania's now (a zone other than EAT). */
export function phoneZoneDiffers(now: Date = new Date()): boolean {
  return now.getTimezoneOffset() !== tanzaniaTime(now).getTimezoneOffset();
}
