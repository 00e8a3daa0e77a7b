import type { DemoContext } from "./context.js";
import { isoTime } from "./format.js";
import { newCode } from "./passwords.js";
import { HOUR } from "./protection.js";
import type { Hit } from "./throttle.js";
import type { CodePurpose, CodeRecord } from "./types.js";

// E-mail goes to an in-memory mailbox (read through the control API) and to the log. The try budgets of a
// code flow belong to the e-mail and the client address together, so a stranger spends only his own; one
// code takes a bounded number of wrong guesses from everyone together, and is void past it.

const CODE_LIFETIME_MS = 30 * 60 * 1000;

/** A code's place: one per e-mail and purpose, or per registration (`slot`) while an e-mail is pending. */
const key = (purpose: CodePurpose, email: string, slot = ""): string =>
  slot === "" ? `${purpose}:${email}` : `${purpose}:${email}#${slot}`;

/** Who asks: the client address, and whether the account knows it (it signed in from there). */
export interface CodeClient {
  address: string;
  known: boolean;
}

// Addresses carry no "|", so the address first keeps an e-mail from forging another pair's key.
const triesKey = (purpose: CodePurpose, email: string, client: CodeClient): string =>
  `code-tries:${purpose}:${client.address}|${email}`;
const pairSendsKey = (purpose: CodePurpose, email: string, client: CodeClient): string =>
  `code-sends:${purpose}:${client.address}|${email}`;
// These two guard the account: they are kept in its own table, where no flood of newcomers can push them out.
const emailSendsKey = (purpose: CodePurpose, email: string): string => `code-sends-email:${purpose}:${email}`;
const emailTriesKey = (purpose: CodePurpose, email: string): string => `code-tries-email:${purpose}:${email}`;

/** Why no code may be mailed or checked now: locked out, too many codes, or the throttle table is full. */
export type SendRefusal = { kind: "locked" | "tooMany" | "busy"; until: number };

/** Why a code could not be mailed to `email` for `client` now, or null when it could. */
export function sendRefusal(
  ctx: DemoContext,
  email: string,
  purpose: CodePurpose,
  client: CodeClient,
): SendRefusal | null {
  const { throttle, accounts } = ctx.state;
  const now = ctx.now();
  const locked =
    throttle.lockedUntil(triesKey(purpose, email, client), now) ??
    (client.known ? null : accounts.lockedUntil(emailTriesKey(purpose, email), now));
  if (locked !== null) return { kind: "locked", until: locked };
  const spent =
    throttle.lockedUntil(pairSendsKey(purpose, email, client), now) ??
    (client.known ? null : accounts.lockedUntil(emailSendsKey(purpose, email), now));
  return spent === null ? null : { kind: "tooMany", until: spent };
}

export function sendCode(
  ctx: DemoContext,
  email: string,
  purpose: CodePurpose,
  client: CodeClient,
  slot = "",
): SendRefusal | null {
  const throttle = ctx.state.throttle;
  const rules = ctx.settings.protection;
  const now = ctx.now();
  const refusal = sendRefusal(ctx, email, purpose, client);
  if (refusal) return refusal;
  // A stranger's mail that cannot be counted against the e-mail's hour is not sent.
  const perEmail = ctx.state.accounts.hit(
    emailSendsKey(purpose, email),
    rules.codeSendsPerEmailPerHour,
    HOUR,
    now,
  );
  if (!perEmail.counted && !client.known) return { kind: "busy", until: now + 60_000 };
  if (!throttle.hit(pairSendsKey(purpose, email, client), rules.codeSendsPerHour, HOUR, now).counted)
    return { kind: "busy", until: now + 60_000 };
  const code = newCode();
  ctx.state.codes.set(key(purpose, email, slot), {
    code,
    expiresAt: now + CODE_LIFETIME_MS,
    verifiedUntil: null,
    verifiedBy: null,
    verifiedTicket: null,
    attempts: 0,
  });
  const subject =
    purpose === "activation" ? "Activate your Vemarlo account" : "Your Vemarlo password reset code";
  const text =
    purpose === "activation"
      ? `Karibu Vemarlo! Your activation code is ${code}. It expires in 30 minutes. Ignore this e-mail if you did not sign up.`
      : `Your password reset code is ${code}. It expires in 30 minutes. Ignore this e-mail if you did not ask for it.`;
  ctx.state.mailbox.push({ to: email, subject, text, code, purpose, sentAt: isoTime(now) });
  const cap = ctx.settings.limits.mailbox;
  if (ctx.state.mailbox.length > cap) ctx.state.mailbox.splice(0, ctx.state.mailbox.length - cap);
  ctx.log(`[mail] to ${email}: ${purpose} code ${code}`);
  return null;
}

