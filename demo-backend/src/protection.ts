// Account protection, modelled on what a trusted identity service promises: try budgets for mailed codes,
// limits on codes mailed, throttles on sign-ins and registrations, tokens that expire when unused, and caps
// on everything the public can make the backend remember. Budgets are counted per e-mail and client address
// pair where a stranger could otherwise spend the owner's; each rule is in demo-backend/README.md.

export interface ProtectionSettings {
  /** Wrong codes one client address may try for an e-mail (per purpose) before it is locked out of that flow. */
  codeTries: number;
  /** Wrong codes against one code, from all addresses together, before that code is void. */
  codeTriesPerCode: number;
  /** How long a client stays locked out of a code flow once its budget is spent. */
  codeLockMs: number;
  /** Codes mailed per e-mail, purpose and client address within one hour, the first one included. */
  codeSendsPerHour: number;
  /** Codes mailed per e-mail and purpose within one hour at the request of clients the account does not know. */
  codeSendsPerEmailPerHour: number;
  /** Wrong activation codes per e-mail within an hour, from all its sign-ups' clients together. */
  activationTriesPerEmailPerHour: number;
  /** Code requests (reset, resends) from one address within an hour, across e-mails, known or not. */
  codeRequestsPerAddressPerHour: number;
  /** Code checks and refused reset changes from one address within an hour, across e-mails. */
  codeChecksPerAddressPerHour: number;
  /** Time to set the new password once a reset code is verified; the window serves one change. */
  resetWindowMs: number;
  /** Failed sign-ins of one e-mail from one client address within `signInWindowMs` before that pair is throttled. */
  signInFailuresPerPair: number;
  /** Failed sign-ins of one e-mail from all addresses within an hour before clients it does not know are held. */
  signInFailuresPerEmail: number;
  /** Failed sign-ins from one client address within `signInWindowMs` before it is held for e-mails it does not know. */
  signInFailuresPerAddress: number;
  /** The window failures are counted in, and how long a throttle lasts. */
  signInWindowMs: number;
  /** Sign-in attempts of any outcome from one client address within a minute. */
  signInsPerAddressPerMinute: number;
  /** Registrations from one client address within an hour. */
  registrationsPerAddressPerHour: number;
  /** Wrong current passwords at the profile's password change per account within `signInWindowMs`. */
  currentPasswordFailures: number;
  /** Mobile-money prompts one account may start within an hour. */
  promptsPerUserPerHour: number;
  /** Mobile-money prompts one payer number may receive within an hour, from all accounts together. */
  promptsPerPayerPerHour: number;
  /** How long after a delivery is completed its rider may still read the customer's address and phone. */
  riderGraceMs: number;
  /** A token not used for this long is void; every signed-in call renews it (a sliding lifetime). */
  tokenIdleMs: number;
  /** The same for a token a browser page signed in for (its session sits in copyable profile files). */
  webTokenIdleMs: number;
  /** Tokens kept per user; a new sign-in beyond it ends the least recently used. */
  tokensPerUser: number;
}

const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;

export const DEFAULT_PROTECTION: ProtectionSettings = {
  codeTries: 5,
  codeTriesPerCode: 10,
  codeLockMs: 15 * MINUTE,
  codeSendsPerHour: 4,
  codeSendsPerEmailPerHour: 10,
  activationTriesPerEmailPerHour: 20,
  codeRequestsPerAddressPerHour: 20,
  codeChecksPerAddressPerHour: 30,
  resetWindowMs: 10 * MINUTE,
  signInFailuresPerPair: 5,
  signInFailuresPerEmail: 20,
  signInFailuresPerAddress: 20,
  signInWindowMs: 15 * MINUTE,
  signInsPerAddressPerMinute: 60,
  registrationsPerAddressPerHour: 5,
  currentPasswordFailures: 5,
  promptsPerUserPerHour: 20,
  promptsPerPayerPerHour: 10,
  riderGraceMs: 15 * MINUTE,
  tokenIdleMs: 14 * 24 * 60 * MINUTE,
  webTokenIdleMs: 2 * 24 * 60 * MINUTE,
  tokensPerUser: 10,
};

/** Caps on what the public can grow; beyond them the oldest goes or the call is refused (README). */
export const DEFAULT_LIMITS = {
  mailbox: 1000,
  /** Accounts registered but not activated; beyond it registration is refused (a waiting one is never dropped). */
  pendingAccounts: 1000,
  users: 10_000,
  /** Entries of each of the two tables of counters a newcomer can create (per pair, per address). */
  throttleEntries: 10_000,
  /** Entries of the table of counters that guard an account; full, it refuses new strangers. */
  accountCounters: 100_000,
  /** Sign-ups waiting for their codes made from one client address; a newer one replaces its oldest. */
  pendingPerAddress: 3,
  /** Stored user text (claims, replies, comments, parcel descriptions, order addresses) per account. */
  textBytesPerAccount: 1_000_000,
  /** Stored user text of every account together. */
  textBytes: 200_000_000,
  /** Client addresses remembered per account as having signed in (known clients). */
  knownClientsPerUser: 10,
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

export const tooManyFromAddressText = (until: number, now: number): string =>
  `Too many requests from your network. Try again in ${plural(minutesLeft(until, now))}.`;

export const wrongPasswordsText = (until: number, now: number): string =>
  `Too many wrong passwords. Try again in ${plural(minutesLeft(until, now))}.`;

export const tooManyPromptsText = (until: number, now: number): string =>
  `Too many payment prompts were requested. Try again in ${plural(minutesLeft(until, now))}.`;

export const BUSY_TEXT = "The server is busy. Please try again in a moment.";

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

// Characters that show nothing: zero-width spaces and joiners, the direction marks, the Arabic letter mark,
// the byte-order mark and the soft hyphen. In a name or an e-mail they only make a look-alike of another.
const INVISIBLE = /[\u200B-\u200F\u061C\uFEFF\u00AD]/;

export const hasInvisibleCharacters = (value: string): boolean => INVISIBLE.test(value);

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
