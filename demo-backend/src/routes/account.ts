/*
 * Serves sign-up, activation by mailed code, code resend, logout and account deletion, and has the
 * sign-in and password reset routes registered along with them. A sign-up is checked, counted
 * against the address's budget, hashed and kept as a registration, and a code bound to that
 * registration's slot is sent. When the code comes back, its slot tells which registration to
 * activate, so the slot links the two requests. The handlers share `ctx.state`, and since hashing
 * lets other requests run, what was read before it has to be read again afterwards.
 */
import type { DemoContext } from "../context.js";
import { isRefusal } from "../hash_gate.js";
import {
  checkedText,
  clientAddress,
  currentUser,
  fail,
  readBody,
  requireUser,
  succeed,
  textField,
  type DemoApp,
} from "../http.js";
import { checkCode, sendCode, sendRefusal } from "../mailer.js";
import { notify } from "../notices.js";
import { hashPassword, tokenKey } from "../passwords.js";
import { hasControlCharacters, hasInvisibleCharacters, HOUR } from "../protection.js";
import { findUserByEmail, nextId, normalEmail } from "../state.js";
import { removeUser } from "../account_removal.js";
import {
  activate,
  addRegistration,
  boundPerAddress,
  contested,
  contestedText,
  eligibleRegistrations,
  resendTarget,
  roomForPending,
  slotOf,
} from "../registrations.js";
import { addressBudget, badCode, busy, codeClient, codeRefused, sendRefused } from "./account_rules.js";
import {
  codeCheckBudget,
  codeRequestBudget,
  registerPasswordResetRoutes,
  unknownEmail,
} from "./password_reset.js";
import { MAX_EMAIL, MAX_PASSWORD, registerSignInRoute } from "./sign_in.js";

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
/**
 * Tested after spaces and hyphens are stripped: `+255 700-000-000` passes as `+255700000000`,
 * while the local form `0700000000` does not.
 */
const TANZANIA_PHONE = /^\+255\d{9}$/;
const MAX_NAME = 50;

type FieldErrors = Record<string, string[]>;

