import type { DemoContext } from "../context.js";
import { clientAddress, fail, type DemoRequest } from "../http.js";
import type { CodeCheck, CodeClient, SendRefusal } from "../mailer.js";
import { isKnownClient } from "../known_clients.js";
import { BUSY_TEXT, codeLockedText, tooManyCodesText, tooManyFromAddressText } from "../protection.js";
import type { UserRecord } from "../types.js";

// The answers the account routes share when a rule holds a request back.

export const badCode = { code: ["The code is invalid or has expired."] };

/** A refusal in the shape the endpoint answers in: sign-in answers plain text, the others JSON. */
export type Refuse = (c: DemoRequest, status: number, text: string) => Response;

export const refuseJson: Refuse = (c, status, text) => fail(c, status, text);
export const refuseText: Refuse = (c, status, text) => c.text(text, status as 429);

export function setRetryAfter(c: DemoRequest, until: number, now: number): void {
  c.header("Retry-After", String(Math.max(1, Math.ceil((until - now) / 1000))));
}

/**
 * Counts one request of `kind` from the client's address against its budget of `limit` per `windowMs`;
 * a 429 once that budget is spent (the refused request does not count), or null to go on.
 */
export function addressBudget(
  c: DemoRequest,
  ctx: DemoContext,
  kind: string,
  limit: number,
  windowMs: number,
  refuse: Refuse = refuseJson,
): Response | null {
  const key = `${kind}:${clientAddress(c)}`;
  const now = ctx.now();
  const until = ctx.state.rates.lockedUntil(key, now);
  if (until !== null) {
    setRetryAfter(c, until, now);
    return refuse(c, 429, tooManyFromAddressText(until, now));
  }
  if (!ctx.state.rates.hit(key, limit, windowMs, now).counted) return busy(c, refuse);
  return null;
}

/** The throttle table or the hashing queue is full: come back in a moment. */
export function busy(c: DemoRequest, refuse: Refuse = refuseJson, status = 429): Response {
  c.header("Retry-After", "1");
  return refuse(c, status, BUSY_TEXT);
}

/**
 * Who asks for or checks a code. Only an address the account signed in from is known: anyone can make a
 * sign-up, so a registrant of a pending e-mail is a stranger to its per-e-mail caps like anyone else.
 */
export function codeClient(c: DemoRequest, ctx: DemoContext, user: UserRecord | undefined): CodeClient {
  const address = clientAddress(c);
  return { address, known: isKnownClient(ctx, user, address) };
}

export function sendRefused(c: DemoRequest, ctx: DemoContext, refusal: SendRefusal): Response {
  if (refusal.kind === "busy") return busy(c);
  const text =
    refusal.kind === "locked"
      ? codeLockedText(refusal.until, ctx.now())
      : tooManyCodesText(refusal.until, ctx.now());
  setRetryAfter(c, refusal.until, ctx.now());
  return fail(c, 429, text);
}

/** The answer to a code that did not pass: 429 once the client's budget is spent, else 422. */
export function codeRefused(
  c: DemoRequest,
  ctx: DemoContext,
  check: Exclude<CodeCheck, { ok: true }>,
): Response {
  if (!check.locked) return fail(c, 422, badCode);
  return sendRefused(c, ctx, { kind: check.kind, until: check.until });
}
