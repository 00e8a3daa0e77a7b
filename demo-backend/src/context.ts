import type { Scheduler } from "./notices.js";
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
  productCount?: number;
}

/** What every route needs. `state` is replaced as a whole by a reset, so handlers read it per request. */
export interface DemoContext {
  state: DemoState;
  readonly settings: DemoSettings;
  readonly scheduler: Scheduler;
  readonly log: (line: string) => void;
}

export type Outcome = { ok: true; message: string } | { ok: false; status: number; message: string };

export const done = (message: string): Outcome => ({ ok: true, message });
export const refused = (status: number, message: string): Outcome => ({ ok: false, status, message });
