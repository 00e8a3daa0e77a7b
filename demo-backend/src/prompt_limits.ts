import type { DemoContext } from "./context.js";
import { fail, type DemoRequest } from "./http.js";
import { BUSY_TEXT, HOUR, tooManyPromptsText } from "./protection.js";
import type { UserRecord } from "./types.js";

// A mobile-money prompt rings someone's phone: each account may start only so many an hour, and each payer
// number receives only so many from all accounts together, so no one can ring a number without end. The
// refusal keeps this endpoint's form (200, success false, a message the phone shows as it stands).

const userKey = (user: UserRecord): string => `prompts-user:${user.id}`;
const payerKey = (phone: string): string => `prompts-payer:${phone}`;

/** The refusal when the account or the number has had its hour's prompts, or null to go on. */
export function promptRefusal(
  c: DemoRequest,
  ctx: DemoContext,
  user: UserRecord,
  phone: string,
): Response | null {
  const table = ctx.state.accounts;
  const now = ctx.now();
  const held = [table.lockedUntil(userKey(user), now), table.lockedUntil(payerKey(phone), now)].filter(
    (until) => until !== null,
  );
  if (held.length > 0) {
    const until = Math.max(...held);
    c.header("Retry-After", String(Math.max(1, Math.ceil((until - now) / 1000))));
    return fail(c, 200, tooManyPromptsText(until, now));
  }
  // Both counts need their places before a prompt goes out; a full table sends none.
  if (!table.reserve([userKey(user), payerKey(phone)], now)) {
    c.header("Retry-After", "1");
    return fail(c, 200, BUSY_TEXT);
  }
  return null;
}

/** Counts a prompt that went out. */
export function countPrompt(ctx: DemoContext, user: UserRecord, phone: string): void {
  const rules = ctx.settings.protection;
  const now = ctx.now();
  ctx.state.accounts.hit(userKey(user), rules.promptsPerUserPerHour, HOUR, now);
  ctx.state.accounts.hit(payerKey(phone), rules.promptsPerPayerPerHour, HOUR, now);
}
