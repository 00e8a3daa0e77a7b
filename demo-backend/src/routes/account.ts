import type { DemoContext } from "../context.js";
import {
  checkedText,
  currentUser,
  fail,
  readBody,
  requireUser,
  succeed,
  textField,
  type DemoApp,
  type DemoRequest,
} from "../http.js";
import { checkCode, dropCode, findCode, sendCode, type CodeCheck, type SendRefusal } from "../mailer.js";
import { notify } from "../notices.js";
import { hashPassword, hashSeedPassword, newToken, tokenKey, verifyPassword } from "../passwords.js";
import {
  codeLockedText,
  hasControlCharacters,
  signInThrottledText,
  tooManyCodesText,
} from "../protection.js";
import { ROLE_CUSTOMER } from "../seed/content.js";
import { endTokens, findUserByEmail, nextId, normalEmail, type DemoState } from "../state.js";
import { removeUser } from "../account_removal.js";

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
const TANZANIA_PHONE = /^\+255\d{9}$/;
const MAX_NAME = 50;
const MAX_EMAIL = 254;
/** scrypt of a very long text is work the public could make us do. */
const MAX_PASSWORD = 128;

// An unknown e-mail costs the same scrypt work as a known one, so the answer time tells nothing.
const DUMMY_HASH = hashSeedPassword("no account has this password");

type FieldErrors = Record<string, string[]>;

const unknownEmail = { email: ["We can't find a user with that email address."] };
const badCode = { code: ["The code is invalid or has expired."] };

/** The peer of a request over the network; in-process calls share one address. */
function clientAddress(c: DemoRequest): string {
  return c.env?.incoming?.socket.remoteAddress ?? "in-process";
}

function sendRefused(c: DemoRequest, ctx: DemoContext, refusal: SendRefusal): Response {
  const text =
    refusal.kind === "locked"
      ? codeLockedText(refusal.until, ctx.now())
      : tooManyCodesText(refusal.until, ctx.now());
  c.header("Retry-After", String(Math.max(1, Math.ceil((refusal.until - ctx.now()) / 1000))));
  return fail(c, 429, text);
}

/** The answer to a code that did not pass: 429 once the e-mail's budget is spent, else 422. */
function codeRefused(c: DemoRequest, ctx: DemoContext, check: Exclude<CodeCheck, { ok: true }>): Response {
  if (!check.locked) return fail(c, 422, badCode);
  return sendRefused(c, ctx, { kind: "locked", until: check.until });
}

/** Unactivated accounts are capped: beyond the cap the oldest one is forgotten with its codes. */
function boundPendingAccounts(ctx: DemoContext): void {
  const state: DemoState = ctx.state;
  const pending = state.users.filter((u) => !u.isActive);
  for (const user of pending.slice(0, Math.max(0, pending.length - ctx.settings.limits.pendingAccounts))) {
    removeUser(ctx, user);
  }
}

