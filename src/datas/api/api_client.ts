import { config } from "../../config";
import { devLog, keepOutOfDevLog } from "../../platform/dev_log";
import type { Preferences } from "../../platform/preferences";
import { currentLanguage } from "../../gen_l10n/current_texts";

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
  /** For the response head, and then again for the body (default 30 s each). */
  timeoutMs?: number;
  retryDelayMs?: number;
  /** The largest answer body read, in bytes (default 20 MB); a larger one is a failure. */
  maxBodyBytes?: number;
  /**
   * How redirects are followed. "manual" (default outside browsers): by the client, hop by hop, each hop
   * checked to stay on the backend's origin. "follow" (default in browsers, which hide redirect targets):
   * by the runtime, and an answer that ended on another origin is refused. Either way a request with a body
   * is never redirected: the runtime would send the body on before the client could look where.
   */
  redirects?: "manual" | "follow";
  /** Why the base URL must not be used (a production build with a plain-http backend); null: none. */
  addressProblem?: string | null;
}

export const DEFAULT_MAX_BODY_BYTES = 20 * 1024 * 1024;
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** A failure inside one exchange that ends it with a `Response` without status (a transport failure). */
class ExchangeFailure extends Error {}

function runsInBrowser(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}

/** Waits for `work`, or fails as soon as `signal` aborts, whether or not the transport heeds the signal. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

function charsetOf(contentType: string): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1] : "utf-8";
}

function decodeText(bytes: Uint8Array, contentType: string): string {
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
  readonly maxBodyBytes: number;
  private readonly retryDelayMs: number;
  private readonly transport: typeof fetch;
  private readonly redirects: "manual" | "follow";
  private readonly addressProblem: string | null;
  /**
   * Told when a call made with the current token is answered 401: the backend no longer knows it (it
   * idled out, or a password change elsewhere ended it). The sign-in and sign-out calls never tell.
   */
  onTokenRefused: ((token: string) => void) | null = null;
  /** Told after any answer from the backend: it is reachable again, for work that waited for it. */
  onAnswered: (() => void) | null = null;

  constructor(preferences: Preferences, options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.retryDelayMs = options.retryDelayMs ?? 1500;
    this.maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    this.transport = options.fetch ?? ((input, init) => fetch(input, init));
    this.redirects = options.redirects ?? (runsInBrowser() ? "follow" : "manual");
    this.addressProblem =
      options.addressProblem !== undefined
        ? options.addressProblem
        : options.baseUrl === undefined
          ? config.apiBaseUrlProblem
          : null;
    this.token = preferences.getString("") ?? "";
    keepOutOfDevLog(this.token);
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
    keepOutOfDevLog(token);
    this._mainHeaders = ApiClient.headersFor(token);
  }

  getData(uri: string): Promise<Response> {
    return this.call("GET", uri, undefined, () => this._mainHeaders);
  }

  postData(uri: string, body: JsonBody, headers?: Headers): Promise<Response> {
    return this.call("POST", uri, body, () => headers ?? this._mainHeaders);
  }

  putData(uri: string, body: JsonBody, headers: Headers): Promise<Response> {
    return this.call("PUT", uri, body, () => headers);
  }

  deleteData(uri: string, headers?: Headers): Promise<Response> {
    return this.call("DELETE", uri, undefined, () => headers ?? this._mainHeaders);
  }

  private async call(
    method: string,
    uri: string,
    body: JsonBody | undefined,
    headers: () => Headers,
  ): Promise<Response> {
    // Read at each try: a retry goes with the token in use by then.
    let sent: Headers = {};
    const response = await this.run(() => this.send(method, uri, body, (sent = headers())));
    if (response.statusCode === 401) this.noticeRefusal(uri, sent);
    if (response.statusCode !== undefined && response.statusCode >= 100) this.onAnswered?.();
    return response;
  }

  /**
   * A 401 ends the session only for the token still in use: an answer for a token already replaced (a
   * second sign-in, or several calls refused together) changes nothing, so many refusals end it once.
   */
  private noticeRefusal(uri: string, headers: Headers): void {
    if (uri.startsWith("api/auth/") || uri === "api/user/logout") return;
    const authorization = Object.entries(headers).find(([name]) => name.toLowerCase() === "authorization");
    const sent = authorization?.[1].replace(/^Bearer /, "") ?? "";
    if (sent === "" || sent !== this.token) return;
    this.onTokenRefused?.(sent);
  }

  /** One more try, 1.5 s later, when the backend asks us to slow down. */
  private async _retryOnRateLimit(send: () => Promise<Response>): Promise<Response> {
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
      if (this.addressProblem !== null) throw new Error(this.addressProblem);
      url = new URL(this.baseUrl + uri);
      const merged = new Map<string, [string, string]>();
      const put = (name: string, value: string) => merged.set(name.toLowerCase(), [name, value]);
      if (body !== undefined) put("content-type", "application/json; charset=utf-8");
      // The backend answers its messages and content in the app's language; browsers send this
      // header without a preflight.
      put("accept-language", currentLanguage());
      for (const [name, value] of Object.entries(headers)) put(name, value);
      // A value the wire cannot carry (a line break, a character beyond Latin-1) would otherwise
      // surface from the transport as if the network had failed.
      new globalThis.Headers([...merged.values()]);
      init = {
        method,
        headers: Object.fromEntries(merged.values()),
        body: body === undefined ? undefined : new TextEncoder().encode(JSON.stringify(body)),
        // A 307 or 308 repeats the body to wherever it points, sign-in passwords included.
        redirect: body === undefined ? this.redirects : "manual",
      };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return { statusText: `Can not connect to server. Reason: ${reason}`, headers: {} };
    }
    return this.exchange(url, init);
  }

  /** One request with its redirects: same-origin hops are followed (at most five), any other is a failure. */
  private async exchange(url: URL, init: RequestInit): Promise<Response> {
    const origin = url.origin;
    let current = url;
    let currentInit = init;
    for (let hop = 0; ; hop++) {
      const outcome = await this.once(current, currentInit, origin);
      if (!("redirectTo" in outcome)) return outcome;
      if (currentInit.body !== undefined && currentInit.body !== null)
        return this.failed(currentInit, url, "The backend redirected a request that carries a body");
      if (hop >= MAX_REDIRECTS) return this.failed(currentInit, url, `More than ${MAX_REDIRECTS} redirects`);
      current = outcome.redirectTo;
      currentInit = outcome.init;
    }
  }

  private failed(init: RequestInit, url: URL, reason: string): Response {
    devLog(`Request ${init.method} ${url.pathname} failed: ${reason}`);
    return { statusText: reason, headers: {} };
  }

  /**
   * One request and its answer, each against its own time-out: the head within `timeoutMs`, then the whole
   * body within `timeoutMs` more, read as a stream and given up past `maxBodyBytes`.
   */
  private async once(
    url: URL,
    init: RequestInit,
    origin: string,
  ): Promise<Response | { redirectTo: URL; init: RequestInit }> {
    const abort = new AbortController();
    const arm = (what: string) =>
      setTimeout(
        () => abort.abort(new ExchangeFailure(`No ${what} within ${this.timeoutMs} ms`)),
        this.timeoutMs,
      );
    let timer = arm("answer");
    try {
      let answer: globalThis.Response;
      try {
        answer = await untilAborted(
          this.transport(url.href, { ...init, signal: abort.signal }),
          abort.signal,
        );
      } catch (error) {
        return this.failed(init, url, abort.signal.aborted ? describe(abort.signal.reason) : describe(error));
      }
      const headers: Headers = {};
      answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      const elsewhere = this.offOrigin(answer, headers, url, origin);
      if (elsewhere !== null) {
        void answer.body?.cancel().catch(() => undefined);
        if (typeof elsewhere !== "string")
          return { redirectTo: elsewhere, init: redirectedInit(answer.status, init) };
        return this.failed(init, url, elsewhere);
      }
      clearTimeout(timer);
      timer = arm("complete answer");
      let bytes: Uint8Array;
      try {
        bytes = await this.readBody(answer, headers, abort.signal);
      } catch (error) {
        const reason = abort.signal.aborted ? describe(abort.signal.reason) : describe(error);
        abort.abort(new ExchangeFailure(reason));
        return this.failed(init, url, reason);
      }
      const contentType = headers["content-type"] ?? "";
      return {
        statusCode: answer.status,
        body: decodeBody(decodeText(bytes, contentType), contentType),
        statusText: answer.statusText,
        headers,
      };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Where an answer points away from the backend: a same-origin redirect to follow (a URL), a refusal (a
   * text: another origin, or a redirect the runtime hides), or null for an answer to use.
   */
  private offOrigin(
    answer: globalThis.Response,
    headers: Headers,
    url: URL,
    origin: string,
  ): URL | string | null {
    if (answer.type === "opaqueredirect")
      return "The backend answered with a redirect that cannot be checked";
    if (answer.url) {
      let landed: URL | null = null;
      try {
        landed = new URL(answer.url);
      } catch {
        landed = null;
      }
      if (landed !== null && landed.origin !== origin)
        return `Redirected away from the backend to ${landed.origin}`;
    }
    if (!REDIRECT_STATUSES.has(answer.status) || headers["location"] === undefined) return null;
    let target: URL;
    try {
      target = new URL(headers["location"], url);
    } catch {
      return "The backend redirected to an address that does not parse";
    }
    if (target.origin !== origin) return `Redirected away from the backend to ${target.origin}`;
    return target;
  }

  private async readBody(
    answer: globalThis.Response,
    headers: Headers,
    signal: AbortSignal,
  ): Promise<Uint8Array> {
    const cap = this.maxBodyBytes;
    const tooLarge = () => new ExchangeFailure(`The answer is larger than ${megabytes(cap)}`);
    const declared = Number(headers["content-length"]);
    if (Number.isFinite(declared) && declared > cap) {
      void answer.body?.cancel().catch(() => undefined);
      throw tooLarge();
    }
    if (answer.body === null) return new Uint8Array(0);
    const reader = answer.body.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    try {
      for (;;) {
        const { done, value } = await untilAborted(reader.read(), signal);
        if (done) break;
        total += value.byteLength;
        if (total > cap) throw tooLarge();
        chunks.push(value);
      }
    } catch (error) {
      void reader.cancel().catch(() => undefined);
      throw error;
    }
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return bytes;
  }
}

/** The request of the next hop (only requests without a body get here): after a 303 it goes on as a GET. */
function redirectedInit(status: number, init: RequestInit): RequestInit {
  const method = (init.method ?? "GET").toUpperCase();
  if (status !== 303 || method === "HEAD" || method === "GET") return init;
  return { ...init, method: "GET" };
}

function describe(error: unknown): string {
  if (error instanceof ExchangeFailure) return error.message;
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
}
