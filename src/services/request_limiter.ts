import { devLog } from "../platform/dev_log";

const INTERVAL_MICROS = 5_000_000;

/** Keeps one named operation from running again within 5 seconds of its last accepted run. */
export class RequestLimiter {
  private readonly lastAccepted = new Map<string, number>();

  constructor(private readonly nowMicros: () => number = () => Date.now() * 1000) {}

  private _canRequest(key: string): boolean {
    const now = this.nowMicros();
    const last = this.lastAccepted.get(key);
    // A clock set back gives a negative gap, which also counts as too soon.
    if (last !== undefined && now - last <= INTERVAL_MICROS) return false;
    this.lastAccepted.set(key, now);
    return true;
  }

  /** Forgets every accepted run: the next person on the phone starts with nothing held back. */
  forgetAll(): void {
    this.lastAccepted.clear();
  }

  async runThrottled(key: string, action: () => Promise<void>): Promise<void> {
    if (!this._canRequest(key)) {
      devLog(`Throttled: ${key} called too frequently`);
      return;
    }
    await action();
  }

  async runThrottledWithResult<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (!this._canRequest(key)) {
      devLog(`Throttled: ${key} called too frequently`);
      return undefined;
    }
    return action();
  }
}

/** The process-wide instance handed to the controllers that need it. */
export const requestLimiter = new RequestLimiter();
