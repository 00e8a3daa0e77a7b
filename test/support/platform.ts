/*
 * Gives tests a clean set of process-wide services and the means to build preferences and a client
 * without a device or network. A test file calls `usePlatformReset` once, outside its tests, since
 * it registers hooks; the other helpers are then called inside each test.
 */
import { afterEach, beforeEach } from "vitest";
import { ApiClient, type ApiClientOptions } from "../../src/datas/api/api_client";
import { banner } from "../../src/platform/banner";
import { setDevLogSink } from "../../src/platform/dev_log";
import { navigator } from "../../src/platform/navigator";
import { Preferences } from "../../src/platform/preferences";
import { MemoryPreferencesBackend, type PreferenceValue } from "../../src/platform/preferences_backend";
import { registry } from "../../src/platform/registry";
import { forgetRefreshables } from "../../src/refresh_all_data";

/** Fresh preferences over memory, optionally pre-filled. */
export async function memoryPreferences(
  initial: Record<string, PreferenceValue> = {},
): Promise<{ preferences: Preferences; backend: MemoryPreferencesBackend }> {
  const backend = new MemoryPreferencesBackend(initial);
  // Installed before `open()`, so that the preferences opened next use this backend.
  Preferences.useBackend(backend);
  return { preferences: await Preferences.open(), backend };
}

export function apiClient(
  preferences: Preferences,
  fetch: typeof globalThis.fetch,
  options: ApiClientOptions = {},
) {
  // `options` is spread last, so a caller can replace the base address and even `fetch`.
  return new ApiClient(preferences, { baseUrl: "http://backend.test/", fetch, ...options });
}

/**
 * Resets the process-wide services around each test and collects diagnostic
 * lines in `log.lines`.
 */
export function usePlatformReset(): { lines: string[] } {
  const log = { lines: [] as string[] };
  let restore: () => void = () => undefined;
  beforeEach(() => {
    registry.clear();
    forgetRefreshables();
    navigator.reset();
    banner.clear();
    Preferences.useBackend(new MemoryPreferencesBackend());
    // The array is replaced for each test while `log` stays the same object: read `log.lines` when
    // needed, as a copy taken earlier keeps the old lines.
    log.lines = [];
    restore = setDevLogSink((line) => log.lines.push(line));
  });
  afterEach(() => {
    restore();
    banner.clear();
  });
  return log;
}

/** Titles and messages of the banners shown or waiting, in order. */
export function bannerTexts(): Array<{ title: string; message: string }> {
  // A banner found in both lists is the same object and is reported once, at its place in the
  // history.
  return [...banner.history, ...banner.pending.filter((b) => !banner.history.includes(b))].map((b) => ({
    title: b.title,
    message: b.message,
  }));
}
