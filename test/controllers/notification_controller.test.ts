/*
 * Tests the notification list and the unread count together, as two registered controllers on one
 * scripted backend. Loading covers the accepted list shapes and what stays on screen when a load
 * goes wrong. Marking as read and deleting change the list and then refresh the count through the
 * registry, so both controllers must be registered. A delete first waits for a dialog on the
 * navigator's stack, which the tests answer. List errors are read from banners, count errors from
 * the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationController } from "../../src/controllers/notification_controller";
import { NotificationCountController } from "../../src/controllers/notification_count_controller";
import { NotificationCountRepo } from "../../src/datas/repository/notification_count_repo";
import { NotificationRepo } from "../../src/datas/repository/notification_repo";
import { NotificationModel } from "../../src/models/notification_model";
import { banner } from "../../src/platform/banner";
import type { DialogPayload } from "../../src/platform/dialogs";
import { navigator } from "../../src/platform/navigator";
import { registry } from "../../src/platform/registry";
import { bannerTexts, usePlatformReset } from "../support/platform";
import { scriptedBackend, transportFailure, type Reply } from "./account_orders_fixture";

const log = usePlatformReset();

/**
 * Status 0 is unread and 1 is read: marking A as read below turns its 0 into 1. With B already
 * read, the default count of 1 fits the two records.
 */
const A = {
  id: 1,
  title: "Order shipped",
  details: "On its way",
  created_at: "2025-03-05T14:30:00Z",
  status: 0,
};
const B = { id: 2, title: "Paid", details: "Thanks", created_at: "2025-03-04T10:00:00Z", status: 1 };

async function setup() {
  const backend = await scriptedBackend({ "": "tok-1" });
  // Registered, not just created, because the list controller finds the counter through the
  // registry.
  const counter = registry.put(
    NotificationCountController,
    new NotificationCountController(new NotificationCountRepo(backend.client)),
  );
  const controller = registry.put(
    NotificationController,
    new NotificationController(new NotificationRepo(backend.client)),
  );
  // Default answers for both reads. Tests call on again for the same route to change what the next
  // request gets.
  backend.on("GET api/notification/view-all", { body: [A, B] });
  backend.on("GET api/notification/count-new", { body: 1 });
  return { backend, controller, counter };
}

const titles = (c: NotificationController) => c.notificationList.map((n) => n.title);

/** Answers the confirmation dialog once it is on the stack. */
async function answerDialog(button: string | undefined): Promise<DialogPayload> {
  // The dialog opens some time after deleteNotification is called, so this polls for it. Callers
  // must not await the delete first, since it cannot finish before the answer given here.
  await vi.waitFor(() => expect(navigator.current?.kind).toBe("dialog"));
  const payload = navigator.current!.payload as DialogPayload;
  // Closes the dialog with the value of the button bearing that text. With undefined no button
  // matches, so back gets no value, which is how a dismissal looks.
  navigator.back(payload.buttons.find((b) => b.text === button)?.value);
  return payload;
}

describe("NotificationController list", () => {
  // In a bare list, an entry that is no object becomes an "Invalid Notification" and the load
  // still succeeds. An object without data counts as a loaded, empty list.
  it.each<[string, Reply, string[], boolean]>([
    [
      "a bare list with an object and a number",
      { body: [A, 7] },
      ["Order shipped", "Invalid Notification"],
      true,
    ],
    ["objects under data", { body: { data: [A, B] } }, ["Order shipped", "Paid"], true],
    ["an object without data", { body: { message: "none" } }, [], true],
  ])("decodes %s", async (_, reply, expected, loaded) => {
    const { backend, controller } = await setup();
    backend.on("GET api/notification/view-all", reply);
    await controller.getNotificationList();
    expect(titles(controller)).toEqual(expected);
    expect(controller.isLoaded).toBe(loaded);
    expect(bannerTexts()).toEqual([]);
  });

  // The same number 7 that a bare list tolerates makes the whole load fail under data. The index
  // in the message counts from 0, so data[1] is the second entry.
  it.each<[string, Reply, string]>([
    [
      "a number under data",
      { body: { data: [A, 7] } },
      'Error loading notifications: "data[1]": expected an object, got number',
    ],
    [
      "a body that is a text",
      { body: "maintenance" },
      'Error loading notifications: "body": expected an object, got string',
    ],
  ])("keeps the list shown, fails its load and reports %s", async (_, reply, message) => {
    const { backend, controller } = await setup();
    // A good load first, so that there is a list to keep when the second answer cannot be decoded.
    await controller.getNotificationList();
    backend.on("GET api/notification/view-all", reply);
    await controller.getNotificationList();
    expect(titles(controller)).toEqual(["Order shipped", "Paid"]);
    expect(controller.notificationsLoad.phase).toBe("failed");
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
  });

  // A refused or lost request stays silent, unlike an answer that arrives but cannot be decoded,
  // which gets a banner.
  it.each<[string, Reply]>([
    ["a refusal", { status: 500, body: [] }],
    ["a transport failure", transportFailure],
  ])("keeps the list on %s without a banner", async (_, reply) => {
    const { backend, controller } = await setup();
    await controller.getNotificationList();
    backend.on("GET api/notification/view-all", reply);
    await controller.getNotificationList();
    expect(titles(controller)).toEqual(["Order shipped", "Paid"]);
    expect(bannerTexts()).toEqual([]);
  });
});

