import type { DemoBackend } from "../../demo-backend/src/app";
import { ApiClient } from "../../src/datas/api/api_client";
import { initEveryArea } from "./every_area";
import { Preferences } from "../../src/platform/preferences";
import { registry } from "../../src/platform/registry";
import { apiClient, memoryPreferences } from "./platform";

export const DEMO_BASE = "http://127.0.0.1/";

/** The in-process demo backend as the client's transport. */
export function backendTransport(backend: DemoBackend): typeof fetch {
  return (input, init) => backend.fetch(new Request(input, init));
}

/**
 * Registers every service as start-up and every screen area do, over memory preferences and a
 * client that talks to the given demo backend (registered first, so kept).
 */
export async function registerAgainst(
  backend: DemoBackend,
): Promise<{ preferences: Preferences; client: ApiClient }> {
  const { preferences } = await memoryPreferences();
  registry.put(Preferences, preferences);
  const client = registry.put(
    ApiClient,
    apiClient(preferences, backendTransport(backend), { baseUrl: DEMO_BASE }),
  );
  await initEveryArea();
  return { preferences, client };
}
