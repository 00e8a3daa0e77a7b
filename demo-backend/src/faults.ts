import type { MiddlewareHandler } from "hono";
import type { DemoContext } from "./context.js";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { DemoEnv, DemoRequest } from "./http.js";
import type { FaultBody, FaultRule } from "./types.js";

// Faults injected through the control API: for the next `remaining` matching calls, wait, then answer with
// the given status and/or a broken body instead of the real answer (a delay alone only slows the call down).

export const FAULT_BODIES: readonly FaultBody[] = [
  "malformed",
  "text",
  "wrongtypes",
  "stall",
  "reset",
  "cut",
];

/** Every field a caller reads, with the wrong JSON type: a flag as a text, a list or record as a text. */
export const WRONG_TYPES_BODY = { success: "yes", data: "x" };

/** The start of a JSON answer, sent before a stalled body stops. */
export const STALLED_BODY_START = '{"success": true, "data": [';

// Marks an answer standing for a connection torn down before any head (the later middleware rebuild the
// answer, so a header is what survives): the in-process fetch turns it into the rejection a network failure
// gives.
const RESET_MARK = "x-demo-connection-reset";

export function isConnectionReset(response: Response): boolean {
  return response.headers.has(RESET_MARK);
}

/** "api/x", "/api/x" and "api/x?y" name the same path; a trailing "*" matches by prefix. */
export function normalFaultPath(raw: string): string {
  return raw
    .trim()
    .replace(/^\/+/, "")
    .replace(/[?#].*$/, "");
}

function matches(rule: FaultRule, method: string, requestPath: string): boolean {
  if (rule.method !== null && rule.method !== method) return false;
  return rule.path.endsWith("*") ? requestPath.startsWith(rule.path.slice(0, -1)) : rule.path === requestPath;
}

/** Over a socket the peer sees the connection drop; the answer is never written. */
function dropConnection(c: DemoRequest): Response {
  c.env?.incoming?.socket.destroy();
  return new Response(null, { status: 502, headers: { [RESET_MARK]: "1" } });
}

function faultResponse(c: DemoRequest, rule: FaultRule): Response {
  const status = rule.status ?? 200;
  const headers: Record<string, string> = { "Cache-Control": "no-store" };
  if (status === 429) headers["Retry-After"] = "2";
  if (rule.json !== undefined) {
    return c.body(JSON.stringify(rule.json), status as ContentfulStatusCode, {
      ...headers,
      "Content-Type": "application/json",
    });
  }
  if (rule.body === "reset") return dropConnection(c);
  if (rule.body === "stall") {
    // The head and a first part go out; the rest never comes and the stream is never closed.
    const stalled = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new TextEncoder().encode(STALLED_BODY_START)),
    });
    return new Response(stalled, {
      status,
      headers: { ...headers, "Content-Type": "application/json" },
    });
  }
  if (rule.body === "wrongtypes") {
    return c.body(JSON.stringify(WRONG_TYPES_BODY), status as ContentfulStatusCode, {
      ...headers,
      "Content-Type": "application/json",
    });
  }
  if (rule.body === "malformed") {
    return c.body('{"success": true, "data": [{"id": 1,', status as ContentfulStatusCode, {
      ...headers,
      "Content-Type": "application/json",
    });
  }
  if (rule.body === "text") {
    return c.body(
      "<html><body><h1>Service temporarily unavailable</h1></body></html>",
      status as ContentfulStatusCode,
      {
        ...headers,
        "Content-Type": "text/html; charset=utf-8",
      },
    );
  }
  return c.body(
    JSON.stringify({ success: false, message: `Injected fault (status ${status})` }),
    status as ContentfulStatusCode,
    {
      ...headers,
      "Content-Type": "application/json",
    },
  );
}

export function faultInjector(ctx: DemoContext): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    let requestPath: string;
    try {
      requestPath = decodeURIComponent(c.req.path).replace(/^\/+/, "");
    } catch {
      return next();
    }
    if (requestPath.startsWith("__demo")) return next();
    const rule = ctx.state.faults.find((r) => r.remaining > 0 && matches(r, c.req.method, requestPath));
    if (!rule) return next();
    rule.remaining -= 1;
    ctx.state.faults = ctx.state.faults.filter((r) => r.remaining > 0);
    if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.body === "cut") {
      // The call is served, and its answer lost on the way back: the client cannot tell it was.
      await next();
      // A middleware's own return after `next` is not taken; the answer is replaced in place.
      c.res = dropConnection(c);
      return;
    }
    if (rule.status === null && rule.body === null && rule.json === undefined) return next();
    return faultResponse(c, rule);
  };
}
