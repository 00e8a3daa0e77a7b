import { randomBytes } from "node:crypto";
import type { DemoContext } from "../context.js";
import { isRefusal } from "../hash_gate.js";
import {
  clientAddress,
  fail,
  readBody,
  succeed,
  textField,
  type DemoApp,
  type DemoRequest,
} from "../http.js";
import { checkCode, countWrongCode, dropCode, dropCodes, findCode, sendCode, storeCode } from "../mailer.js";
import { hashPassword } from "../passwords.js";
import { HOUR } from "../protection.js";
import { endTokens, findUserByEmail } from "../state.js";
import type { CodeRecord } from "../types.js";
import { addressBudget, busy, codeClient, codeRefused, sendRefused } from "./account_rules.js";
import { MAX_PASSWORD } from "./sign_in.js";

const TICKET = "vemarlo_reset";

/** Where a verified reset window of one client address is kept, beside the e-mail's code. */
const windowSlot = (address: string): string => `window@${address}`;

function ticketOf(c: DemoRequest): string | null {
  // A missing header is treated as an empty string, which yields one nameless part and so null.
  for (const part of (c.req.header("cookie") ?? "").split(";")) {
    // Splitting at every "=" and joining the rest again keeps a value that contains one: "a=b=c"
    // gives the name "a" and the value "b=c".
    const [name, ...value] = part.trim().split("=");
    if (name === TICKET) return value.join("=");
  }
  return null;
}

export const unknownEmail = { email: ["We can't find a user with that email address."] };

/** Code requests (first and resends, either flow) from one address, across e-mails, known or not. */
export function codeRequestBudget(c: DemoRequest, ctx: DemoContext): Response | null {
  const rules = ctx.settings.protection;
  return addressBudget(c, ctx, "code-requests", rules.codeRequestsPerAddressPerHour, HOUR);
}

/** Code checks and refused reset changes from one address, across e-mails, known or not. */
export function codeCheckBudget(c: DemoRequest, ctx: DemoContext): Response | null {
  const rules = ctx.settings.protection;
  return addressBudget(c, ctx, "code-checks", rules.codeChecksPerAddressPerHour, HOUR);
}

export function registerPasswordResetRoutes(app: DemoApp, ctx: DemoContext): void {
  app.post("/api/auth/password-code-verification", async (c) => {
    const email = textField(await readBody(c), "email");
    if (email === "") return fail(c, 422, { email: ["The email field is required."] });
    const limited = codeRequestBudget(c, ctx);
    if (limited) return limited;
    const user = findUserByEmail(ctx.state, email);
    if (!user) return fail(c, 404, unknownEmail);
    const refusal = sendCode(ctx, user.email, "reset", codeClient(c, ctx, user));
    if (refusal) return sendRefused(c, ctx, refusal);
    return succeed(c, "We have sent a password reset code to your email", 200, {
      data: { email: user.email },
    });
  });

  app.post("/api/auth/resend-password-verification-code", async (c) => {
    const email = textField(await readBody(c), "email");
    const limited = codeRequestBudget(c, ctx);
    if (limited) return limited;
    const user = findUserByEmail(ctx.state, email);
    if (!user) return fail(c, 404, unknownEmail);
    const refusal = sendCode(ctx, user.email, "reset", codeClient(c, ctx, user));
    if (refusal) return sendRefused(c, ctx, refusal);
    return succeed(c, "A new code has been sent to your email");
  });

  app.post("/api/auth/verify-reset-password-code", async (c) => {
    const body = await readBody(c);
    const limited = codeCheckBudget(c, ctx);
    if (limited) return limited;
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    const client = codeClient(c, ctx, user);
    const check = checkCode(ctx, user.email, "reset", textField(body, "code"), client);
    if (!check.ok) return codeRefused(c, ctx, check);
    // Single use, and bound to this client: the body of the change names no code, so the address that
    // verified it is what tells the owner from someone who only knows the e-mail. The window is kept
    // apart from the code, so a new code someone else asks for does not close it.
    const until = ctx.now() + ctx.settings.protection.resetWindowMs;
    dropCode(ctx, user.email, "reset");
    const window: CodeRecord = {
      code: "",
      expiresAt: until,
      verifiedUntil: until,
      verifiedBy: client.address,
      verifiedTicket: null,
      attempts: 0,
    };
    storeCode(ctx, user.email, "reset", window, windowSlot(client.address));
    // A page of this origin also gets a cookie its browser sends back with the change (and nowhere else),
    // so even someone behind the same address cannot use the window. Other clients cannot carry one.
    const url = new URL(c.req.url);
    if (c.req.header("origin") === url.origin) {
      const ticket = randomBytes(24).toString("base64url");
      window.verifiedTicket = ticket;
      const seconds = Math.ceil(ctx.settings.protection.resetWindowMs / 1000);
      const secure = url.protocol === "https:" ? "; Secure" : "";
      c.header(
        "Set-Cookie",
        `${TICKET}=${ticket}; Path=/api/auth/change-password; Max-Age=${seconds}; HttpOnly; SameSite=Strict${secure}`,
      );
    }
    return succeed(c, "Code verified. You can now set a new password.");
  });

  app.post("/api/auth/change-password", async (c) => {
    const body = await readBody(c);
    const limited = codeCheckBudget(c, ctx);
    if (limited) return limited;
    const user = findUserByEmail(ctx.state, textField(body, "email"));
    if (!user) return fail(c, 404, unknownEmail);
    const client = codeClient(c, ctx, user);
    const record = findCode(ctx, user.email, "reset", windowSlot(clientAddress(c)));
    const open =
      record !== undefined &&
      record.verifiedUntil !== null &&
      record.verifiedUntil >= ctx.now() &&
      record.verifiedBy === clientAddress(c) &&
      (record.verifiedTicket === null || ticketOf(c) === record.verifiedTicket);
    if (!open) {
      // A refused change is a guess like a wrong code, and spends the same budget.
      const check = countWrongCode(ctx, user.email, "reset", client);
      if (check.locked) return codeRefused(c, ctx, check);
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
    const hash = await ctx.hashGate.run(client.address, () => hashPassword(password));
    if (isRefusal(hash)) return busy(c, undefined, hash.refused === "full" ? 503 : 429);
    user.passwordHash = hash;
    // The code and every window close: one change spends them all.
    dropCodes(ctx, user.email, "reset");
    endTokens(ctx.state, user.id);
    return succeed(c, "Password changed successfully");
  });
}
