import type { DemoContext } from "../context.js";
import { isRefusal } from "../hash_gate.js";
import { clientAddress, readBody, textField, type DemoApp } from "../http.js";
import { isKnownClient, rememberClient } from "../known_clients.js";
import { hashSeedPassword, newToken, tokenKey, verifyPassword } from "../passwords.js";
import { HOUR, signInThrottledText } from "../protection.js";
import { eligibleRegistrations } from "../registrations.js";
import { findUserByEmail, normalEmail } from "../state.js";
import { addressBudget, busy, refuseText, setRetryAfter } from "./account_rules.js";

export const MAX_EMAIL = 254;
/** scrypt of a very long text is work the public could make us do. */
export const MAX_PASSWORD = 128;

// An unknown e-mail costs the same scrypt work as a known one, so the answer time tells nothing.
const DUMMY_HASH = hashSeedPassword("no account has this password");

/** The phone shells' own page origins; any other http(s) origin is a page in a browser. */
const SHELL_ORIGINS = new Set(["capacitor://localhost", "https://localhost", "ionic://localhost"]);

/**
 * Whether a sign-in comes from a page in a browser (it sends its origin), whose stored session anyone with
 * the profile files can take; the shells keep theirs in the platform keystore, other clients send no origin.
 */
export function fromWebPage(origin: string | undefined): boolean {
  if (origin === undefined || SHELL_ORIGINS.has(origin)) return false;
  return /^https?:\/\//i.test(origin);
}

/**
 * Failed sign-ins are counted three ways: per e-mail and address pair (the only hold the owner's own
 * address meets), per e-mail across addresses, and per address across e-mails. The last two hold only
 * clients the account does not know, so strangers cannot lock the owner out, nor one flood everyone
 * behind a shared address; they still bound what a stranger can guess.
 */
export function registerSignInRoute(app: DemoApp, ctx: DemoContext): void {
  // A refused sign-in answers plain text; the client shows it as it stands.
  app.post("/api/auth/login", async (c) => {
    const body = await readBody(c);
    const email = normalEmail(textField(body, "email"));
    const password = typeof body.password === "string" ? body.password : "";
    if (email === "" || password === "") return c.text("The email and password fields are required", 422);
    if (email.length > MAX_EMAIL || password.length > MAX_PASSWORD)
      return c.text("Invalid email or password", 401);
    const rules = ctx.settings.protection;
    const throttle = ctx.state.throttle;
    const address = clientAddress(c);
    const user = findUserByEmail(ctx.state, email);
    const known = isKnownClient(ctx, user, address);
    // An account's own count lives in the table no flood can push it out of; an e-mail no account has
    // guards nothing, so its count goes with the newcomers'.
    const perEmail = user ? ctx.state.accounts : throttle;
    // Addresses carry no "|", so the address first keeps an e-mail from forging another pair's key.
    const pairKey = `signin-pair:${address}|${email}`;
    const emailKey = `signin-email:${email}`;
    const addressKey = `signin-address:${address}`;
    const now = ctx.now();
    const held = [
      throttle.lockedUntil(pairKey, now),
      known ? null : perEmail.lockedUntil(emailKey, now),
      known ? null : throttle.lockedUntil(addressKey, now),
    ].filter((until) => until !== null);
    if (held.length > 0) {
      const until = Math.max(...held);
      setRetryAfter(c, until, now);
      return c.text(signInThrottledText(until, now), 429);
    }
    const limited = addressBudget(
      c,
      ctx,
      "signin-rate",
      rules.signInsPerAddressPerMinute,
      60_000,
      refuseText,
    );
    if (limited) return limited;
    // The failure counts need their places before the slow check: with a table full a client that could
    // not be counted is not let try, unless the account knows it.
    const placed = known
      ? throttle.reserve([pairKey], now)
      : perEmail === throttle
        ? throttle.reserve([pairKey, emailKey, addressKey], now)
        : ctx.state.accounts.reserve([emailKey], now) && throttle.reserve([pairKey, addressKey], now);
    if (!placed && !known) return busy(c, refuseText);
    // A pending e-mail may hold several sign-ups: the one this client made is the one it means.
    const stored =
      user && !user.isActive
        ? (eligibleRegistrations(user, address).at(-1)?.passwordHash ?? user.passwordHash)
        : user?.passwordHash;
    const matches = await ctx.hashGate.run(address, () => verifyPassword(password, stored ?? DUMMY_HASH));
    if (isRefusal(matches)) return busy(c, refuseText, matches.refused === "full" ? 503 : 429);
    if (!user || !matches) {
      throttle.hit(pairKey, rules.signInFailuresPerPair, rules.signInWindowMs, now);
      perEmail.hit(emailKey, rules.signInFailuresPerEmail, HOUR, now);
      throttle.hit(addressKey, rules.signInFailuresPerAddress, rules.signInWindowMs, now);
      return c.text("Invalid email or password", 401);
    }
    throttle.forget(pairKey);
    if (!user.isActive) return c.text("Please activate your account", 403);
    rememberClient(ctx, user, address);
    const token = newToken();
    const own = [...ctx.state.tokens].filter(([, t]) => t.userId === user.id);
    own.sort((a, b) => a[1].lastUsedAt - b[1].lastUsedAt);
    for (const [key] of own.slice(0, Math.max(0, own.length - rules.tokensPerUser + 1)))
      ctx.state.tokens.delete(key);
    const idleMs = fromWebPage(c.req.header("origin")) ? rules.webTokenIdleMs : rules.tokenIdleMs;
    ctx.state.tokens.set(tokenKey(token), { userId: user.id, lastUsedAt: now, idleMs });
    return c.json({ success: true, message: "Login successful", data: { token, id: user.id } });
  });
}
