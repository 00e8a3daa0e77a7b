/** Faults of the demo backend, set from Node through its control API (which answers only loopback). */
export async function injectFault(appUrl: string, rule: Record<string, unknown>): Promise<void> {
  await control(appUrl, "POST", rule);
}

export async function clearFaults(appUrl: string): Promise<void> {
  await control(appUrl, "DELETE");
}

async function control(appUrl: string, method: string, body?: unknown): Promise<void> {
  const answer = await fetch(new URL("__demo/faults", appUrl), {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status >= 300)
    throw new Error(`${method} __demo/faults: ${answer.status} ${await answer.text()}`);
}
