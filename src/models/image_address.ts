import { config } from "../config";

/** Where the backend serves each record kind's pictures, under its base URL. */
export const ImageFolder = {
  products: "uploads/products/",
  transports: "uploads/transports/",
  slides: "uploads/slides/",
  steps: "uploads/steps/",
} as const;

export type ImageFolderPath = (typeof ImageFolder)[keyof typeof ImageFolder];

/**
 * The file name as one URL segment: a reference such as "../../api/x" or
 * "a.png?x=1" from the backend must not reach another address. URL parsing
 * reads "%2E" as a dot, so a bare dot segment gets its "%" escaped too.
 */
function fileSegment(reference: string): string {
  if (reference === "." || reference === "..") return reference.replace(/\./g, "%252E");
  return encodeURIComponent(reference);
}

/**
 * The picture's address without version. Empty when the record names no
 * picture, which the image element shows as its placeholder or failure view.
 */
export function imageUrl(
  folder: ImageFolderPath,
  reference: string | null,
  baseUrl: string = config.apiBaseUrl,
): string {
  if (reference === null || reference === "") return "";
  return `${baseUrl}${folder}${fileSegment(reference)}`;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Milliseconds since the epoch of an ISO 8601 date-time, or null when the
 * text is not one. Without a zone designator the time is local. Digits below
 * the millisecond are dropped, which rounds toward negative infinity.
 */
export function isoToEpochMillis(text: string): number | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years 0..99 are taken as 1900..1999 by the Date constructor.
    local.setFullYear(year, month - 1, day);
    return local.getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const at = new Date(utc);
  at.setUTCFullYear(year, month - 1, day);
  if (zone.toUpperCase() === "Z") return at.getTime();
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return at.getTime() - sign * offsetMinutes * 60_000;
}

/** The "?v=" value that makes a changed picture bypass the image cache. */
export function imageVersion(updatedAt: string | null): string {
  if (updatedAt === null) return "";
  const millis = isoToEpochMillis(updatedAt);
  return millis === null ? "" : String(millis);
}

/** Full address of a catalogue picture, version suffix included. */
export function imageAddress(
  folder: ImageFolderPath,
  reference: string | null,
  updatedAt: string | null,
  baseUrl: string = config.apiBaseUrl,
): string {
  const url = imageUrl(folder, reference, baseUrl);
  return url === "" ? "" : `${url}?v=${imageVersion(updatedAt)}`;
}

/** A slide without a readable update time is loaded without any suffix. */
export function slideImageAddress(
  reference: string | null,
  updatedAt: string | null,
  baseUrl: string = config.apiBaseUrl,
): string {
  const url = imageUrl(ImageFolder.slides, reference, baseUrl);
  const version = imageVersion(updatedAt);
  return url === "" || version === "" ? url : `${url}?v=${version}`;
}
