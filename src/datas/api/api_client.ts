import { config } from "../../config";
import { devLog } from "../../platform/dev_log";
import type { Preferences } from "../../platform/preferences";

export type Headers = Record<string, string>;
export type JsonBody = Record<string, unknown>;

/** The outcome of every backend call; never thrown. */
export interface Response {
  /** HTTP status; absent when no answer came; 1 when the client itself failed. */
  statusCode?: number;
  /** Parsed JSON for JSON answers, raw text otherwise, absent when empty or failed. */
  body?: unknown;
  statusText: string;
  headers: Headers;
}

export interface ApiClientOptions {
  baseUrl?: string;
  /** The transport; tests hand in the demo backend's own `fetch`. */
  fetch?: typeof fetch;
  timeoutMs?: number;
  retryDelayMs?: number;
}

function charsetOf(contentType: string): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1] : "utf-8";
}

function decodeText(bytes: ArrayBuffer, contentType: string): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    return new TextDecoder("utf-8").decode(bytes);
  }
}

function decodeBody(text: string, contentType: string): unknown {
  if (text === "") return undefined;
  if (!contentType.split(";")[0].toLowerCase().includes("application/json")) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class ApiClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  token: string;
  _mainHeaders: Headers;
  private readonly retryDelayMs: number;
  private readonly transport: typeof fetch;

  constructor(preferences: Preferences, options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.retryDelayMs = options.retryDelayMs ?? 1500;
    this.transport = options.fetch ?? ((input, init) => fetch(input, init));
    this.token = preferences.getString("") ?? "";
    this._mainHeaders = ApiClient.headersFor(this.token);
  }

  private static headersFor(token: string): Headers {
    return { "Content-type": "application/json; charset=UTF-8", Authorization: `Bearer ${token}` };
  }

  /** The header set of the JSON write operations, built per call so a token set by sign-in is the one sent. */
  jsonRequestHeaders(): Headers {
    return { "Content-Type": "application/json", Authorization: `Bearer ${this.token}` };
  }

  updateHeader(token: string): void {
    this._mainHeaders = ApiClient.headersFor(token);
  }

  getData(uri: string): Promise<Response> {
    return this.run(() => this.send("GET", uri, undefined, this._mainHeaders));
  }

  postData(uri: string, body: JsonBody, headers?: Headers): Promise<Response> {
    return this.run(() => this.send("POST", uri, body, headers ?? this._mainHeaders));
  }

  putData(uri: string, body: JsonBody, headers: Headers): Promise<Response> {
    return this.run(() => this.send("PUT", uri, body, headers));
  }

  deleteData(uri: string, headers?: Headers): Promise<Response> {
    return this.run(() => this.send("DELETE", uri, undefined, headers ?? this._mainHeaders));
  }

  /** One more try, 1.5 s later, when the backend asks us to slow down. */
  async _retryOnRateLimit(send: () => Promise<Response>): Promise<Response> {
    const first = await send();
    if (first.statusCode !== 429) return first;
    await new Promise((resolve) => setTimeout(resolve, this.retryDelayMs));
    return send();
  }

  private async run(send: () => Promise<Response>): Promise<Response> {
    try {
      return await this._retryOnRateLimit(send);
    } catch (error) {
      return {
        statusCode: 1,
        statusText: error instanceof Error ? error.message : String(error),
        headers: {},
      };
    }
  }

  private async send(
    method: string,
    uri: string,
    body: JsonBody | undefined,
    headers: Headers,
  ): Promise<Response> {
    let url: URL;
    let init: RequestInit;
    try {
      url = new URL(this.baseUrl + uri);
      const merged = new Map<string, [string, string]>();
      const put = (name: string, value: string) => merged.set(name.toLowerCase(), [name, value]);
      if (body !== undefined) put("content-type", "application/json; charset=utf-8");
      for (const [name, value] of Object.entries(headers)) put(name, value);
      // A value the wire cannot carry (a line break, a character beyond Latin-1) would otherwise
      // surface from the transport as if the network had failed.
      new globalThis.Headers([...merged.values()]);
      init = {
        method,
        headers: Object.fromEntries(merged.values()),
        body: body === undefined ? undefined : new TextEncoder().encode(JSON.stringify(body)),
        redirect: "follow",
      };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return { statusText: `Can not connect to server. Reason: ${reason}`, headers: {} };
    }
    return this.exchange(url, init);
  }

  private async exchange(url: URL, init: RequestInit): Promise<Response> {
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error(`No answer within ${this.timeoutMs} ms`)),
      this.timeoutMs,
    );
    let answer: globalThis.Response;
    try {
      answer = await this.transport(url.href, { ...init, signal: abort.signal });
    } catch (error) {
      const reason = abort.signal.aborted ? String((abort.signal.reason as Error)?.message) : describe(error);
      devLog(`Request ${init.method} ${url.pathname} failed: ${reason}`);
      return { statusText: reason, headers: {} };
    } finally {
      clearTimeout(timer);
    }
    const headers: Headers = {};
    answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const contentType = headers["content-type"] ?? "";
    let bytes: ArrayBuffer;
    try {
      bytes = await answer.arrayBuffer();
    } catch (error) {
      return { statusText: describe(error), headers: {} };
    }
    return {
      statusCode: answer.status,
      body: decodeBody(decodeText(bytes, contentType), contentType),
      statusText: answer.statusText,
      headers,
    };
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
}
