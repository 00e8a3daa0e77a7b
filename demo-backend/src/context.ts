import type { HashGate } from "./hash_gate.js";
import type { Scheduler } from "./notices.js";
import type { Limits, ProtectionSettings } from "./protection.js";
import type { Credentials, DemoState } from "./state.js";

export interface DemoSettings {
  customer: Credentials;
  rider: Credentials;
  demoHistory: boolean;
  /** Time from a mobile-money prompt to its settlement; negative: only the control API settles. */
  settleDelayMs: number;
  /** Time from a settled or cash-on-delivery order to a rider taking it; negative: only the control API dispatches. */
  dispatchDelayMs: number;
  staticDir: string | null;
  logRequests: boolean;
  /** Try budgets, throttles and token lifetime (see protection.ts and the README). */
  protection: ProtectionSettings;
  /** Caps on the lists the public can grow (see protection.ts and the README). */
  limits: Limits;
  productCount?: number;
}

/** What every route needs. `state` is replaced as a whole by a reset, so handlers read it per request. */
export interface DemoContext {
  state: DemoState;
  readonly settings: DemoSettings;
  readonly scheduler: Scheduler;
  /** Lines for the log, one entry a line: control characters arrive escaped. */
  readonly log: (line: string) => void;
  /** The clock of the account rules; tests hand in their own. */
  readonly now: () => number;
  /** Bounds the password hashing the public can start (see hash_gate.ts); it outlives a reset. */
  readonly hashGate: HashGate;
}

export type Outcome = { ok: true; message: string } | { ok: false; status: number; message: string };

export const done = (message: string): Outcome => ({ ok: true, message });
export const refused = (status: number, message: string): Outcome => ({ ok: false, status, message });
