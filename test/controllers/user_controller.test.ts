/*
 * Exercises the user controller's profile, option lists, editable copy and password change against
 * a scripted backend. The controller is registered lazily and asks for its option lists with the
 * first profile read, so most tests go through a helper that completes that first load. The
 * editable copy follows each loaded profile until the user changes something, and follows it again
 * after a save, a discard or a sign-out. Tests then register new replies for single routes and
 * check the requests sent, the banners and the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserController } from "../../src/controllers/user_controller";
import { UserRepo } from "../../src/datas/repository/user_repo";
import { banner } from "../../src/platform/banner";
import { navigator } from "../../src/platform/navigator";
import { registry } from "../../src/platform/registry";
import { bannerTexts, usePlatformReset } from "../support/platform";
import { notifications, scriptedBackend, transportFailure, type Reply } from "./account_orders_fixture";

const log = usePlatformReset();

/**
 * Holds the salutation both as a flat id and as an expanded record, so tests can show which of the
 * two the editable copy reads.
 */
const PROFILE = {
  id: 5,
  fname: "Amina",
  lname: "Juma",
  email: "amina@example.tz",
  phone: "0712000000",
  is_active: 1,
  salutation_id: 1,
  gender: { id: 2, name: "Female" },
  title: { id: 3, name: "Engineer" },
  salutation: { id: 1, name: "Ms" },
  location: { id: 7, name: "Dar es Salaam", country: { name: "Tanzania", code: "TZ" } },
};
const OPTIONS = {
  salutations: [{ id: 1, name: "Ms" }],
  genders: [{ id: 2, name: "Female" }],
  locations: [{ id: 7, name: "Dar es Salaam" }],
  titles: [{ id: 3, name: "Engineer" }],
};
/**
 * Follows the key order of OPTIONS, and one test compares it with the order of the requests, so
 * reordering the keys changes what that test expects.
 */
const OPTION_ROUTES = Object.keys(OPTIONS).map((kind) => `GET api/settings/${kind}`);

async function setup(options: Partial<Record<keyof typeof OPTIONS, Reply>> = {}) {
  const backend = await scriptedBackend({ "": "tok-1" });
  // A test may replace the reply for single lists, and the others get their normal content.
  for (const [kind, list] of Object.entries(OPTIONS)) {
    backend.on(`GET api/settings/${kind}`, options[kind as keyof typeof OPTIONS] ?? { body: list });
  }
  backend.on("GET api/user/profile-info", { body: PROFILE });
  // Only the factory is registered, so the controller is built at the first find and later finds
  // return the same instance.
  registry.lazyPut(UserController, () => new UserController(new UserRepo(backend.client)));
  return { backend, find: () => registry.find(UserController) };
}

/** Builds the controller, loads the profile once and lets the option lists it asks for arrive. */
async function loaded(options?: Parameters<typeof setup>[0]) {
  const context = await setup(options);
  const controller = context.find();
  await controller.getUserInfo();
  // Five requests are one profile read and four option lists. Waiting for the count matters
  // because getUserInfo may finish before the lists have been handled.
  await vi.waitFor(() => expect(context.backend.sent()).toHaveLength(5));
  // The count only shows that the requests were sent. Advancing by zero runs what is already due,
  // so the answers are stored before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return { ...context, controller };
}

const copyOf = (c: UserController) => [
  c.firstName,
  c.lastName,
  c.phone,
  c.salutationId,
  c.genderId,
  c.locationId,
  c.titleId,
];

// With fake timers, waitFor moves the clock forward itself while it polls, so the tests do not
// wait in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("UserController option lists", () => {
  it("loads the four lists once, with the first profile read, not at the lookup, and tells the form", async () => {
    const { backend, find } = await setup();
    const first = find();
    // Counts the notifications under "profile", through which the form learns that the option
    // lists have arrived.
    const seen = notifications(first, "profile");
    await vi.advanceTimersByTimeAsync(0);
    // Looking the controller up must not send anything, since that can happen before anyone needs
    // the profile.
    expect(backend.sent()).toEqual([]);
    await first.getUserInfo();
    await first.getUserInfo();
    await vi.waitFor(() => expect(seen.count).toBe(1));
    expect(find()).toBe(first);
    // Two profile reads but only one request for each list, and the lists are asked for ahead of
    // the profile.
    expect(backend.sent()).toEqual([...OPTION_ROUTES, ...Array(2).fill("GET api/user/profile-info")]);
    expect([first.salutations, first.genders, first.locations, first.titles]).toEqual(Object.values(OPTIONS));
  });

  it("keeps a refused list empty and still fills the others", async () => {
    // Genders come second of the four, so titles being filled shows that a refused list does not
    // stop those after it.
    const { find } = await setup({ genders: { status: 500, body: [] } });
    const controller = find();
    void controller.getUserInfo();
    await vi.waitFor(() => expect(controller.titles).toEqual(OPTIONS.titles));
    expect(controller.genders).toEqual([]);
  });

  it("logs a list that is not an array and keeps those before it", async () => {
    // The reply has status 200, but its body is an object wrapping the list. Unlike a refusal,
    // this ends the loading: genders, handled earlier, are kept, while titles, which come after
    // locations, stay empty.
    const { find } = await setup({ locations: { body: { data: [] } } });
    const controller = find();
    void controller.getUserInfo();
    await vi.waitFor(() =>
      expect(log.lines).toContain('Error loading dropdown options: "locations": expected a list, got object'),
    );
    expect([controller.genders, controller.titles]).toEqual([OPTIONS.genders, []]);
  });
});