export function registerAccountRoutes(app: DemoApp, ctx: DemoContext): void {
  registerSignInRoute(app, ctx);
  registerPasswordResetRoutes(app, ctx);

  app.post("/api/auth/register", async (c) => {
    const body = await readBody(c);
    const errors: FieldErrors = {};
    const fname = checkedText(body, "fname", "first name", MAX_NAME, errors);
    const lname = checkedText(body, "lname", "last name", MAX_NAME, errors);
    const phone = textField(body, "phone").replace(/[\s-]/g, "");
    const email = normalEmail(textField(body, "email"));
    // A missing password, or one that is not a string, becomes empty and fails the length check
    // below. Nothing is trimmed, so spaces at either end count as characters.
    const password = typeof body.password === "string" ? body.password : "";
    // Each assignment to `errors` replaces what the key held: a text set here takes the place of
    // one left by `checkedText`, and the required texts below take the place of both.
    for (const [key, label, value] of [
      ["fname", "first name", fname],
      ["lname", "last name", lname],
    ] as const)
      if (hasInvisibleCharacters(value)) errors[key] = [`The ${label} may not contain invisible characters.`];
    if (fname === "") errors.fname = ["The first name field is required."];
    if (lname === "") errors.lname = ["The last name field is required."];
    if (email === "") errors.email = ["The email field is required."];
    else if (
      email.length > MAX_EMAIL ||
      hasControlCharacters(email) ||
      hasInvisibleCharacters(email) ||
      !EMAIL.test(email)
    )
      errors.email = ["The email must be a valid email address."];
    if (!TANZANIA_PHONE.test(phone))
      errors.phone = ["The phone must be a Tanzanian number in the form +255XXXXXXXXX."];
    if (password.length < 6) errors.password = ["The password must be at least 6 characters."];
    else if (password.length > MAX_PASSWORD)
      errors.password = [`The password may not be longer than ${MAX_PASSWORD} characters.`];
    if (Object.keys(errors).length > 0) return fail(c, 422, errors);
    // Whether an e-mail is taken is told only within the address's budget, so it is no cheap sweep.
    const rules = ctx.settings.protection;
    // Reached only when all fields passed, so a mistyped form costs nothing from the hourly
    // budget.
    const limited = addressBudget(c, ctx, "registrations", rules.registrationsPerAddressPerHour, HOUR);
    if (limited) return limited;
    const found = findUserByEmail(ctx.state, email);
    if (found?.isActive) return fail(c, 422, { email: ["The email has already been taken."] });
    const address = clientAddress(c);
    // A sign-up whose code could not be mailed would only replace this client's earlier one.
    const unsendable = sendRefusal(ctx, email, "activation", codeClient(c, ctx, found));
    // Stopping here spares the hash and leaves the stored registrations as they were.
    if (unsendable) return sendRefused(c, ctx, unsendable);
    const closed = () => fail(c, 503, "Registrations are closed for now. Please try again later.");
    boundPerAddress(ctx, email, address);
    // Looks the e-mail up afresh instead of using `found`, so the limits are judged by the state
    // `boundPerAddress` leaves. They apply only to an e-mail without a user record; a further
    // sign-up for a pending one needs no new user.
    if (!findUserByEmail(ctx.state, email)) {
      if (ctx.state.users.length >= ctx.settings.limits.users) return closed();
      if (!roomForPending(ctx)) return closed();
    }
    // The gate gives back either the hash or a refusal, so the result must be tested before it is
    // stored. A full queue answers 503, as it concerns everyone; other refusals answer 429.
    const passwordHash = await ctx.hashGate.run(address, () => hashPassword(password));
    if (isRefusal(passwordHash)) return busy(c, undefined, passwordHash.refused === "full" ? 503 : 429);
    // The hashing let other requests run: the e-mail may have been activated meanwhile.
    const existing = findUserByEmail(ctx.state, email);
    // Nothing is awaited from this lookup to the answer, so no other request can activate the user
    // between this test and `addRegistration`.
    if (existing?.isActive) return fail(c, 422, { email: ["The email has already been taken."] });
    const registration = {
      id: nextId(ctx.state, "registration"),
      fname,
      lname,
      phone,
      passwordHash,
      from: address,
      at: ctx.now(),
    };
    addRegistration(ctx, existing, email, registration);
    // Binds the code to this registration. Verification compares the slot of the matched code with
    // `slotOf` of the eligible registrations, so both sides must derive it the same way.
    const refusal = sendCode(ctx, email, "activation", codeClient(c, ctx, existing), slotOf(registration));
    if (refusal) return sendRefused(c, ctx, refusal);
    return succeed(c, "Registration successful. We have sent an activation code to your email.");
  });

  app.post("/api/auth/account-code-verification", async (c) => {
    const body = await readBody(c);
    // Comes before the lookup, so a client over its budget gets no hint whether the e-mail is
    // known.
    const limited = codeCheckBudget(c, ctx);
    if (limited) return limited;
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    if (user.isActive) return fail(c, 409, "This account is already activated");
    // A code from a client that made none of several sign-ups could be anyone's: the owner reading his mail
    // elsewhere would make the squatter's sign-up his account.
    if (contested(user, clientAddress(c))) return fail(c, 422, { code: [contestedText] });
    // One pending e-mail can carry several registrations. Only the slots of those eligible for
    // this address are offered to the check, and the slot it returns decides which sign-up is
    // activated.
    const eligible = eligibleRegistrations(user, clientAddress(c));
    const check = checkCode(
      ctx,
      user.email,
      "activation",
      textField(body, "code"),
      codeClient(c, ctx, user),
      eligible.map(slotOf),
    );
    if (!check.ok) return codeRefused(c, ctx, check);
    const chosen = eligible.find((r) => slotOf(r) === check.slot);
    // A slot that fits none of the eligible registrations is answered like a wrong code, and
    // nothing is activated.
    if (!chosen) return fail(c, 422, badCode);
    activate(ctx, user, chosen);
    notify(
      ctx.state,
      user.id,
      "Welcome to Vemarlo",
      "Your account is ready. Order market goods, send parcels or book a ride.",
    );
    return succeed(c, "Account activated successfully. You can now sign in.");
  });

  app.post("/api/auth/resend-account-code-verification", async (c) => {
    const email = textField(await readBody(c), "email");
    const limited = codeRequestBudget(c, ctx);
    if (limited) return limited;
    const user = findUserByEmail(ctx.state, email);
    if (!user) return fail(c, 404, unknownEmail);
    if (user.isActive) return fail(c, 409, "This account is already activated");
    if (contested(user, clientAddress(c))) return fail(c, 422, { email: [contestedText] });
    // The registration is picked for this client's address and the new code carries its slot, so
    // entering that code leads back to the same sign-up. With no such registration the answer is
    // the one for an unknown e-mail.
    const target = resendTarget(user, clientAddress(c));
    if (!target) return fail(c, 404, unknownEmail);
    const refusal = sendCode(ctx, user.email, "activation", codeClient(c, ctx, user), slotOf(target));
    if (refusal) return sendRefused(c, ctx, refusal);
    return succeed(c, "A new activation code has been sent to your email");
  });

  app.post("/api/user/logout", requireUser(ctx), (c) => {
    const token = /^Bearer\s+(\S+)/i.exec(c.req.header("authorization") ?? "")?.[1] ?? "";
    // Tokens are stored under `tokenKey(token)`, so the same derivation is needed to find the
    // entry. Only the token sent with this request is removed; others of the same user stay valid.
    ctx.state.tokens.delete(tokenKey(token));
    return succeed(c, "Logged out successfully");
  });

  app.post("/api/user/delete-account", requireUser(ctx), (c) => {
    removeUser(ctx, currentUser(c));
    return succeed(c, "Your account has been deleted");
  });
}
