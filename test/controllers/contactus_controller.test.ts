/*
 * Checks how ContactusController turns the contact list into labelled rows for the screen.
 * Scripted replies pass through the repo, and the tests compare the label and value pairs with the
 * contacts held. They cover a full contact, one with gaps, and a second fetch that brings nothing
 * usable, where the rows on screen must survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContactusController } from "../../src/controllers/contactus_controller";
import { ContactusRepo } from "../../src/datas/repository/contactus_repo";
import { usePlatformReset } from "../support/platform";
import type { ScriptedReply } from "../support/scripted_fetch";
import { clientFor, flushDeferred, offline, replies, watched } from "./catalogue_harness";

const log = usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A complete contact; the other cases spread it and override one field, so a changed result can be
 * traced to that field. The last two rows come from the nested branch and its country.
 */
const contact = {
  place: "Dar es Salaam",
  phone: "+255 700 000 000",
  email: "info@example.tz",
  timez: "08:00 - 17:00",
  branch_id: 3,
  branch: { name: "Kariakoo", country_id: 1, country: { name: "Tanzania", code: "TZ" } },
};
/**
 * The contacts sit two levels down, under data.contacts. Called without arguments it gives a valid
 * but empty list.
 */
const listing = (...contacts: unknown[]): ScriptedReply => ({ status: 200, body: { data: { contacts } } });
const labelled = (controller: ContactusController) => controller.contactRows.map((r) => [r.label, r.value]);

/**
 * The replies are used up in order, one per fetch, which lets a test follow a good answer with a
 * bad one.
 */
async function setUp(...queue: Parameters<typeof replies>) {
  const { client } = await clientFor(replies(...queue));
  return watched(ContactusController, new ContactusController(new ContactusRepo(client)));
}

describe("ContactusController.getContactusList", () => {
  it("builds six rows from the first contact only", async () => {
    // The second contact differs in place alone, so "Dar es Salaam" in the first row proves which
    // contact was used. Both remain in contacts.
    const { controller } = await setUp(listing(contact, { ...contact, place: "Arusha" }));
    await controller.getContactusList();
    await flushDeferred();
    expect(labelled(controller)).toEqual([
      ["Location", "Dar es Salaam"],
      ["Phone", "+255 700 000 000"],
      ["Email", "info@example.tz"],
      ["Working Hours", "08:00 - 17:00"],
      ["Branch", "Kariakoo"],
      ["Country", "Tanzania"],
    ]);
    // Six distinct values in the set mean no two rows share an icon.
    expect(new Set(controller.contactRows.map((r) => r.icon)).size).toBe(6);
    expect(controller.contacts).toHaveLength(2);
  });

  // The last column holds the Branch and Country values. A null branch blanks both; a branch
  // without a country blanks Country but still shows "Mwanza".
  it.each([
    ["a null branch", { ...contact, branch: null }, ["-", "-"]],
    ["a branch without country", { ...contact, branch: { name: "Mwanza" } }, ["Mwanza", "-"]],
  ])("%s shows '-' for what is missing", async (_name, first, tail) => {
    const { controller } = await setUp(listing(first));
    await controller.getContactusList();
    expect(
      labelled(controller)
        .slice(0, 4)
        .map(([, v]) => v),
    ).toEqual(["Dar es Salaam", "+255 700 000 000", "info@example.tz", "08:00 - 17:00"]);
    expect(
      labelled(controller)
        .slice(4)
        .map(([, v]) => v),
    ).toEqual(tail);
  });

  it("a contact of nothing but nulls shows '-' in every row", async () => {
    // An object without any fields is still accepted as a contact, and each of its six rows falls
    // back to '-'.
    const { controller } = await setUp(listing({}));
    await controller.getContactusList();
    expect(controller.contactRows.map((r) => r.value)).toEqual(["-", "-", "-", "-", "-", "-"]);
  });

  // The number is how many contacts remain after the second fetch. A refusal or a lost connection
  // leaves the earlier one; an empty list or a field of the wrong type leaves none. The rows stay
  // in all five cases, so contacts and contactRows can disagree. Of these, the type errors alone
  // write the prefixed log line.
  it.each<[string, ScriptedReply | (() => ScriptedReply), number, string | null]>([
    ["an empty list", listing(), 0, null],
    ["status 500", { status: 500 }, 1, null],
    ["no answer", offline, 1, null],
    [
      "branch_id as text",
      listing({ ...contact, branch_id: "3" }),
      0,
      'Error fetching contact us list: Error: "branch_id": expected an integer, got string',
    ],
    [
      "country_id as text",
      listing({ ...contact, branch: { country_id: "1" } }),
      0,
      'Error fetching contact us list: Error: "country_id": expected an integer, got string',
    ],
  ])("%s keeps the rows already shown", async (_name, reply, contactsLeft, line) => {
    // The first answer fills the rows with "Old place"; the second is the one under test.
    const { controller } = await setUp(listing({ ...contact, place: "Old place" }), reply);
    await controller.getContactusList();
    await controller.getContactusList();
    expect(labelled(controller)[0]).toEqual(["Location", "Old place"]);
    expect(controller.contacts).toHaveLength(contactsLeft);
    expect(log.lines.filter((l) => l.startsWith("Error fetching contact us list: "))).toEqual(
      line === null ? [] : [line],
    );
  });
});
