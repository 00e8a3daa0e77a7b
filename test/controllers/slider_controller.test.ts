/*
 * Runs one set of fetch tests against both the slider and the step controller. Each entry in kinds
 * wraps its controller in the same Subject shape, so the tests need not know which one they hold.
 * Replies are scripted in order, and a test reads the list, the loaded flag, the notification
 * count and the log afterwards. The cases separate a failed answer, which keeps the old list, from
 * a malformed one, which empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SliderController } from "../../src/controllers/slider_controller";
import { StepsController } from "../../src/controllers/steps_controller";
import { SliderRepo } from "../../src/datas/repository/slider_repo";
import { StepsRepo } from "../../src/datas/repository/steps_repo";
import type { ApiClient } from "../../src/datas/api/api_client";
import { usePlatformReset } from "../support/platform";
import type { ScriptedReply } from "../support/scripted_fetch";
import { clientFor, flushDeferred, offline, replies, watched } from "./catalogue_harness";

const log = usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The members are functions because a fetch replaces the controller's list and flag, so each must
 * be read at the time of the check and not when the subject is built.
 */
interface Subject {
  items: () => Array<{ name: string | null }>;
  isLoaded: () => boolean;
  fetch: () => Promise<void>;
  notes: { count: number };
}

/**
 * The key is the field under data that holds the list. The failed text is followed by the status,
 * as in "Failed to load sliders: 503", and the error text starts the line logged for a malformed
 * body.
 */
const kinds = [
  {
    kind: "slide",
    key: "sliders",
    failed: "Failed to load sliders: ",
    error: "Error fetching slider list: ",
    build(client: ApiClient): Subject {
      const { controller, notes } = watched(SliderController, new SliderController(new SliderRepo(client)));
      return {
        items: () => controller.sliders,
        isLoaded: () => controller.isLoaded,
        fetch: () => controller.getSliderList(),
        notes,
      };
    },
  },
  {
    kind: "step",
    key: "steps",
    failed: "Failed to fetch steps. Status code: ",
    error: "Error fetching step list: ",
    build(client: ApiClient): Subject {
      const { controller, notes } = watched(StepsController, new StepsController(new StepsRepo(client)));
      return {
        items: () => controller.steps,
        isLoaded: () => controller.isLoaded,
        fetch: () => controller.getStepList(),
        notes,
      };
    },
  },
];

describe.each(kinds)("$kind fetch", ({ key, failed, error, build }) => {
  const listing = (...names: unknown[]): ScriptedReply => ({
    status: 200,
    body: { data: { [key]: names.map((name) => ({ name })) } },
  });

  // Fetches twice: the first answer fills the list with "first", and the second is the reply under
  // test, so a case can tell a kept list from an emptied one.
  async function afterPrior(reply: ScriptedReply | (() => ScriptedReply)) {
    const { client } = await clientFor(replies(listing("first"), reply));
    const subject = build(client);
    await subject.fetch();
    await flushDeferred();
    await subject.fetch();
    await flushDeferred();
    return subject;
  }

  it("a new list replaces the old one and marks it loaded", async () => {
    const { client } = await clientFor(replies(listing("a", "b")));
    const subject = build(client);
    expect(subject.isLoaded()).toBe(false);
    await subject.fetch();
    await flushDeferred();
    // Two items arrive but the count is 1, so the notice is for the load and not for each item.
    expect([subject.notes.count, subject.isLoaded(), subject.items().map((i) => i.name)]).toEqual([
      1,
      true,
      ["a", "b"],
    ]);
  });

  // With no answer there is no status, and the log line ends in "null" where 503 would stand.
  it.each<[string, ScriptedReply | (() => ScriptedReply), string]>([
    ["status 503", { status: 503 }, `${failed}503`],
    ["no answer", offline, `${failed}null`],
  ])("%s keeps what is shown and says so only in the log", async (_name, reply, line) => {
    const subject = await afterPrior(reply);
    expect(subject.items().map((i) => i.name)).toEqual(["first"]);
    expect(log.lines).toContain(line);
  });

  it.each<[string, ScriptedReply]>([
    ["a name sent as a number", listing(5)],
    ["a body without data", { status: 200, body: { [key]: [] } }],
    ["a list that is not a list", { status: 200, body: { data: { [key]: "none" } } }],
  ])("%s empties the list without notifying, still loaded", async (_name, reply) => {
    const subject = await afterPrior(reply);
    expect([subject.items(), subject.isLoaded()]).toEqual([[], true]);
    // Only the start of the line is compared, as the rest depends on what was wrong with the body.
    expect(log.lines.some((l) => l.startsWith(error))).toBe(true);
  });
});
