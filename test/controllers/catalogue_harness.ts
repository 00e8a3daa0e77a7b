import { vi } from "vitest";
import type { Controller } from "../../src/platform/controller";
import { Preferences } from "../../src/platform/preferences";
import { registry, type Type } from "../../src/platform/registry";
import { apiClient, memoryPreferences } from "../support/platform";
import { scriptedFetch, type Script, type ScriptedReply } from "../support/scripted_fetch";

/** A reply script that answers each request with the next reply; a function reply may throw (no answer). */
export function replies(...queue: Array<ScriptedReply | (() => ScriptedReply)>): Script {
  return () => {
    const next = queue.shift();
    if (next === undefined) throw new Error("no scripted reply left");
    return typeof next === "function" ? next() : next;
  };
}

/** What the transport sees when the network is gone. */
export const offline = (): ScriptedReply => {
  throw new TypeError("fetch failed");
};

/** A client over the script, with a signed-in user's preferences registered. */
export async function clientFor(
  script: Script,
  stored: Record<string, string> = { "": "tok", user_id: "5" },
) {
  const { preferences } = await memoryPreferences(stored);
  registry.put(Preferences, preferences);
  const fetch = scriptedFetch(script);
  return { fetch, client: apiClient(preferences, fetch), preferences };
}

/** Registers the controller (deferred notifications need that) and counts its notifications. */
export function watched<C extends Controller>(
  type: Type<C>,
  controller: C,
): { controller: C; notes: { count: number } } {
  registry.put(type, controller);
  const notes = { count: 0 };
  controller.subscribe(() => notes.count++);
  return { controller, notes };
}

/** Lets deferred notifications fire without moving the clock further. */
export async function flushDeferred(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}
