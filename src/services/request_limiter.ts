import { devLog } from "../platform/dev_log";

const INTERVAL_MICROS = 5_000_000;

/**
 * Microseconds on a clock that only runs forward: the phone's wall clock can be set back (by hand, by
 * the network's time), and a gap measured on it would then hold a key back for as long as it went back.
 */
function monotonicMicros(): number {
  return performance.now() * 1000;
}

/** Keeps one named operation from running again within 5 seconds of its last accepted run. */
export class RequestLimiter {
  private readonly lastAccepted = new Map<string, number>();

  constructor(private readonly nowMicros: () => number = monotonicMicros) {}

  private _canRequest(key: string): boolean {
    if (this.millisUntilAllowed(key) > 0) return false;
    this.lastAccepted.set(key, this.nowMicros());
    return true;
  }

  /** How long until `key` would be accepted: 0 when it would be now. */
  millisUntilAllowed(key: string): number {
    const last = this.lastAccepted.get(key);
    if (last === undefined) return 0;
    const left = last + INTERVAL_MICROS - this.nowMicros();
    // "At most 5 seconds" is refused: a call exactly on the window's end still waits a moment.
    return left >= 0 ? Math.floor(left / 1000) + 1 : 0;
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
