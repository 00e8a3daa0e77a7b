import { vi } from "vitest";
import { ApiClient } from "../../src/datas/api/api_client";
import { Preferences } from "../../src/platform/preferences";
import type { PreferenceValue } from "../../src/platform/preferences_backend";
import { registry } from "../../src/platform/registry";
import { apiClient, memoryPreferences } from "../support/platform";
import { scriptedFetch, type RecordedRequest, type ScriptedReply } from "../support/scripted_fetch";

export type Reply = ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

/** A reply that never arrives: the transport fails as a dropped connection would. */
export const transportFailure: Reply = () => {
  throw new TypeError("fetch failed: connection refused");
};

/**
 * A scripted backend keyed by "METHOD path", with the preferences handle and
 * the client registered the way start-up registers them.
 */
export async function scriptedBackend(initial: Record<string, PreferenceValue> = {}) {
  const replies = new Map<string, Reply>();
  const { preferences, backend } = await memoryPreferences(initial);
  const fetch = scriptedFetch((request) => {
    const reply = replies.get(`${request.method} ${request.path}`);
    if (reply === undefined)
      return { status: 404, body: { message: `no reply for ${request.method} ${request.path}` } };
    return typeof reply === "function" ? reply(request) : reply;
  });
  const client = apiClient(preferences, fetch);
  registry.put(Preferences, preferences);
  registry.put(ApiClient, client);
  return {
    preferences,
    stored: backend,
    client,
    requests: fetch.requests,
    /** Sets the reply for "METHOD path"; later calls replace it. */
    on(route: string, reply: Reply): void {
      replies.set(route, reply);
    },
    sent(): string[] {
      return fetch.requests.map((r) => `${r.method} ${r.path}`);
    },
  };
}

/** Lets fake time pass in small steps until `promise` has settled, so short waits inside it elapse. */
export async function settle<T>(promise: Promise<T>, stepMs = 10, limitMs = 10_000): Promise<T> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let elapsed = 0; !done && elapsed < limitMs; elapsed += stepMs)
    await vi.advanceTimersByTimeAsync(stepMs);
  return promise;
}

/** Counts the general notifications of a controller, and those of given identifiers. */
export function notifications(
  controller: { subscribe(listener: () => void, id?: string): () => void },
  id?: string,
) {
  const seen = { count: 0 };
  controller.subscribe(() => seen.count++, id);
  return seen;
}
