// Account protection, modelled on what a trusted identity service promises: a try budget per e-mail for
// mailed codes, a limit on codes mailed, a throttle on failed sign-ins, tokens that expire when unused, and
// caps on everything the public can make the backend remember. Each rule is in demo-backend/README.md.

export interface ProtectionSettings {
  /** Wrong codes an e-mail may try (per purpose: activation or reset) before its flow is locked. */
  codeTries: number;
  /** How long a code flow stays locked once its budget is spent. */
  codeLockMs: number;
  /** Codes mailed per e-mail and purpose within one hour, the first one included. */
  codeSendsPerHour: number;
  /** Time to set the new password once a reset code is verified; the window serves one change. */
  resetWindowMs: number;
  /** Failed sign-ins of one e-mail within `signInWindowMs` before it is throttled. */
  signInFailuresPerEmail: number;
  /** Failed sign-ins from one client address within `signInWindowMs` before it is throttled. */
  signInFailuresPerAddress: number;
  /** The window failures are counted in, and how long a throttle lasts. */
  signInWindowMs: number;
  /** A token not used for this long is void; every signed-in call renews it (a sliding lifetime). */
  tokenIdleMs: number;
  /** Tokens kept per user; a new sign-in beyond it ends the least recently used. */
  tokensPerUser: number;
}

const MINUTE = 60 * 1000;

export const DEFAULT_PROTECTION: ProtectionSettings = {
  codeTries: 5,
  codeLockMs: 15 * MINUTE,
  codeSendsPerHour: 4,
  resetWindowMs: 10 * MINUTE,
  signInFailuresPerEmail: 5,
  signInFailuresPerAddress: 20,
  signInWindowMs: 15 * MINUTE,
  tokenIdleMs: 14 * 24 * 60 * MINUTE,
  tokensPerUser: 10,
};

/** Caps on what the public can grow; beyond them the oldest goes or the call is refused (README). */
export const DEFAULT_LIMITS = {
  mailbox: 1000,
  /** Accounts registered but not activated; beyond it the oldest such account is dropped. */
  pendingAccounts: 1000,
  users: 10_000,
  /** Entries of the sign-in throttle (per e-mail and per address together). */
  throttleEntries: 10_000,
  parcelCartLines: 50,
  openOrders: 30,
  paymentsPerUser: 100,
  claimsPerUser: 100,
  repliesPerClaim: 100,
  commentsPerUser: 100,
  comments: 5000,
  notificationsPerUser: 200,
  faults: 100,
};

export type Limits = typeof DEFAULT_LIMITS;

/** Per e-mail and purpose: wrong codes tried, when the flow is locked until, and when codes were mailed. */
export interface CodeGuard {
  failures: number;
  lockedUntil: number;
  sentAt: number[];
}

/** One key of the sign-in throttle: failures since `since`, and the end of a throttle in force. */
export interface SignInCounter {
  failures: number;
  since: number;
  lockedUntil: number;
}

export function minutesLeft(until: number, now: number): number {
  return Math.max(1, Math.ceil((until - now) / MINUTE));
}

const plural = (n: number): string => (n === 1 ? "1 minute" : `${n} minutes`);

export const codeLockedText = (until: number, now: number): string =>
  `Too many wrong codes. This e-mail is locked; try again in ${plural(minutesLeft(until, now))}.`;

export const tooManyCodesText = (until: number, now: number): string =>
  `Too many codes were requested for this e-mail. Try again in ${plural(minutesLeft(until, now))}.`;

export const signInThrottledText = (until: number, now: number): string =>
  `Too many failed sign-in attempts. Try again in ${plural(minutesLeft(until, now))}.`;

/**
 * The sign-in throttle, for e-mails and client addresses alike. Bounded: expired entries are pruned, and
 * when it is still full the oldest entry goes (the per-address key still holds a flood back).
 */
export class SignInThrottle {
  private readonly counters = new Map<string, SignInCounter>();

  constructor(
    private readonly settings: ProtectionSettings,
    private readonly capacity: number = DEFAULT_LIMITS.throttleEntries,
  ) {}

  get size(): number {
    return this.counters.size;
  }

  /** The end of the throttle on any of the keys, or null when none holds. */
  lockedUntil(keys: string[], now: number): number | null {
    let until: number | null = null;
    for (const key of keys) {
      const counter = this.counters.get(key);
      if (counter && counter.lockedUntil > now) until = Math.max(until ?? 0, counter.lockedUntil);
    }
    return until;
  }

  fail(key: string, limit: number, now: number): void {
    let counter = this.counters.get(key);
    if (!counter || (counter.since + this.settings.signInWindowMs <= now && counter.lockedUntil <= now)) {
      counter = { failures: 0, since: now, lockedUntil: 0 };
    }
    this.counters.delete(key);
    counter.failures += 1;
    if (counter.failures >= limit) {
      counter.lockedUntil = now + this.settings.signInWindowMs;
      counter.failures = 0;
      counter.since = now;
    }
    this.counters.set(key, counter);
    this.bound(now);
  }

  forget(key: string): void {
    this.counters.delete(key);
  }

  private bound(now: number): void {
    if (this.counters.size <= this.capacity) return;
    for (const [key, counter] of this.counters) {
      if (counter.lockedUntil <= now && counter.since + this.settings.signInWindowMs <= now)
        this.counters.delete(key);
    }
    while (this.counters.size > this.capacity) {
      const oldest = this.counters.keys().next().value;
      if (oldest === undefined) break;
      this.counters.delete(oldest);
    }
  }
}

// C0 and C1 controls, DEL, the Unicode line and paragraph separators, and the bidirectional overrides
// (which can make a log line or a screen read differently from what it holds).
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL_ALL = /[\u0000-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069]/;
// The same, but line breaks and tabs are welcome in multi-line texts (claims, comments, descriptions).
const CONTROL_MULTILINE =
  // eslint-disable-next-line no-control-regex -- as above
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069]/;

/** Why a user text is refused, or null when it is fine. */
export function textProblem(value: string, label: string, max: number, multiline = false): string | null {
  if ((multiline ? CONTROL_MULTILINE : CONTROL_ALL).test(value))
    return `The ${label} may not contain control characters.`;
  if (value.length > max) return `The ${label} may not be longer than ${max} characters.`;
  return null;
}

export const hasControlCharacters = (value: string): boolean => CONTROL_ALL.test(value);

/** One log entry is one line: control characters are written as escapes, so user text cannot forge one. */
export function escapeLogLine(line: string): string {
  // eslint-disable-next-line no-control-regex -- as above
  return line.replace(/[\u0000-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069\\]/g, (ch) => {
    if (ch === "\\") return "\\\\";
    if (ch === "\n") return "\\n";
    if (ch === "\r") return "\\r";
    if (ch === "\t") return "\\t";
    return `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`;
  });
}

/** Drops the oldest entries of `list` that `mine` selects until at most `keep` of them remain. */
export function keepNewest<T>(list: T[], mine: (item: T) => boolean, keep: number): T[] {
  let count = 0;
  for (const item of list) if (mine(item)) count += 1;
  if (count <= keep) return list;
  let drop = count - keep;
  return list.filter((item) => {
    if (drop > 0 && mine(item)) {
      drop -= 1;
      return false;
    }
    return true;
  });
}