describe("UserController profile", () => {
  it("fills the editable copy from the expanded records, not the flat ids", async () => {
    const { controller } = await loaded();
    expect(controller.profile?.location?.country).toEqual({ name: "Tanzania", code: "TZ" });
    // The numeric ids of the nested records become texts, for example gender 2 becomes "2". The
    // order is the one copyOf lists: names, phone, salutation, gender, location, title.
    expect(copyOf(controller)).toEqual(["Amina", "Juma", "0712000000", "1", "2", "7", "3"]);
  });

  it("leaves the salutation unchosen when only the flat id is sent, so the update refuses", async () => {
    const { backend, find } = await setup();
    // The flat salutation_id is still 1 here and only the expanded record is missing. The copy
    // does not fall back to the flat id, so a required choice is empty and the update stops before
    // any request.
    backend.on("GET api/user/profile-info", { body: { ...PROFILE, salutation: null } });
    const controller = find();
    await controller.getUserInfo();
    expect(controller.salutationId).toBeNull();
    expect(await controller.updateProfile()).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message: "Please fill all required fields" }]);
    expect(banner.current?.position).toBe("bottom");
    expect(backend.sent()).not.toContain("POST api/user/update-profile");
  });

  // Each reply that carries a profile also changes the first name to "Changed", so one applied
  // only in part would show up in the copy. One wrong field is enough to reject the whole profile.
  it.each<[string, Reply]>([
    ["an id sent as a text", { body: { ...PROFILE, id: "5", fname: "Changed" } }],
    ["a nested record that is not an object", { body: { ...PROFILE, gender: "Female", fname: "Changed" } }],
    ["an is_active with a fraction", { body: { ...PROFILE, is_active: 1.5, fname: "Changed" } }],
    ["a body that is a list", { body: [PROFILE] }],
    ["a refusal", { status: 401, body: { ...PROFILE, fname: "Changed" } }],
    ["a transport failure", transportFailure],
  ])("keeps the previous profile on %s and ends loading", async (_, reply) => {
    const { backend, controller } = await loaded();
    const before = controller.profile;
    // Registering a route again replaces its earlier reply, so the first load succeeded and only
    // this next one fails.
    backend.on("GET api/user/profile-info", reply);
    await controller.getUserInfo();
    // Checks identity, so the profile must be the same object as before and not one rebuilt with
    // equal values.
    expect(controller.profile).toBe(before);
    expect([controller.firstName, controller.isLoading]).toEqual(["Amina", false]);
    // A failed reload is silent for the user, unlike a failed update.
    expect(bannerTexts()).toEqual([]);
  });

  it("is loading while the profile is fetched", async () => {
    const { find } = await setup();
    const controller = find();
    // Kept as a promise so the flag can be read during the request. It must already be set when
    // the call returns.
    const done = controller.getUserInfo();
    expect(controller.isLoading).toEqual(true);
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toEqual(false);
  });
});

