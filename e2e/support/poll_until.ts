import { setTimeout as delay } from "node:timers/promises";

export interface PollOptions {
  timeout?: number;
  interval?: number;
  /** Names the state in the failure. */
  what?: string;
}

/**
 * Reads until `ok` holds, failing at the deadline with the last reading: the waiting check for a state the
 * test can only ask about (the backend, the app's own objects, the worker's caches), not watch.
 */
export async function pollUntil<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  { timeout = 30_000, interval = 100, what = "the state" }: PollOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() >= deadline)
      throw new Error(`${what} was not reached within ${timeout} ms; last: ${JSON.stringify(value)}`);
    await delay(interval);
  }
}
