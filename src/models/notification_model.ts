import type { JsonMap } from "./json_reader";
import { jsonText } from "./json_text";

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Integers pass; anything else is read back from its text form, and 0 stands for unreadable. */
function tolerantInt(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (!present(value)) return 0;
  const text = jsonText(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

function tolerantText(value: unknown, fallback: string): string {
  return present(value) ? jsonText(value) : fallback;
}

/** One notification. Decoding never rejects an object: the backend's odd values are coerced. */
export class NotificationModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly details: string,
    readonly createdAt: string,
    /** 0 unread, 1 read. */
    readonly status: number,
  ) {}

  static fromJson(json: JsonMap): NotificationModel {
    const created = present(json["created_at"]) ? json["created_at"] : json["createdAt"];
    return new NotificationModel(
      tolerantInt(json["id"]),
      tolerantText(json["title"], "No Title"),
      tolerantText(json["details"], ""),
      tolerantText(created, ""),
      tolerantInt(json["status"]),
    );
  }

  /** Stands in for a list element that is not a notification at all. */
  static placeholder(): NotificationModel {
    return new NotificationModel(0, "Invalid Notification", "", "", 0);
  }

  copyWith(changes: { status?: number }): NotificationModel {
    return new NotificationModel(
      this.id,
      this.title,
      this.details,
      this.createdAt,
      changes.status ?? this.status,
    );
  }
}