export function registerAccountRoutes(app: DemoApp, ctx: DemoContext): void {
  // A refused sign-in answers plain text; the client shows it as it stands.
  app.post("/api/auth/login", async (c) => {
    const body = await readBody(c);
    const email = normalEmail(textField(body, "email"));
    const password = typeof body.password === "string" ? body.password : "";
    if (email === "" || password === "") return c.text("The email and password fields are required", 422);
    if (email.length > MAX_EMAIL || password.length > MAX_PASSWORD)
      return c.text("Invalid email or password", 401);
    const rules = ctx.settings.protection;
    const throttle = ctx.state.signInThrottle;
    const keys = [`email:${email}`, `address:${clientAddress(c)}`];
    const throttledUntil = throttle.lockedUntil(keys, ctx.now());
    if (throttledUntil !== null) {
      c.header("Retry-After", String(Math.max(1, Math.ceil((throttledUntil - ctx.now()) / 1000))));
      return c.text(signInThrottledText(throttledUntil, ctx.now()), 429);
    }
    const user = findUserByEmail(ctx.state, email);
    const matches = await verifyPassword(password, user?.passwordHash ?? DUMMY_HASH);
    if (!user || !matches) {
      throttle.fail(keys[0], rules.signInFailuresPerEmail, ctx.now());
      throttle.fail(keys[1], rules.signInFailuresPerAddress, ctx.now());
      return c.text("Invalid email or password", 401);
    }
    throttle.forget(keys[0]);
    if (!user.isActive) return c.text("Please activate your account", 403);
    const token = newToken();
    const own = [...ctx.state.tokens].filter(([, t]) => t.userId === user.id);
    own.sort((a, b) => a[1].lastUsedAt - b[1].lastUsedAt);
    for (const [key] of own.slice(0, Math.max(0, own.length - rules.tokensPerUser + 1)))
      ctx.state.tokens.delete(key);
    ctx.state.tokens.set(tokenKey(token), { userId: user.id, lastUsedAt: ctx.now() });
    return c.json({ success: true, message: "Login successful", data: { token, id: user.id } });
  });

  app.post("/api/auth/register", async (c) => {
    const body = await readBody(c);
    const errors: FieldErrors = {};
    const fname = checkedText(body, "fname", "first name", MAX_NAME, errors);
    const lname = checkedText(body, "lname", "last name", MAX_NAME, errors);
    const phone = textField(body, "phone").replace(/[\s-]/g, "");
    const email = normalEmail(textField(body, "email"));
    const password = typeof body.password === "string" ? body.password : "";
    if (fname === "") errors.fname = ["The first name field is required."];
    if (lname === "") errors.lname = ["The last name field is required."];
    if (email === "") errors.email = ["The email field is required."];
    else if (email.length > MAX_EMAIL || hasControlCharacters(email) || !EMAIL.test(email))
      errors.email = ["The email must be a valid email address."];
    else if (findUserByEmail(ctx.state, email)) errors.email = ["The email has already been taken."];
    if (!TANZANIA_PHONE.test(phone))
      errors.phone = ["The phone must be a Tanzanian number in the form +255XXXXXXXXX."];
    if (password.length < 6) errors.password = ["The password must be at least 6 characters."];
    else if (password.length > MAX_PASSWORD)
      errors.password = [`The password may not be longer than ${MAX_PASSWORD} characters.`];
    if (Object.keys(errors).length > 0) return fail(c, 422, errors);
    if (ctx.state.users.length >= ctx.settings.limits.users)
      return fail(c, 503, "Registrations are closed for now. Please try again later.");
    ctx.state.users.push({
      id: nextId(ctx.state, "user"),
      fname,
      lname,
      email,
      phone,
      passwordHash: await hashPassword(password),
      isActive: false,
      createdAt: Date.now(),
      roleId: ROLE_CUSTOMER,
      genderId: null,
      titleId: null,
      salutationId: null,
      locationId: null,
      vehicle: null,
    });
    boundPendingAccounts(ctx);
    // A fresh account has a fresh budget: nothing can have been mailed to it yet.
    sendCode(ctx, email, "activation");
    return succeed(c, "Registration successful. We have sent an activation code to your email.");
  });

  app.post("/api/auth/account-code-verification", async (c) => {
    const body = await readBody(c);
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    if (user.isActive) return fail(c, 409, "This account is already activated");
    const check = checkCode(ctx, user.email, "activation", textField(body, "code"));
    if (!check.ok) return codeRefused(c, ctx, check);
    dropCode(ctx, user.email, "activation");
    user.isActive = true;
    notify(
      ctx.state,
      user.id,
      "Welcome to Vemarlo",
      "Your account is ready. Order market goods, send parcels or book a ride.",
    );
    return succeed(c, "Account activated successfully. You can now sign in.");
  });

  app.post("/api/auth/resend-account-code-verification", async (c) => {
    const user = findUserByEmail(ctx.state, textField(await readBody(c), "email"));
    if (!user) return fail(c, 404, unknownEmail);
    if (user.isActive) return fail(c, 409, "This account is already activated");
    const refusal = sendCode(ctx, user.email, "activation");
    if (refusal) return sendRefused(c, ctx, refusal);
    return succeed(c, "A new activation code has been sent to your email");
  });

  app.post("/api/auth/password-code-verification", async (c) => {
    const email = textField(await readBody(c), "email");
    if (email === "") return fail(c, 422, { email: ["The email field is required."] });
    const user = findUserByEmail(ctx.state, email);
    if (!user) return fail(c, 404, unknownEmail);
    const refusal = sendCode(ctx, user.email, "reset");
    if (refusal) return sendRefused(c, ctx, refusal);
    return succeed(c, "We have sent a password reset code to your email", 200, {
      data: { email: user.email },
    });
  });

  app.post("/api/auth/resend-password-verification-code", async (c) => {
    const user = findUserByEmail(ctx.state, textField(await readBody(c), "email"));
    if (!user) return fail(c, 404, unknownEmail);
    const refusal = sendCode(ctx, user.email, "reset");
    if (refusal) return sendRefused(c, ctx, refusal);
    return succeed(c, "A new code has been sent to your email");
  });

  app.post("/api/auth/verify-reset-password-code", async (c) => {
    const body = await readBody(c);
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    const check = checkCode(ctx, user.email, "reset", textField(body, "code"));
    if (!check.ok) return codeRefused(c, ctx, check);
    // Single use: the verified code cannot be verified again, and the window serves one change.
    check.record.verifiedUntil = ctx.now() + ctx.settings.protection.resetWindowMs;
    return succeed(c, "Code verified. You can now set a new password.");
  });

  // The reset body names no code, so only an e-mail whose code was just verified may set a new password.
  app.post("/api/auth/change-password", async (c) => {
    const body = await readBody(c);
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    const record = findCode(ctx, user.email, "reset");
    if (!record || record.verifiedUntil === null || record.verifiedUntil < ctx.now()) {
      return fail(c, 403, "Please verify the code sent to your email first");
    }
    const password = typeof body.newPassword === "string" ? body.newPassword : "";
    const confirmation =
      typeof body.newPassword_confirmation === "string" ? body.newPassword_confirmation : "";
    if (password.length < 6)
      return fail(c, 422, { newPassword: ["The new password must be at least 6 characters."] });
    if (password.length > MAX_PASSWORD)
      return fail(c, 422, {
        newPassword: [`The new password may not be longer than ${MAX_PASSWORD} characters.`],
      });
    if (password !== confirmation)
      return fail(c, 422, { newPassword: ["The new password confirmation does not match."] });
    user.passwordHash = await hashPassword(password);
    dropCode(ctx, user.email, "reset");
    endTokens(ctx.state, user.id);
    return succeed(c, "Password changed successfully");
  });

  app.post("/api/user/logout", requireUser(ctx), (c) => {
    const token = /^Bearer\s+(\S+)/i.exec(c.req.header("authorization") ?? "")?.[1] ?? "";
    ctx.state.tokens.delete(tokenKey(token));
    return succeed(c, "Logged out successfully");
  });

  app.post("/api/user/delete-account", requireUser(ctx), (c) => {
    removeUser(ctx, currentUser(c));
    return succeed(c, "Your account has been deleted");
  });
}
