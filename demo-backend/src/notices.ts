import { keepNewest } from "./protection.js";
import { nextId, type DemoState } from "./state.js";

export function notify(
  state: DemoState,
  userId: number,
  title: string,
  details: string,
  now: number = Date.now(),
): void {
  state.notifications.push({
    id: nextId(state, "notification"),
    userId,
    title,
    details,
    createdAt: now,
    status: 0,
  });
  // Notifications follow the user's own actions; only the newest are kept.
  state.notifications = keepNewest(
    state.notifications,
    (n) => n.userId === userId,
    state.limits.notificationsPerUser,
  );
}

/** Keeps the timers of one backend so that a reset or a shutdown can drop them all. */
export class Scheduler {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  /** A negative delay means the step waits for the control API instead. */
  later(delayMs: number, task: () => void): void {
    if (delayMs < 0) return;
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      task();
    }, delayMs);
    // A pending settlement must not keep a finished test run or a stopped server alive.
    (handle as { unref?: () => void }).unref?.();
    this.handles.add(handle);
  }

  clear(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}
