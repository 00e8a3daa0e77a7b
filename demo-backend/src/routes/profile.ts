/*
 * Serves the choice lists of the profile form, shows and updates the signed-in user's profile, and
 * changes the password. Reading and updating answer with the same profile shape, built from the
 * user record and the catalogue. An update writes nothing until every field has passed. A password
 * change must keep its order: lock and reservation, check of the current password, rules for the
 * new one, hashing, storing, and last the end of the other sessions.
 */
import type { DemoContext } from "../context.js";
import { isoTime } from "../format.js";
import { isRefusal, type GateRefusal } from "../hash_gate.js";
import {
  clientAddress,
  currentUser,
  fail,
  intField,
  readBody,
  requireUser,
  textField,
  type DemoApp,
} from "../http.js";
import { hashPassword, tokenKey, verifyPassword } from "../passwords.js";
import { BUSY_TEXT, hasInvisibleCharacters, textProblem, wrongPasswordsText } from "../protection.js";
import { endTokens, type DemoState } from "../state.js";
import type { NamedOption, UserRecord } from "../types.js";

/**
 * Nine to fifteen digits or spaces after an optional plus. Spaces count towards the length: "12
 * 345 678" has ten characters and passes, "12345678" has eight and fails.
 */
const PHONE = /^\+?[0-9 ]{9,15}$/;
const MAX_NAME = 50;
const MAX_PASSWORD = 128;

/**
 * Gives null both for a user without a choice and for an id the list does not hold. The copy keeps
 * any further fields of the entry out of the answer.
 */
const option = (list: NamedOption[], id: number | null): NamedOption | null => {
  const found = list.find((o) => o.id === id);
  return found ? { id: found.id, name: found.name } : null;
};

/**
 * Fields are listed by hand so that the password hash never goes out; a new field of the record
 * must be added here to be seen. Each choice appears as its bare id and as the entry it points to.
 */
export function profileJson(state: DemoState, user: UserRecord): Record<string, unknown> {
  const location = state.catalogue.locations.find((l) => l.id === user.locationId);
  return {
    id: user.id,
    fname: user.fname,
    lname: user.lname,
    email: user.email,
    phone: user.phone,
    is_active: user.isActive ? 1 : 0,
    created_at: isoTime(user.createdAt),
    gender_id: user.genderId,
    title_id: user.titleId,
    salutation_id: user.salutationId,
    role_id: user.roleId,
    location_id: user.locationId,
    gender: option(state.catalogue.genders, user.genderId),
    title: option(state.catalogue.titles, user.titleId),
    salutation: option(state.catalogue.salutations, user.salutationId),
    role: option(state.catalogue.roles, user.roleId),
    location: location
      ? {
          id: location.id,
          name: location.name,
          country: { name: location.country.name, code: location.country.code },
        }
      : null,
  };
}

