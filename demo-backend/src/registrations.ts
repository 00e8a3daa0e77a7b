import type { DemoContext } from "./context.js";
import { dropCode, findCode } from "./mailer.js";
import { removeUser } from "./account_removal.js";
import { ROLE_CUSTOMER } from "./seed/content.js";
import { nextId } from "./state.js";
import type { Registration, UserRecord } from "./types.js";

// Sign-ups of an e-mail not yet activated. Anyone may register any e-mail, so a second sign-up of a pending
// e-mail is kept beside the first rather than refused, and each gets its own code: the one whose code is
// entered becomes the account. Registering someone else's e-mail first thus gives no way in.

/** Registrations one pending e-mail keeps (one per client address); past it the oldest goes. */
const REGISTRATIONS_PER_EMAIL = 5;

export const slotOf = (registration: Registration): string => String(registration.id);

export const contestedText =
  "More than one sign-up is waiting for this e-mail. Enter the code on the phone you signed up with, or sign up again on this one.";

/**
 * Whether a client that made none of the e-mail's sign-ups meets sign-ups from more than one address: it
 * cannot tell which is whose, so it may enter no code and ask for none (it can sign up itself).
 */
export function contested(user: UserRecord, address: string): boolean {
  const all = user.registrations ?? [];
  if (all.some((r) => r.from === address)) return false;
  return new Set(all.map((r) => r.from)).size > 1;
}

/** The registrations whose codes a client may enter: its own when it made one, any otherwise. */
export function eligibleRegistrations(user: UserRecord, address: string): Registration[] {
  const all = user.registrations ?? [];
  const own = all.filter((r) => r.from === address);
  return own.length > 0 ? own : all;
}

/** The registration a resend mails a code for: the client's own, else the newest. */
export function resendTarget(user: UserRecord, address: string): Registration | undefined {
  return eligibleRegistrations(user, address).at(-1);
}

/** Adds a sign-up: a new pending account, or one more registration of a pending e-mail. */
export function addRegistration(
  ctx: DemoContext,
  existing: UserRecord | undefined,
  email: string,
  registration: Registration,
): UserRecord {
  if (!existing) {
    const user: UserRecord = {
      id: nextId(ctx.state, "user"),
      fname: registration.fname,
      lname: registration.lname,
      email,
      phone: registration.phone,
      passwordHash: registration.passwordHash,
      isActive: false,
      registrations: [registration],
      createdAt: Date.now(),
      roleId: ROLE_CUSTOMER,
      genderId: null,
      titleId: null,
      salutationId: null,
      locationId: null,
      vehicle: null,
    };
    ctx.state.users.push(user);
    return user;
  }
  const kept = (existing.registrations ?? []).filter((r) => {
    if (r.from !== registration.from) return true;
    dropCode(ctx, email, "activation", slotOf(r));
    return false;
  });
  while (kept.length >= REGISTRATIONS_PER_EMAIL) {
    const oldest = kept.shift();
    if (oldest) dropCode(ctx, email, "activation", slotOf(oldest));
  }
  existing.registrations = [...kept, registration];
  return existing;
}

/** The account takes the registration whose code was entered; the others and their codes go. */
export function activate(ctx: DemoContext, user: UserRecord, chosen: Registration): void {
  for (const r of user.registrations ?? []) dropCode(ctx, user.email, "activation", slotOf(r));
  Object.assign(user, {
    fname: chosen.fname,
    lname: chosen.lname,
    phone: chosen.phone,
    passwordHash: chosen.passwordHash,
    isActive: true,
    registrations: undefined,
  });
}

/** Drops one sign-up and its code; a pending account left with none goes too (then true). */
function dropRegistration(ctx: DemoContext, user: UserRecord, registration: Registration): boolean {
  dropCode(ctx, user.email, "activation", slotOf(registration));
  user.registrations = (user.registrations ?? []).filter((r) => r !== registration);
  if (user.registrations.length > 0) return false;
  removeUser(ctx, user);
  return true;
}

/** Every waiting sign-up with its account, per address it came from, oldest first. */
function signUpsByAddress(ctx: DemoContext): Map<string, { user: UserRecord; registration: Registration }[]> {
  const byAddress = new Map<string, { user: UserRecord; registration: Registration }[]>();
  for (const user of ctx.state.users) {
    if (user.isActive) continue;
    for (const registration of user.registrations ?? []) {
      const list = byAddress.get(registration.from) ?? [];
      list.push({ user, registration });
      byAddress.set(registration.from, list);
    }
  }
  for (const list of byAddress.values()) list.sort((a, b) => a.registration.at - b.registration.at);
  return byAddress;
}

/**
 * Before a sign-up of `email` from `address`: one address keeps at most `pendingPerAddress` sign-ups
 * waiting (across e-mails), so its oldest beyond that goes. The sign-up it replaces for the same e-mail
 * does not count.
 */
export function boundPerAddress(ctx: DemoContext, email: string, address: string): void {
  const mine = (signUpsByAddress(ctx).get(address) ?? []).filter((s) => s.user.email !== email);
  const excess = mine.length - (ctx.settings.limits.pendingPerAddress - 1);
  for (const { user, registration } of mine.slice(0, Math.max(0, excess)))
    dropRegistration(ctx, user, registration);
}

/**
 * Room for one more pending account. Past the cap, accounts whose every code has run out go first; then
 * the oldest sign-up of the address holding the most, while one holds more than one: a flood comes from
 * few addresses with many sign-ups each. The only sign-up of an address, still waiting for its code (an
 * owner's), is never pushed out: the new registration is refused instead.
 */
export function roomForPending(ctx: DemoContext): boolean {
  const cap = ctx.settings.limits.pendingAccounts;
  const pendingCount = () => ctx.state.users.filter((u) => !u.isActive).length;
  if (pendingCount() < cap) return true;
  for (const user of ctx.state.users.filter((u) => !u.isActive)) {
    const waiting = (user.registrations ?? []).some(
      (r) => findCode(ctx, user.email, "activation", slotOf(r)) !== undefined,
    );
    if (!waiting) removeUser(ctx, user);
  }
  const byAddress = signUpsByAddress(ctx);
  let left = pendingCount();
  while (left >= cap) {
    let most: { user: UserRecord; registration: Registration }[] = [];
    for (const list of byAddress.values()) if (list.length > most.length) most = list;
    const oldest = most.length > 1 ? most.shift() : undefined;
    if (!oldest) return false;
    if (dropRegistration(ctx, oldest.user, oldest.registration)) left -= 1;
  }
  return true;
}
