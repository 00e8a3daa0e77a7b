export interface RecordedRequest {
  method: string;
  /** Path and query relative to the origin, without the leading "/". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface ScriptedReply {
  status?: number;
  /** An object or array is sent as JSON; a string as it is. */
  body?: unknown;
  contentType?: string;
}

export type Script = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

/**
 * A transport for ApiClient that answers from a script and records every
 * request, for the replies a real backend would rarely send.
 */
export function scriptedFetch(script: Script): typeof fetch & { requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  const fn = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url);
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    const raw = init?.body ? new TextDecoder().decode(init.body as Uint8Array) : undefined;
    const recorded: RecordedRequest = {
      method: init?.method ?? "GET",
      path: `${url.pathname.slice(1)}${url.search}`,
      headers,
      body: raw === undefined ? undefined : (JSON.parse(raw) as unknown),
    };
    requests.push(recorded);
    const reply = await script(recorded);
    const isText = typeof reply.body === "string";
    const payload =
      reply.body === undefined ? "" : isText ? (reply.body as string) : JSON.stringify(reply.body);
    return new Response(payload, {
      status: reply.status ?? 200,
      headers: { "content-type": reply.contentType ?? (isText ? "text/plain" : "application/json") },
    });
  };
  return Object.assign(fn, { requests });
}