describe("NotificationController mark as read", () => {
  it("marks the notification read in place and refreshes the count", async () => {
    const { backend, controller, counter } = await setup();
    await controller.getNotificationList();
    backend.on("POST api/notification/mark-read/1", { body: { success: true } });
    backend.on("GET api/notification/count-new", { body: 0 });
    // Set by hand because no count has been fetched yet; without it the later 0 could simply be
    // the value never having changed.
    counter.notificationCount = 1;
    await controller.markAsRead(1);
    // Only the first entry's status changes, from 0 to 1; order and length stay as they were.
    expect(controller.notificationList.map((n) => [n.id, n.status])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(counter.notificationCount).toBe(0);
    // The request has an empty object as its body and carries the stored token as a bearer token.
    const post = backend.requests.find((r) => r.method === "POST")!;
    expect([post.body, post.headers["authorization"], post.headers["content-type"]]).toEqual([
      {},
      "Bearer tok-1",
      "application/json",
    ]);
  });

  // In the first row the backend accepts, but no entry has id 99; in the second the entry exists,
  // but the backend refuses. Both requests are still sent.
  it.each<[string, number, Reply]>([
    ["an id no longer in the list", 99, { body: {} }],
    ["a refusal", 1, { status: 404, body: {} }],
  ])("changes nothing locally for %s", async (_, id, reply) => {
    const { backend, controller } = await setup();
    await controller.getNotificationList();
    backend.on(`POST api/notification/mark-read/${id}`, reply);
    const before = controller.notificationList;
    await controller.markAsRead(id);
    // Compares identity, not content: the list must not even be replaced by an equal copy.
    expect(controller.notificationList).toBe(before);
    expect(backend.sent()).toContain(`POST api/notification/mark-read/${id}`);
    expect(bannerTexts()).toEqual([]);
  });

  it("reports a failure inside with the error icon", async () => {
    const { backend, controller } = await setup();
    await controller.getNotificationList();
    // With the counter gone, the step after the accepted POST throws. The method catches this and
    // puts the registry's message in the banner, so markAsRead still resolves.
    registry.delete(NotificationCountController);
    backend.on("POST api/notification/mark-read/1", { body: {} });
    await controller.markAsRead(1);
    expect(bannerTexts()).toEqual([
      {
        title: "Error",
        message: "Failed to mark notification as read: NotificationCountController is not registered",
      },
    ]);
    // bannerTexts gives only title and message, so the icon is read from the current banner.
    expect(banner.current?.icon).toBe("alert-circle");
  });
});

describe("NotificationController delete", () => {
  // vi.waitFor advances faked timers itself while polling, so answerDialog works here without
  // further help.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks first; 'No' or a dismissal sends nothing", async () => {
    const { backend, controller } = await setup();
    // Each round starts a new delete and closes its dialog before the next, so only one dialog is
    // open at a time.
    for (const answer of ["No", undefined]) {
      const done = controller.deleteNotification(1);
      const dialog = await answerDialog(answer);
      await done;
      expect([dialog.title, dialog.text, dialog.buttons.map((b) => b.text)]).toEqual([
        "Confirm Delete",
        "Are you sure you want to delete?",
        ["No", "Yes"],
      ]);
      expect(dialog.buttons.find((b) => b.text === "Yes")?.filled).toBe(true);
    }
    // The list was never loaded in this test, so any request at all would have to come from the
    // delete.
    expect(backend.sent()).toEqual([]);
  });

  it("on 'Yes' removes it, says so, and reloads list and count", async () => {
    const { backend, controller, counter } = await setup();
    await controller.getNotificationList();
    backend.on("DELETE api/notification/delete/1", { body: { success: true } });
    // Set after the first load, so the list starts with both entries and only the reload after the
    // delete sees B alone.
    backend.on("GET api/notification/view-all", { body: [B] });
    backend.on("GET api/notification/count-new", { body: 0 });
    const done = controller.deleteNotification(1);
    await answerDialog("Yes");
    await done;
    expect(titles(controller)).toEqual(["Paid"]);
    expect([controller.isDeleting, counter.notificationCount]).toEqual([false, 0]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Notification removed" }]);
    expect(banner.current).toMatchObject({ icon: "checkmark-circle", dismissible: true });
    // The first request is the load above and is cut off. The rest fixes the order: the delete
    // must come before both reloads, which would otherwise still see the removed entry.
    expect(backend.sent().slice(1)).toEqual([
      "DELETE api/notification/delete/1",
      "GET api/notification/view-all",
      "GET api/notification/count-new",
    ]);
  });

  // Both causes give the same banner text, and isDeleting must fall back to false so that the flag
  // does not outlive the failed attempt.
  it.each<[string, Reply]>([
    ["a refusal", { status: 500, body: {} }],
    ["a transport failure", transportFailure],
  ])("reports %s and keeps the notification", async (_, reply) => {
    const { backend, controller } = await setup();
    await controller.getNotificationList();
    backend.on("DELETE api/notification/delete/1", reply);
    const done = controller.deleteNotification(1);
    await answerDialog("Yes");
    await done;
    expect(titles(controller)).toEqual(["Order shipped", "Paid"]);
    expect(controller.isDeleting).toBe(false);
    expect(bannerTexts()).toEqual([
      { title: "Error", message: "Failed to delete notification: Exception: Failed to delete notification" },
    ]);
  });
});

