/*
 * Lets a signed-in user list, count, mark as read and remove notifications. Every route starts
 * from the same helper, which narrows the shared ctx.state.notifications to the caller's own, so
 * another user's id ends in a 404. Status 0 means unread and 1 read.
 */
import type { DemoContext } from "../context.js";
import { isoTime } from "../format.js";
import { currentUser, fail, pathId, requireUser, succeed, type DemoApp, type DemoRequest } from "../http.js";
import type { NotificationRecord } from "../types.js";

// The list travels as a bare JSON list and the count of unread ones as a bare integer.

export function registerNotificationRoutes(app: DemoApp, ctx: DemoContext): void {
  const auth = requireUser(ctx);
  // Filtering copies the array but not the records, so sorting leaves the stored order alone.
  const mine = (c: DemoRequest): NotificationRecord[] =>
    ctx.state.notifications
      .filter((n) => n.userId === currentUser(c).id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);

  app.get("/api/notification/view-all", auth, (c) =>
    c.json(
      mine(c).map((n) => ({
        id: n.id,
        title: n.title,
        details: n.details,
        created_at: isoTime(n.createdAt),
        status: n.status,
      })),
    ),
  );

  app.get("/api/notification/count-new", auth, (c) => c.json(mine(c).filter((n) => n.status === 0).length));

  app.post("/api/notification/mark-read/:id", auth, (c) => {
    const found = mine(c).find((n) => n.id === pathId(c));
    if (!found) return fail(c, 404, "Notification not found");
    // Writes to the stored record itself, so the next count-new is one lower if it was unread;
    // repeating the call changes nothing.
    found.status = 1;
    return succeed(c, "Notification marked as read");
  });

  app.delete("/api/notification/delete/:id", auth, (c) => {
    const found = mine(c).find((n) => n.id === pathId(c));
    if (!found) return fail(c, 404, "Notification not found");
    ctx.state.notifications = ctx.state.notifications.filter((n) => n !== found);
    return succeed(c, "Notification removed");
  });
}