export function findCode(
  ctx: DemoContext,
  email: string,
  purpose: CodePurpose,
  slot = "",
): CodeRecord | undefined {
  const record = ctx.state.codes.get(key(purpose, email, slot));
  if (record && record.expiresAt < ctx.now()) {
    ctx.state.codes.delete(key(purpose, email, slot));
    return undefined;
  }
  return record;
}

export type CodeRefusal =
  { ok: false; locked: false } | { ok: false; locked: true; until: number; kind: "locked" | "busy" };

export type CodeCheck = { ok: true; record: CodeRecord; slot: string } | CodeRefusal;

/**
 * Counts one wrong code (or a refused reset change) against the client's budget for the e-mail; the last
 * one of the budget locks the client out of the flow for `codeLockMs`. It also counts against the e-mail's
 * hour, from everyone together: past it, clients the account does not know are held for the hour.
 */
export function countWrongCode(
  ctx: DemoContext,
  email: string,
  purpose: CodePurpose,
  client: CodeClient,
): CodeRefusal {
  const rules = ctx.settings.protection;
  const now = ctx.now();
  // Anyone can sign an e-mail up and so get an activation code of his own to guess at beside the others:
  // the e-mail's wrong activation codes are capped across them all. A reset has one code at a time, whose
  // own tries and the codes mailed bound the guesses.
  const perEmail: Hit =
    purpose === "activation"
      ? ctx.state.accounts.hit(emailTriesKey(purpose, email), rules.activationTriesPerEmailPerHour, HOUR, now)
      : { counted: true, lockedUntil: null };
  if (!perEmail.counted && !client.known)
    return { ok: false, locked: true, until: now + 60_000, kind: "busy" };
  const hit = ctx.state.throttle.hit(
    triesKey(purpose, email, client),
    rules.codeTries,
    rules.codeLockMs,
    now,
  );
  if (!hit.counted) return { ok: false, locked: true, until: now + 60_000, kind: "busy" };
  if (hit.lockedUntil !== null) return { ok: false, locked: true, until: hit.lockedUntil, kind: "locked" };
  if (perEmail.counted && perEmail.lockedUntil !== null && !client.known)
    return { ok: false, locked: true, until: perEmail.lockedUntil, kind: "locked" };
  return { ok: false, locked: false };
}

/**
 * Checks a typed code against the codes of `slots` (the e-mail's one code unless told). While the client
 * is locked out of the flow nothing is checked, not even the right code. A wrong guess spends the client's
 * budget and one try of each code it was checked against; past those a code is void for everyone. A code
 * already verified (a reset) cannot be verified again.
 */
export function checkCode(
  ctx: DemoContext,
  email: string,
  purpose: CodePurpose,
  typed: string,
  client: CodeClient,
  slots: string[] = [""],
): CodeCheck {
  const now = ctx.now();
  const locked =
    ctx.state.throttle.lockedUntil(triesKey(purpose, email, client), now) ??
    (client.known ? null : ctx.state.accounts.lockedUntil(emailTriesKey(purpose, email), now));
  if (locked !== null) return { ok: false, locked: true, until: locked, kind: "locked" };
  const held = slots.flatMap((slot) => {
    const record = findCode(ctx, email, purpose, slot);
    return record ? [{ slot, record }] : [];
  });
  const right = held.find(({ record }) => record.verifiedUntil === null && record.code === typed.trim());
  if (right) {
    ctx.state.throttle.forget(triesKey(purpose, email, client));
    return { ok: true, record: right.record, slot: right.slot };
  }
  for (const { slot, record } of held) {
    record.attempts += 1;
    if (record.attempts >= ctx.settings.protection.codeTriesPerCode) dropCode(ctx, email, purpose, slot);
  }
  return countWrongCode(ctx, email, purpose, client);
}

export function dropCode(ctx: DemoContext, email: string, purpose: CodePurpose, slot = ""): void {
  ctx.state.codes.delete(key(purpose, email, slot));
}

/** Keeps `record` in the e-mail's slot of `purpose` (a reset's verified window, say). */
export function storeCode(
  ctx: DemoContext,
  email: string,
  purpose: CodePurpose,
  record: CodeRecord,
  slot = "",
): void {
  ctx.state.codes.set(key(purpose, email, slot), record);
}

/** Drops the e-mail's code of `purpose` and everything kept beside it (every slot). */
export function dropCodes(ctx: DemoContext, email: string, purpose: CodePurpose): void {
  const own = key(purpose, email);
  for (const held of ctx.state.codes.keys())
    if (held === own || held.startsWith(`${own}#`)) ctx.state.codes.delete(held);
}