describe("UserController editing while the profile reloads", () => {
  it("keeps what the user typed and chose, and sends exactly that", async () => {
    const { backend, controller } = await loaded();
    controller.firstName = "Aminata";
    controller.locationId = "8";
    // The reload brings a new phone number, which the user has not touched, to show how far the
    // protection of edits reaches.
    backend.on("GET api/user/profile-info", { body: { ...PROFILE, fname: "Amina", phone: "0799999999" } });
    await controller.getUserInfo();
    expect(controller.profile?.phone).toBe("0799999999");
    // One pending edit protects the whole copy, not just the edited fields: the profile now has
    // 0799999999, but the copy keeps 0712000000 and the update sends that.
    expect(copyOf(controller)).toEqual(["Aminata", "Juma", "0712000000", "1", "2", "8", "3"]);
    backend.on("POST api/user/update-profile", { body: { success: true } });
    await controller.updateProfile();
    const sent = backend.requests.find((r) => r.path === "api/user/update-profile")!;
    expect(sent.body).toEqual({
      first_name: "Aminata",
      last_name: "Juma",
      phone: "0712000000",
      salutation_id: "1",
      gender_id: "2",
      location_id: "8",
      title_id: "3",
    });
  });

  it("follows the profile again after a saved update, a discard or a sign-out", async () => {
    const { backend, controller } = await loaded();
    const saved = { ...PROFILE, fname: "Aminata" };
    backend.on("POST api/user/update-profile", { body: { success: true } });
    // Has to be in place before the update, because a successful save reloads the profile, and
    // that reload should already return the new name.
    backend.on("GET api/user/profile-info", { body: saved });
    controller.firstName = "Aminata";
    await controller.updateProfile();
    expect(controller.hasPendingEdits).toBe(false);
    // A last name changed on the backend reaches the copy only if the save has ended the
    // protection of edits.
    backend.on("GET api/user/profile-info", { body: { ...saved, lname: "Mushi" } });
    await controller.getUserInfo();
    expect([controller.firstName, controller.lastName]).toEqual(["Aminata", "Mushi"]);

    controller.phone = "0700";
    // Restores the copy from the profile already held, so no request is needed.
    controller.discardEdits();
    expect([controller.phone, controller.hasPendingEdits]).toEqual(["0712000000", false]);

    controller.phone = "0700";
    // Signing out must also drop the pending edit. Otherwise the next profile load would leave the
    // copy alone and the phone number would not be filled.
    controller.clearUserData();
    await controller.getUserInfo();
    expect(controller.phone).toBe("0712000000");
  });
});