describe("NotificationCountController", () => {
  // The last two columns are the count afterwards and the one error line logged, if any. A JSON
  // null reads as 0, while an answer that is no integer, or a refusal, leaves the count alone.
  it.each<[string, Reply, number, string | undefined]>([
    ["a bare integer", { body: 3 }, 3, undefined],
    ["a JSON null", { body: "null", contentType: "application/json" }, 0, undefined],
    ["an empty answer", { body: "" }, 0, undefined],
    [
      "an object with data",
      { body: { data: 3 } },
      5,
      "Error fetching notification count: count: expected an integer, got {data: 3}",
    ],
    [
      "a fraction",
      { body: 2.5 },
      5,
      "Error fetching notification count: count: expected an integer, got 2.5",
    ],
    [
      "a refusal",
      { status: 401, body: { message: "Unauthenticated." } },
      5,
      "Error response: {message: Unauthenticated.}",
    ],
  ])("reads %s", async (_, reply, expected, line) => {
    const { backend, counter } = await setup();
    // Starting from 5 separates the two cases: 5 means the old count was kept, 0 or 3 means the
    // answer was taken.
    counter.notificationCount = 5;
    backend.on("GET api/notification/count-new", reply);
    await counter.getNotificationCount();
    expect(counter.notificationCount).toBe(expected);
    // Only lines beginning with "Error" are compared, so other log output does not matter. A
    // failed count shows no banner.
    expect(log.lines.filter((l) => l.startsWith("Error"))).toEqual(line ? [line] : []);
    expect(bannerTexts()).toEqual([]);
  });

  it("resets to 0", async () => {
    const { counter } = await setup();
    counter.notificationCount = 4;
    counter.reset();
    expect(counter.notificationCount).toEqual(0);
  });
});

it("decoded notifications are the same whichever list shape carries them", async () => {
  const { backend, controller } = await setup();
  await controller.getNotificationList();
  // Keeps the array from the first load, so that the second load's result can be compared with it.
  const bare = controller.notificationList;
  backend.on("GET api/notification/view-all", { body: { data: [A, B] } });
  await controller.getNotificationList();
  expect(controller.notificationList).toEqual(bare);
  // Pins the model's argument order and shows that the creation time is kept as the text the
  // backend sent, not turned into a date.
  expect(bare[0]).toEqual(new NotificationModel(1, "Order shipped", "On its way", "2025-03-05T14:30:00Z", 0));
});
