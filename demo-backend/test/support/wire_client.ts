/*
 * Sends JSON requests through `node:http`, whose agent can bind the local address a connection
 * leaves from. Each client owns one agent, which its calls share and `close` destroys. A call
 * resolves for whatever status the server answers, 401 and 429 included, and rejects on a
 * connection error or a timeout.
 */
import { Agent, request } from "node:http";

// Calls a running demo server over real HTTP from a chosen loopback address (127.0.0.2, 127.0.0.3, ...),
// so per-address rules meet distinct clients as they would on a network.

export interface WireAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** Decoded JSON when the answer says so, the text otherwise. */
  body: unknown;
}

export interface WireClient {
  readonly address: string;
  call(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    extra?: Record<string, string>,
  ): Promise<WireAnswer>;
  post(path: string, body: unknown, token?: string, extra?: Record<string, string>): Promise<WireAnswer>;
  close(): void;
}

/** The nth client address on loopback (1 → 127.0.0.2); n up to 199 stays inside 127.0.0.0/8's first /24. */
export const loopback = (n: number): string => `127.0.0.${n + 1}`;

export function wireClient(
  baseUrl: string,
  address: string,
  { timeoutMs = 20_000, maxSockets = 16 }: { timeoutMs?: number; maxSockets?: number } = {},
): WireClient {
  // Sockets are kept open and reused, so a client has to be closed when done. Requests beyond
  // `maxSockets` wait in the agent's queue.
  const agent = new Agent({ keepAlive: true, localAddress: address, maxSockets });
  const call = (
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    extra: Record<string, string> = {},
  ): Promise<WireAnswer> =>
    new Promise((resolve, reject) => {
      const url = new URL(path, baseUrl);
      // Encoded to bytes first, because content-length counts bytes and not characters.
      const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
      // `extra` is copied first, so the headers set below win over entries of the same lower-case
      // name.
      const headers: Record<string, string> = { ...extra };
      if (payload) {
        headers["content-type"] = "application/json";
        headers["content-length"] = String(payload.length);
      }
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      const req = request(url, { method, headers, agent, timeout: timeoutMs }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          // Joined before decoding, as a multi-byte character may be split between two chunks.
          const text = Buffer.concat(chunks).toString("utf8");
          let decoded: unknown = text;
          if ((res.headers["content-type"] ?? "").includes("application/json") && text !== "") {
            try {
              decoded = JSON.parse(text);
            } catch {
              decoded = text;
            }
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: decoded });
        });
        res.on("error", reject);
      });
      // The timeout event does not end a request by itself; destroying it with an error triggers
      // the "error" handler, which rejects the promise.
      req.on("timeout", () => req.destroy(new Error(`no answer within ${timeoutMs} ms`)));
      req.on("error", reject);
      req.end(payload);
    });
  return {
    address,
    call,
    post: (path, body, token, extra) => call("POST", path, body, token, extra),
    close: () => agent.destroy(),
  };
}