describe("UserController update", () => {
  it("saves, reloads, confirms and opens the account page", async () => {
    const { backend, controller } = await loaded();
    backend.on("POST api/user/update-profile", { body: { success: true } });
    expect(await controller.updateProfile()).toBe(true);
    // The save comes before the reload, so the profile read back includes the change.
    expect(backend.sent().slice(-2)).toEqual(["POST api/user/update-profile", "GET api/user/profile-info"]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Profile updated successfully" }]);
    expect(navigator.currentRoute?.name).toBe("/profile-info");
    expect(controller.isUpdating).toEqual(false);
  });

  // A message sent as text is shown at the top, and a missing one gets a standard text there. A
  // message of another type, or no body at all, fails in decoding instead: the user sees a general
  // text at the bottom and the cause goes to the log. The empty lists assert that plain refusals
  // are not logged.
  it.each<[string, Reply, string, "top" | "bottom", string[]]>([
    ["a refusal with a message", { status: 422, body: { message: "Phone taken" } }, "Phone taken", "top", []],
    ["a refusal without one", { status: 500, body: {} }, "Failed to update profile", "top", []],
    [
      "a refusal whose message is an object",
      { status: 422, body: { message: { phone: ["taken"] } } },
      "An error occurred while updating profile",
      "bottom",
      ['Error updating profile: "message": expected a text, got object'],
    ],
    [
      "a transport failure",
      transportFailure,
      "An error occurred while updating profile",
      "bottom",
      ['Error updating profile: "body": expected an object, got undefined'],
    ],
  ])("reports %s", async (_, reply, message, position, lines) => {
    const { backend, controller } = await loaded();
    backend.on("POST api/user/update-profile", reply);
    expect(await controller.updateProfile()).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(banner.current?.position).toBe(position);
    expect(log.lines.filter((l) => l.startsWith("Error updating"))).toEqual(lines);
    // The empty stack shows that a failed update does not open the account page.
    expect([controller.isUpdating, navigator.stack]).toEqual([false, []]);
  });
});

describe("UserController password change", () => {
  // Both rules apply to the trimmed text. Six blanks would meet the minimum of 6 untrimmed but
  // count as no password, and "  12345  " is nine characters long but only five after trimming.
  // The check for empty fields comes first, so blanks get that message and not the one about
  // length.
  it.each<[string, string, string, { title: string; message: string }]>([
    [
      "no current password",
      "",
      "secret1",
      { title: "Error", message: "Please enter both current and new passwords" },
    ],
    [
      "no new password",
      "old-pass",
      "",
      { title: "Error", message: "Please enter both current and new passwords" },
    ],
    [
      "five characters",
      "old-pass",
      "12345",
      { title: "Error", message: "Password must be at least 6 characters" },
    ],
    [
      "a new password of blanks only",
      "old-pass",
      "      ",
      { title: "Error", message: "Please enter both current and new passwords" },
    ],
    [
      "five characters between blanks",
      "old-pass",
      "  12345  ",
      { title: "Error", message: "Password must be at least 6 characters" },
    ],
  ])("refuses %s without a request", async (_, current, next, shown) => {
    const { backend, controller } = await loaded();
    expect(await controller.changePassword(current, next)).toBe(false);
    expect(bannerTexts()).toEqual([shown]);
    expect(backend.sent()).not.toContain("POST api/user/change-password");
  });

  // The answer's body is shown whole, not just its message field. Objects are written without
  // quotes, as in {message: Password updated}, with nested objects and lists in the same style,
  // while a text body appears unchanged.
  it.each<[string, Reply, boolean, { title: string; message: string }]>([
    [
      "an accepted change",
      { body: { message: "Password updated" } },
      true,
      { title: "Success", message: "{message: Password updated}" },
    ],
    [
      "a refusal",
      { status: 422, body: { message: { current_password: ["is wrong"] } } },
      false,
      { title: "Error", message: "{message: {current_password: [is wrong]}}" },
    ],
    [
      "a text refusal",
      { status: 500, body: "Server Error" },
      false,
      { title: "Error", message: "Server Error" },
    ],
  ])("shows the whole answer for %s", async (_, reply, ok, shown) => {
    const { backend, controller } = await loaded();
    backend.on("POST api/user/change-password", reply);
    expect(await controller.changePassword("old-pass", "secret1")).toBe(ok);
    // The caller gives the new password once, and the controller sends it a second time as the
    // confirmation.
    expect(backend.requests.at(-1)?.body).toEqual({
      current_password: "old-pass",
      password: "secret1",
      password_confirmation: "secret1",
    });
    expect(bannerTexts()).toEqual([shown]);
    expect(controller.isChangingPassword).toEqual(false);
  });

  it("sends one change for two taps in one moment", async () => {
    const { backend, controller } = await loaded();
    backend.on("POST api/user/change-password", { body: { message: "Password updated" } });
    const answers = await Promise.all([
      controller.changePassword("old-pass", "secret1"),
      controller.changePassword("old-pass", "secret1"),
    ]);
    // The second tap is turned away with false while the first is still running. It neither waits
    // for the first answer nor shares it, so the caller must not read false as a failed change.
    expect(answers).toEqual([true, false]);
    expect(backend.sent().filter((p) => p === "POST api/user/change-password")).toHaveLength(1);
  });

  it("sends both passwords trimmed, as sign-in reads them", async () => {
    const { backend, controller } = await loaded();
    backend.on("POST api/user/change-password", { body: { message: "Password updated" } });
    // Blanks around a password are cut from both fields, so the confirmation matches as well.
    expect(await controller.changePassword(" old-pass ", "  secret1 ")).toBe(true);
    expect(backend.requests.at(-1)?.body).toEqual({
      current_password: "old-pass",
      password: "secret1",
      password_confirmation: "secret1",
    });
  });

  it("describes a transport failure instead of showing an empty answer", async () => {
    const { backend, controller } = await loaded();
    backend.on("POST api/user/change-password", transportFailure);
    expect(await controller.changePassword("old-pass", "secret1")).toBe(false);
    // Without a response there is no body to show, so the text of the transport error takes its
    // place.
    expect(bannerTexts()).toEqual([{ title: "Error", message: "fetch failed: connection refused" }]);
  });
});

describe("UserController sign-out and masks", () => {
  it("empties the profile and the copy but keeps the option lists", async () => {
    const { controller } = await loaded();
    controller.clearUserData();
    // Texts go back to empty and choices to null, which is also how the copy represents a choice
    // not made.
    expect([controller.profile, ...copyOf(controller)]).toEqual([null, "", "", "", null, null, null, null]);
    // The option lists survive a sign-out, as they are the same choices for whoever signs in next.
    expect(controller.salutations).toEqual(OPTIONS.salutations);
  });

  it("toggles each mask on its own", async () => {
    const { find } = await setup();
    const controller = find();
    // All three masks start out hidden. One toggle reveals the new password, two bring the
    // confirmation back to hidden, and the untouched current password shows that the flags are not
    // shared.
    controller.toggleNewPasswordVisibility();
    controller.toggleConfirmPasswordVisibility();
    controller.toggleConfirmPasswordVisibility();
    expect([
      controller.hideCurrentPassword,
      controller.hideNewPassword,
      controller.hideConfirmPassword,
    ]).toEqual([true, false, true]);
  });
});
