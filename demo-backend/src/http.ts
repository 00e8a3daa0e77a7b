import type { IncomingMessage } from "node:http";
import type { Context, Hono, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { addressKey } from "./client_address.js";
import type { DemoContext, Outcome } from "./context.js";
import { tokenKey } from "./passwords.js";
import { textProblem } from "./protection.js";
import type { UserRecord } from "./types.js";

export type DemoEnv = {
  // Present when a request arrives through the Node server; absent for in-process calls.
  Bindings: { incoming?: IncomingMessage };
  Variables: { user: UserRecord };
};
export type DemoApp = Hono<DemoEnv>;
export type DemoRequest = Context<DemoEnv>;

export type Body = Record<string, unknown>;

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status: 400 | 415 = 400,
  ) {
    super(message);
  }
}

/** The peer of a request over the network, as the per-address rules count it; in-process calls share one. */
export function clientAddress(c: DemoRequest): string {
  const raw = c.env?.incoming?.socket.remoteAddress;
  return raw === undefined ? "in-process" : addressKey(raw);
}

const JSON_TYPE = /^application\/([\w.+-]+\+)?json\s*(;|$)/i;

/**
 * The JSON object of a POST or PUT; an empty body counts as {}. An API body must say it is JSON: a page
 * elsewhere can send text/plain (or a form) here without asking first, so such a body is never read.
 */
export async function readBody(c: DemoRequest): Promise<Body> {
  const text = await c.req.text();
  if (text.trim() === "") return {};
  if (c.req.path.startsWith("/api/") && !JSON_TYPE.test(c.req.header("content-type") ?? ""))
    throw new BadRequest("The request body must be sent as application/json", 415);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest("The request body is not valid JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new BadRequest("The request body must be a JSON object");
  }
  return value as Body;
}

/**
 * A user text with its rules: trimmed, at most `max` characters, no control characters (line breaks and
 * tabs only where `multiline`). A text that breaks them is refused with 422 and a field → texts message.
 */
export function checkedText(
  body: Body,
  key: string,
  label: string,
  max: number,
  errors: Record<string, string[]>,
  multiline = false,
): string {
  const value = textField(body, key);
  const problem = textProblem(value, label, max, multiline);
  if (problem !== null) errors[key] = [problem];
  return value;
}

/** A text field, trimmed; numbers are accepted in their decimal form. */
export function textField(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** An integer sent as a JSON number or as decimal text; anything else gives null. */
export function intField(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

export function pathId(c: DemoRequest, name = "id"): number | null {
  const raw = c.req.param(name) ?? "";
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

export function fail(c: DemoRequest, status: number, message: unknown): Response {
  return c.json({ success: false, message }, status as ContentfulStatusCode);
}

export function succeed(c: DemoRequest, message: string, status = 200, extra: Body = {}): Response {
  return c.json({ success: true, message, ...extra }, status as ContentfulStatusCode);
}

export function reply(c: DemoRequest, outcome: Outcome, extra: Body = {}): Response {
  return outcome.ok ? succeed(c, outcome.message, 200, extra) : fail(c, outcome.status, outcome.message);
}

export function currentUser(c: DemoRequest): UserRecord {
  return c.get("user");
}

/** Signed-in endpoints: a bearer token issued at sign-in, still valid, of a user who still exists. */
export function requireUser(ctx: DemoContext): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const header = c.req.header("authorization") ?? "";
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    const key = match?.[1] ? tokenKey(match[1]) : undefined;
    const token = key === undefined ? undefined : ctx.state.tokens.get(key);
    const now = ctx.now();
    // A sliding lifetime: a token unused for tokenIdleMs is void, every use renews it.
    if (key !== undefined && token && token.lastUsedAt + token.idleMs <= now) {
      ctx.state.tokens.delete(key);
      return fail(c, 401, "Unauthenticated.");
    }
    const user = token === undefined ? undefined : ctx.state.users.find((u) => u.id === token.userId);
    if (!user || !token) return fail(c, 401, "Unauthenticated.");
    token.lastUsedAt = now;
    c.set("user", user);
    await next();
  };
}

/** Add-to-cart and payment bodies carry the user's id; it must be the signed-in user's own. */
export function foreignUserId(body: Body, key: string, user: UserRecord): boolean {
  if (!(key in body) || body[key] === null) return false;
  return intField(body[key]) !== user.id;
}
