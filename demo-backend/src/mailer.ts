import type { DemoContext } from "./context.js";
import { isoTime } from "./format.js";
import { newCode } from "./passwords.js";
import type { CodePurpose, CodeRecord } from "./types.js";

// E-mail goes to an in-memory mailbox (read through the control API) and to the log.

const CODE_LIFETIME_MS = 30 * 60 * 1000;
/** After this many wrong guesses a code is void and a new one must be requested. */
export const MAX_CODE_ATTEMPTS = 5;

const key = (purpose: CodePurpose, email: string): string => `${purpose}:${email}`;

export function sendCode(ctx: DemoContext, email: string, purpose: CodePurpose): void {
  const code = newCode();
  ctx.state.codes.set(key(purpose, email), {
    code,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    verifiedUntil: null,
    attempts: 0,
  });
  const subject =
    purpose === "activation" ? "Activate your Vemarlo account" : "Your Vemarlo password reset code";
  const text =
    purpose === "activation"
      ? `Karibu Vemarlo! Your activation code is ${code}. It expires in 30 minutes.`
      : `Your password reset code is ${code}. It expires in 30 minutes. Ignore this e-mail if you did not ask for it.`;
  ctx.state.mailbox.push({ to: email, subject, text, code, purpose, sentAt: isoTime(Date.now()) });
  ctx.log(`[mail] to ${email}: ${purpose} code ${code}`);
}

export function findCode(ctx: DemoContext, email: string, purpose: CodePurpose): CodeRecord | undefined {
  const record = ctx.state.codes.get(key(purpose, email));
  if (record && record.expiresAt < Date.now()) {
    ctx.state.codes.delete(key(purpose, email));
    return undefined;
  }
  return record;
}

/** Checks a typed code; wrong guesses are counted and void the code at the limit. */
export function checkCode(
  ctx: DemoContext,
  email: string,
  purpose: CodePurpose,
  typed: string,
): CodeRecord | null {
  const record = findCode(ctx, email, purpose);
  if (!record) return null;
  if (record.code === typed.trim()) return record;
  record.attempts += 1;
  if (record.attempts >= MAX_CODE_ATTEMPTS) ctx.state.codes.delete(key(purpose, email));
  return null;
}

export function dropCode(ctx: DemoContext, email: string, purpose: CodePurpose): void {
  ctx.state.codes.delete(key(purpose, email));
}
