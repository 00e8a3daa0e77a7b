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

/**
 * Room for one more pending account. Past the cap, accounts whose every code has run out go first; one
 * still waiting for its code is never pushed out, the new registration is refused instead.
 */
export function roomForPending(ctx: DemoContext): boolean {
  const pending = ctx.state.users.filter((u) => !u.isActive);
  if (pending.length < ctx.settings.limits.pendingAccounts) return true;
  let left = pending.length;
  for (const user of pending) {
    const waiting = (user.registrations ?? []).some(
      (r) => findCode(ctx, user.email, "activation", slotOf(r)) !== undefined,
    );
    if (waiting) continue;
    removeUser(ctx, user);
    left -= 1;
  }
  return left < ctx.settings.limits.pendingAccounts;
}
