// One fetch of a list the backend keeps (request, status, decode, diagnostic line), so each controller
// states only where its list sits in the answer and what each kind of failure does to the list shown.
import type { Response } from "../datas/api/api_client";
import type { Controller } from "../platform/controller";
import { asMap } from "../models/json_reader";
import { devLog } from "../platform/dev_log";
import type { LoadState } from "./load_state";

/** How the screens hear of a step: not at all, once after the current task, or at once. */
export type Notice = "none" | "deferred" | "now";

/** What one kind of failure does: whether the list shown is emptied, and its diagnostic line. */
export interface FailureOutcome {
  empty: boolean;
  /** The line, given the status code (a refusal) or the error (a failure); no line without it. */
  log?: (detail: string) => string;
}

/** A controller's row of the table: what each turn of its fetch does. */
export interface ListOutcomes {
  /** Told as the fetch starts, and as it ends whatever happened. */
  start: Notice;
  end: Notice;
  /** Empties the list as a 200 arrives, before decoding, so a list that fails to decode leaves nothing. */
  clearFirst: boolean;
  /** A status other than 200, or a 200 that holds no list. */
  refused: FailureOutcome;
  /** A malformed answer or a record that fails to decode. */
  failed: FailureOutcome;
}

export interface ListFetch<T> {
  request: () => Promise<Response>;
  /** The records of a 200 answer; null when it holds no list (read as a refusal). Throws on a malformed one. */
  decode: (body: unknown) => T[] | null;
  /** Replaces the list (and whatever goes with it); a success is then told deferred. */
  apply: (list: T[]) => void;
  clear: () => void;
  outcomes: ListOutcomes;
  /** The list's load state: loading, then loaded or failed; an answer overtaken by a later fetch changes nothing. */
  state?: LoadState;
  /** Every answer applies as it arrives, an older one after a newer one included: the last to arrive wins. */
  inArrivalOrder?: boolean;
}

/** The value under "data" and then `key` of an answer; throws when there is no "data" object. */
export function underData(body: unknown, key: string): unknown {
  return asMap(asMap(body).data, "data")[key];
}

function tell(controller: Controller, notice: Notice): void {
  if (notice === "deferred") controller.safeUpdate();
  else if (notice === "now") controller.update();
}

function settle(outcome: FailureOutcome, clear: () => void, detail: string): void {
  if (outcome.empty) clear();
  if (outcome.log !== undefined) devLog(outcome.log(detail));
}

/** Never fails towards its caller: the periodic refresh starts these without waiting for them. */
export async function loadList<T>(controller: Controller, fetch: ListFetch<T>): Promise<void> {
  const { start, end, clearFirst, refused, failed } = fetch.outcomes;
  const begun = fetch.state?.begin();
  // The ticket an answer settles the state with: its own, or the latest when answers apply as they arrive.
  const ticket = () => (fetch.inArrivalOrder ? fetch.state?.latest : begun);
  const current = () => {
    const own = ticket();
    return own === undefined || fetch.state?.isCurrent(own) === true;
  };
  const fail = (outcome: FailureOutcome, detail: string) => {
    if (!current()) return;
    settle(outcome, fetch.clear, detail);
    const own = ticket();
    if (own !== undefined) fetch.state?.fail(own, detail);
  };
  // A screen drawn from the state hears of each of its steps, whatever the list's own notices.
  tell(controller, fetch.state && start === "none" ? "deferred" : start);
  try {
    const response = await fetch.request();
    if (response.statusCode !== 200) {
      fail(refused, String(response.statusCode ?? null));
    } else if (current()) {
      if (clearFirst) fetch.clear();
      const list = fetch.decode(response.body);
      if (list === null) {
        fail(refused, String(response.statusCode));
      } else {
        fetch.apply(list);
        const own = ticket();
        if (own !== undefined) fetch.state?.succeed(own);
        controller.safeUpdate();
      }
    }
  } catch (error) {
    fail(failed, String(error));
  } finally {
    tell(controller, fetch.state && end === "none" ? "deferred" : end);
  }
}
