/*
 * Checks the lenient decoding of a notification: a value of the wrong type turns into a default or
 * a text instead of raising an error. It also covers copying with a changed status and the
 * placeholder used for elements that are not notifications.
 */
import { describe, expect, it } from "vitest";
import { NotificationModel } from "../../src/models/notification_model";

const decode = (json: Record<string, unknown>) => NotificationModel.fromJson(json);

describe("NotificationModel", () => {
  // Only whole numbers count, given as a number or as a text. A fraction is not rounded: 12.5
  // reads as 0, not 12.
  it.each<[string, unknown, number]>([
    ["an integer", 12, 12],
    ["an integer in a text", "12", 12],
    ["a signed text", "-3", -3],
    ["a text that is not a number", "abc", 0],
    ["a fraction", 12.5, 0],
    ["a boolean", true, 0],
    ["null", null, 0],
    ["absence", undefined, 0],
  ])("reads an id from %s", (_, id, expected) => {
    expect(decode({ id }).id).toBe(expected);
    // The same table runs against status, so both fields must keep the same rules; true reads as
    // 0, not 1.
    expect(decode({ status: id }).status).toBe(expected);
  });

  // The snake-case key wins when both creation keys hold a text, but a null there counts as absent
  // and lets the camel-case key through.
  it.each<[string, Record<string, unknown>, Partial<NotificationModel>]>([
    ["an empty object", {}, { title: "No Title", details: "", createdAt: "" }],
    ["non-text values", { title: 7, details: { a: [1, "b"] } }, { title: "7", details: "{a: [1, b]}" }],
    [
      "both creation keys",
      { created_at: "2025-03-05T14:30:00Z", createdAt: "2024-01-01T00:00:00Z" },
      { createdAt: "2025-03-05T14:30:00Z" },
    ],
    [
      "a null snake-case creation key",
      { created_at: null, createdAt: "2024-01-01T00:00:00Z" },
      { createdAt: "2024-01-01T00:00:00Z" },
    ],
  ])("reads the texts of %s", (_, json, expected) => {
    expect(decode(json)).toMatchObject(expected);
  });

  it("marks a copy read without touching the original", () => {
    const unread = decode({ id: 4, title: "Hi", status: 0 });
    const read = unread.copyWith({ status: 1 });
    expect([unread.status, read.status, read.id, read.title]).toEqual([0, 1, 4, "Hi"]);
  });

  it("has a placeholder for elements that are not notifications", () => {
    expect({ ...NotificationModel.placeholder() }).toEqual({
      id: 0,
      title: "Invalid Notification",
      details: "",
      createdAt: "",
      status: 0,
    });
  });
});