export function registerProfileRoutes(app: DemoApp, ctx: DemoContext): void {
  // Functions, not arrays, so each request reads the catalogue as it is then, not as it was at
  // registration.
  const lists = {
    salutations: () => ctx.state.catalogue.salutations,
    genders: () => ctx.state.catalogue.genders,
    // Cut to id and name, since locations also carry their country.
    locations: () => ctx.state.catalogue.locations.map((l) => ({ id: l.id, name: l.name })),
    titles: () => ctx.state.catalogue.titles,
  };
  // The key becomes the last part of the address, so renaming one here moves its route. These
  // lists need no sign-in.
  for (const [name, list] of Object.entries(lists)) {
    app.get(`/api/settings/${name}`, (c) => c.json(list()));
  }

  app.get("/api/user/profile-info", requireUser(ctx), (c) => c.json(profileJson(ctx.state, currentUser(c))));

  app.post("/api/user/update-profile", requireUser(ctx), async (c) => {
    const user = currentUser(c);
    const body = await readBody(c);
    const firstName = textField(body, "first_name");
    const lastName = textField(body, "last_name");
    const phone = textField(body, "phone");
    if (firstName === "" || lastName === "" || phone === "") {
      return fail(c, 422, "The first name, last name and phone fields are required");
    }
    const nameProblem =
      textProblem(firstName, "first name", MAX_NAME) ?? textProblem(lastName, "last name", MAX_NAME);
    if (nameProblem !== null) return fail(c, 422, nameProblem);
    // Text that shows nothing only makes a name look like another's.
    for (const [value, label] of [
      [firstName, "first name"],
      [lastName, "last name"],
    ])
      if (hasInvisibleCharacters(value))
        return fail(c, 422, `The ${label} may not contain invisible characters.`);
    if (!PHONE.test(phone)) return fail(c, 422, "The phone must be a valid phone number");
    const catalogue = ctx.state.catalogue;
    // The order matters: the ids are collected in this order and taken apart by position below.
    const picks: [key: string, label: string, list: NamedOption[]][] = [
      ["salutation_id", "salutation", catalogue.salutations],
      ["gender_id", "gender", catalogue.genders],
      ["location_id", "location", catalogue.locations],
      ["title_id", "title", catalogue.titles],
    ];
    const ids: number[] = [];
    for (const [key, label, list] of picks) {
      const id = intField(body[key]);
      // All four choices are required, and an id must be in the current list, so a missing field
      // is refused like an unknown id.
      if (id === null || !list.some((o) => o.id === id))
        return fail(c, 422, `The selected ${label} is invalid`);
      ids.push(id);
    }
    // Must match the order of picks: ids of [2, 1, 7, 3] mean salutation 2, gender 1, location 7
    // and title 3.
    const [salutationId, genderId, locationId, titleId] = ids;
    // Only these fields are taken from the request; e-mail and role cannot be changed this way,
    // whatever the body holds.
    Object.assign(user, {
      fname: firstName,
      lname: lastName,
      phone,
      salutationId,
      genderId,
      locationId,
      titleId,
    });
    return c.json({
      success: true,
      message: "Profile updated successfully",
      data: profileJson(ctx.state, user),
    });
  });

  // The client shows this whole body in its banner, so it holds only the message.
  app.post("/api/user/change-password", requireUser(ctx), async (c) => {
    const user = currentUser(c);
    const body = await readBody(c);
    // Anything but a string becomes an empty password, which for the new one then fails the length
    // rule.
    const current = typeof body.current_password === "string" ? body.current_password : "";
    const password = typeof body.password === "string" ? body.password : "";
    const confirmation = typeof body.password_confirmation === "string" ? body.password_confirmation : "";
    // The hashing is bounded like sign-in's: a token holder cannot keep the pool busy either.
    const busy = (refusal: GateRefusal) =>
      c.json({ message: BUSY_TEXT }, refusal.refused === "full" ? 503 : 429, { "Retry-After": "1" });
    // A token is not the password: guesses at the current one are counted per account, like sign-in's.
    const rules = ctx.settings.protection;
    // The prefix keeps this count apart from other counts in the same store, and the id keeps
    // users apart.
    const failuresKey = `current-password:${user.id}`;
    const now = ctx.now();
    const held = ctx.state.accounts.lockedUntil(failuresKey, now);
    // Rounded up to whole seconds and at least 1: with 1500 ms left the header says 2, with 0 ms
    // it says 1.
    if (held !== null)
      return c.json({ message: wrongPasswordsText(held, now) }, 429, {
        "Retry-After": String(Math.max(1, Math.ceil((held - now) / 1000))),
      });
    // Asked for before the slow check is awaited, with nothing awaited since the lock was read, so
    // no other request can come in between.
    if (!ctx.state.accounts.reserve([failuresKey], now))
      return c.json({ message: BUSY_TEXT }, 429, { "Retry-After": "1" });
    const matches = await ctx.hashGate.run(clientAddress(c), () =>
      verifyPassword(current, user.passwordHash),
    );
    // Must come before the test for a wrong password: a refusal is an object and so truthy, and
    // would otherwise pass as a match.
    if (isRefusal(matches)) return busy(matches);
    if (!matches) {
      // The number of failures has its own setting, while the window is shared with sign-in.
      ctx.state.accounts.hit(failuresKey, rules.currentPasswordFailures, rules.signInWindowMs, now);
      return c.json({ message: "The current password is incorrect" }, 422);
    }
    // The right password clears the count at once, even if the new password is turned down below.
    ctx.state.accounts.forget(failuresKey);
    // Lengths from 6 to 128 pass, both ends included. These rules come after the current password,
    // so only someone who knows it gets this far.
    if (password.length < 6) return c.json({ message: "The password must be at least 6 characters" }, 422);
    if (password.length > MAX_PASSWORD)
      return c.json({ message: `The password may not be longer than ${MAX_PASSWORD} characters` }, 422);
    if (password !== confirmation)
      return c.json({ message: "The password confirmation does not match" }, 422);
    // A second turn at the gate, which may refuse although the first was granted; the old password
    // then stays in force.
    const hash = await ctx.hashGate.run(clientAddress(c), () => hashPassword(password));
    if (isRefusal(hash)) return busy(hash);
    user.passwordHash = hash;
    // Other devices must sign in again with the new password; this one stays signed in.
    const own = tokenKey(/^Bearer\s+(\S+)/i.exec(c.req.header("authorization") ?? "")?.[1] ?? "");
    // The key of the token that made this request is handed over as the one to spare. From "Bearer
    // abc" the pattern takes "abc".
    endTokens(ctx.state, user.id, own);
    return c.json({ message: "Password changed successfully" });
  });
}
