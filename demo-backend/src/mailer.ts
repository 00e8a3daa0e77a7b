import type { DemoContext } from "./context.js";
import { isoTime } from "./format.js";
import { newCode } from "./passwords.js";
import type { CodeGuard } from "./protection.js";
import type { CodePurpose, CodeRecord } from "./types.js";

// E-mail goes to an in-memory mailbox (read through the control API) and to the log. The try budget of a
// code flow belongs to the e-mail, not to the code: a new code does not refill it (see protection.ts).

const CODE_LIFETIME_MS = 30 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

const key = (purpose: CodePurpose, email: string): string => `${purpose}:${email}`;

function guardOf(ctx: DemoContext, email: string, purpose: CodePurpose): CodeGuard {
  let guard = ctx.state.codeGuards.get(key(purpose, email));
  if (!guard) {
    guard = { failures: 0, lockedUntil: 0, sentAt: [] };
    ctx.state.codeGuards.set(key(purpose, email), guard);
  }
  const now = ctx.now();
  if (guard.lockedUntil !== 0 && guard.lockedUntil <= now) {
    // A lock served in full gives the e-mail a fresh budget.
    guard.lockedUntil = 0;
    guard.failures = 0;
  }
  guard.sentAt = guard.sentAt.filter((t) => t + HOUR_MS > now);
  return guard;
}

/** Why no code may be mailed now: the flow is locked, or the hour's codes are spent; null when one may. */
export type SendRefusal = { kind: "locked" | "tooMany"; until: number };

export function sendCode(ctx: DemoContext, email: string, purpose: CodePurpose): SendRefusal | null {
  const guard = guardOf(ctx, email, purpose);
  const now = ctx.now();
  if (guard.lockedUntil > now) return { kind: "locked", until: guard.lockedUntil };
  if (guard.sentAt.length >= ctx.settings.protection.codeSendsPerHour) {
    return { kind: "tooMany", until: guard.sentAt[0] + HOUR_MS };
  }
  guard.sentAt.push(now);
  const code = newCode();
  ctx.state.codes.set(key(purpose, email), {
    code,
    expiresAt: now + CODE_LIFETIME_MS,
    verifiedUntil: null,
    attempts: 0,
  });
  const subject =
    purpose === "activation" ? "Activate your Vemarlo account" : "Your Vemarlo password reset code";
  const text =
    purpose === "activation"
      ? `Karibu Vemarlo! Your activation code is ${code}. It expires in 30 minutes.`
      : `Your password reset code is ${code}. It expires in 30 minutes. Ignore this e-mail if you did not ask for it.`;
  ctx.state.mailbox.push({ to: email, subject, text, code, purpose, sentAt: isoTime(now) });
  const cap = ctx.settings.limits.mailbox;
  if (ctx.state.mailbox.length > cap) ctx.state.mailbox.splice(0, ctx.state.mailbox.length - cap);
  ctx.log(`[mail] to ${email}: ${purpose} code ${code}`);
  return null;
}

export function findCode(ctx: DemoContext, email: string, purpose: CodePurpose): CodeRecord | undefined {
  const record = ctx.state.codes.get(key(purpose, email));
  if (record && record.expiresAt < ctx.now()) {
    ctx.state.codes.delete(key(purpose, email));
    return undefined;
  }
  return record;
}

export type CodeCheck =
  | { ok: true; record: CodeRecord }
  | { ok: false; locked: false }
  | { ok: false; locked: true; until: number };

/**
 * Checks a typed code against the e-mail's budget. While the flow is locked nothing is checked, not even the
 * right code. Each wrong guess spends the budget; the last one voids the code and locks the flow. A code
 * already verified (a reset) cannot be verified again.
 */
export function checkCode(ctx: DemoContext, email: string, purpose: CodePurpose, typed: string): CodeCheck {
  const guard = guardOf(ctx, email, purpose);
  const now = ctx.now();
  if (guard.lockedUntil > now) return { ok: false, locked: true, until: guard.lockedUntil };
  const record = findCode(ctx, email, purpose);
  if (record && record.verifiedUntil === null && record.code === typed.trim()) {
    guard.failures = 0;
    return { ok: true, record };
  }
  guard.failures += 1;
  if (guard.failures >= ctx.settings.protection.codeTries) {
    guard.failures = 0;
    guard.lockedUntil = now + ctx.settings.protection.codeLockMs;
    ctx.state.codes.delete(key(purpose, email));
    return { ok: false, locked: true, until: guard.lockedUntil };
  }
  return { ok: false, locked: false };
}

export function dropCode(ctx: DemoContext, email: string, purpose: CodePurpose): void {
  ctx.state.codes.delete(key(purpose, email));
}
