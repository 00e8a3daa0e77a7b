import type { DemoContext } from "../context.js";
import { currentUser, fail, readBody, requireUser, succeed, textField, type DemoApp } from "../http.js";
import { checkCode, dropCode, findCode, sendCode } from "../mailer.js";
import { notify } from "../notices.js";
import { hashPassword, newToken, tokenKey, verifyPassword } from "../passwords.js";
import { ROLE_CUSTOMER } from "../seed/content.js";
import { findUserByEmail, nextId, normalEmail } from "../state.js";
import { removeUser } from "../account_removal.js";

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
const TANZANIA_PHONE = /^\+255\d{9}$/;
const RESET_WINDOW_MS = 15 * 60 * 1000;

type FieldErrors = Record<string, string[]>;

const unknownEmail = { email: ["We can't find a user with that email address."] };
const badCode = { code: ["The code is invalid or has expired."] };

export function registerAccountRoutes(app: DemoApp, ctx: DemoContext): void {
  // A refused sign-in answers plain text; the client shows it as it stands.
  app.post("/api/auth/login", async (c) => {
    const body = await readBody(c);
    const email = textField(body, "email");
    const password = typeof body.password === "string" ? body.password : "";
    if (email === "" || password === "") return c.text("The email and password fields are required", 422);
    const user = findUserByEmail(ctx.state, email);
    if (!user || !(await verifyPassword(password, user.passwordHash)))
      return c.text("Invalid email or password", 401);
    if (!user.isActive) return c.text("Please activate your account", 403);
    const token = newToken();
    ctx.state.tokens.set(tokenKey(token), user.id);
    return c.json({ success: true, message: "Login successful", data: { token, id: user.id } });
  });

  app.post("/api/auth/register", async (c) => {
    const body = await readBody(c);
    const [fname, lname] = ["fname", "lname"].map((k) => textField(body, k));
    const phone = textField(body, "phone").replace(/[\s-]/g, "");
    const email = normalEmail(textField(body, "email"));
    const password = typeof body.password === "string" ? body.password : "";
    const errors: FieldErrors = {};
    if (fname === "") errors.fname = ["The first name field is required."];
    if (lname === "") errors.lname = ["The last name field is required."];
    if (email === "") errors.email = ["The email field is required."];
    else if (!EMAIL.test(email)) errors.email = ["The email must be a valid email address."];
    else if (findUserByEmail(ctx.state, email)) errors.email = ["The email has already been taken."];
    if (!TANZANIA_PHONE.test(phone))
      errors.phone = ["The phone must be a Tanzanian number in the form +255XXXXXXXXX."];
    if (password.length < 6) errors.password = ["The password must be at least 6 characters."];
    if (Object.keys(errors).length > 0) return fail(c, 422, errors);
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
    sendCode(ctx, email, "activation");
    return succeed(c, "Registration successful. We have sent an activation code to your email.");
  });

  app.post("/api/auth/account-code-verification", async (c) => {
    const body = await readBody(c);
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    if (user.isActive) return fail(c, 409, "This account is already activated");
    if (!checkCode(ctx, user.email, "activation", textField(body, "code"))) return fail(c, 422, badCode);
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
    sendCode(ctx, user.email, "activation");
    return succeed(c, "A new activation code has been sent to your email");
  });

  app.post("/api/auth/password-code-verification", async (c) => {
    const email = textField(await readBody(c), "email");
    if (email === "") return fail(c, 422, { email: ["The email field is required."] });
    const user = findUserByEmail(ctx.state, email);
    if (!user) return fail(c, 404, unknownEmail);
    sendCode(ctx, user.email, "reset");
    return succeed(c, "We have sent a password reset code to your email", 200, {
      data: { email: user.email },
    });
  });

  app.post("/api/auth/resend-password-verification-code", async (c) => {
    const user = findUserByEmail(ctx.state, textField(await readBody(c), "email"));
    if (!user) return fail(c, 404, unknownEmail);
    sendCode(ctx, user.email, "reset");
    return succeed(c, "A new code has been sent to your email");
  });

  app.post("/api/auth/verify-reset-password-code", async (c) => {
    const body = await readBody(c);
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    const record = checkCode(ctx, user.email, "reset", textField(body, "code"));
    if (!record) return fail(c, 422, badCode);
    record.verifiedUntil = Date.now() + RESET_WINDOW_MS;
    return succeed(c, "Code verified. You can now set a new password.");
  });

  // The reset body names no code, so only an e-mail whose code was just verified may set a new password.
  app.post("/api/auth/change-password", async (c) => {
    const body = await readBody(c);
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    const record = findCode(ctx, user.email, "reset");
    if (!record || record.verifiedUntil === null || record.verifiedUntil < Date.now()) {
      return fail(c, 403, "Please verify the code sent to your email first");
    }
    const password = typeof body.newPassword === "string" ? body.newPassword : "";
    const confirmation =
      typeof body.newPassword_confirmation === "string" ? body.newPassword_confirmation : "";
    if (password.length < 6)
      return fail(c, 422, { newPassword: ["The new password must be at least 6 characters."] });
    if (password !== confirmation)
      return fail(c, 422, { newPassword: ["The new password confirmation does not match."] });
    user.passwordHash = await hashPassword(password);
    dropCode(ctx, user.email, "reset");
    for (const [key, id] of ctx.state.tokens) if (id === user.id) ctx.state.tokens.delete(key);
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
