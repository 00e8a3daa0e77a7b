import { vi } from "vitest";
import { ApiClient } from "../../src/datas/api/api_client";
import { registry } from "../../src/platform/registry";

/**
 * Runs `start`, which sets off backend reads without handing back a promise (a controller's
 * fire-and-forget refresh), and resolves once every read it made has its answer and the callbacks the
 * controller chained on them have run.
 */
export async function whenAnswered(start: () => void): Promise<void> {
  const reads = vi.spyOn(registry.find(ApiClient), "getData");
  try {
    start();
    await Promise.all(reads.mock.results.map((r) => r.value as Promise<unknown>));
  } finally {
    reads.mockRestore();
  }
}
