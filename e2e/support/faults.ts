import { call } from "./orders_api";

/** Faults of the demo backend, set from Node through its control API (which answers only loopback). */
export async function injectFault(appUrl: string, rule: Record<string, unknown>): Promise<void> {
  const answer = await call(appUrl, "POST", "__demo/faults", rule);
  if (answer.status >= 300) throw new Error(`fault refused: ${answer.status} ${JSON.stringify(answer.body)}`);
}

export async function clearFaults(appUrl: string): Promise<void> {
  await call(appUrl, "DELETE", "__demo/faults");
}
