type HourCycle = "h12" | "h23";

/**
 * The clock a locale's times are written on: twelve hours (h11 and h12 alike)
 * or twenty-four. Without a locale, the device's own, which is what a person
 * chose in the phone's settings; the app's language tag says nothing about it
 * ("en-TZ" and "sw-TZ" both resolve to twenty-four hours).
 */
export function hourCycleOf(locale?: string): HourCycle {
  const options = new Intl.DateTimeFormat(locale, { hour: "numeric" }).resolvedOptions();
  const cycle = options.hourCycle ?? (options.hour12 ? "h12" : "h23");
  return cycle === "h11" || cycle === "h12" ? "h12" : "h23";
}

/**
 * The clock a picked time is shown on: Swahili writes the 24-hour clock whatever the phone's setting
 * (Swahili's own 12-hour reckoning starts at dawn, so "2:08 AM" would not be read as English means it).
 */
export function pickerHourCycle(localeTag: string): HourCycle {
  return localeTag.startsWith("sw") ? "h23" : hourCycleOf();
}

/** A time of day in the app's language on the given clock ("2:30 PM", "14:30"). */
export function deviceTime(date: Date, locale: string, hourCycle: HourCycle = hourCycleOf()): string {
  return new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit", hourCycle }).format(date);
}
