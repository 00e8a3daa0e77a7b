import type { DemoContext } from "./context.js";
import type { UserRecord } from "./types.js";

// The client addresses an account signed in from. A known client is let through the per-e-mail and
// per-address holds a stranger can bring about, so a flood from elsewhere does not lock the owner out.

export function rememberClient(ctx: DemoContext, user: UserRecord, address: string): void {
  let known = ctx.state.knownClients.get(user.id);
  if (!known) ctx.state.knownClients.set(user.id, (known = new Map()));
  // Re-inserted, so the oldest sign-in is the first to go past the cap.
  known.delete(address);
  known.set(address, ctx.now());
  for (const oldest of known.keys()) {
    if (known.size <= ctx.settings.limits.knownClientsPerUser) break;
    known.delete(oldest);
  }
}

export function isKnownClient(ctx: DemoContext, user: UserRecord | undefined, address: string): boolean {
  return user !== undefined && (ctx.state.knownClients.get(user.id)?.has(address) ?? false);
}
