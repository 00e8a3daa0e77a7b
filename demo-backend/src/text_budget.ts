import type { DemoContext } from "./context.js";
import type { DemoState } from "./state.js";

// The caps on counts (claims, replies, lines) still let one account store tens of megabytes of text, and a
// few dozen accounts the whole heap. Stored user text has a byte budget per account and for the process.

/** How long a count of every account's text serves before it is taken again (writes are added to it). */
const RECOUNT_MS = 5000;
/** A refusal takes a fresh count first (deletions are not followed one by one), at most this often. */
const RECOUNT_BEFORE_REFUSAL_MS = 1000;

interface Ledger {
  total: number;
  countedAt: number;
}

// Per state, so a reset starts a fresh count.
const ledgers = new WeakMap<DemoState, Ledger>();

const bytes = (text: string | null | undefined): number => (text ? Buffer.byteLength(text, "utf8") : 0);

/** The user text the state keeps for `userId`, or for everyone when it is null, in UTF-8 bytes. */
export function storedTextBytes(state: DemoState, userId: number | null): number {
  const mine = (row: { userId: number }): boolean => userId === null || row.userId === userId;
  let total = 0;
  for (const claim of state.claims) {
    if (!mine(claim)) continue;
    total += bytes(claim.referenceNo) + bytes(claim.title) + bytes(claim.details);
    for (const reply of claim.replies) total += bytes(reply.details);
  }
  for (const comment of state.comments) if (mine(comment)) total += bytes(comment.details);
  for (const line of state.parcelCart)
    if (mine(line)) total += bytes(line.description) + bytes(line.receiptNo);
  for (const order of state.orders)
    if (mine(order)) total += bytes(order.description) + bytes(order.delivery.address);
  return total;
}

export type TextRefusal = { status: 422 | 503; message: string };

export const ACCOUNT_FULL_TEXT =
  "Your account holds as much text as it may keep; delete claims or replies you no longer need first.";
export const SERVER_FULL_TEXT = "The server cannot store more text right now. Please try again later.";

/**
 * Whether `userId` may store `texts` more: refused past the account's budget (422) or the process's (503).
 * When it may, the texts are counted as stored.
 */
export function textRefusal(ctx: DemoContext, userId: number, texts: string[]): TextRefusal | null {
  const limits = ctx.settings.limits;
  const adding = texts.reduce((sum, text) => sum + bytes(text), 0);
  if (storedTextBytes(ctx.state, userId) + adding > limits.textBytesPerAccount)
    return { status: 422, message: ACCOUNT_FULL_TEXT };
  let ledger = ledgers.get(ctx.state);
  const now = Date.now();
  const age = ledger ? now - ledger.countedAt : Infinity;
  const over = ledger !== undefined && ledger.total + adding > limits.textBytes;
  if (age > RECOUNT_MS || (over && age > RECOUNT_BEFORE_REFUSAL_MS)) {
    ledger = { total: storedTextBytes(ctx.state, null), countedAt: now };
    ledgers.set(ctx.state, ledger);
  }
  if (!ledger) return null;
  if (ledger.total + adding > limits.textBytes) return { status: 503, message: SERVER_FULL_TEXT };
  ledger.total += adding;
  return null;
}
