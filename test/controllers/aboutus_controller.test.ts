/*
 * Checks what a second fetch of the about-us text does to the one already held. `afterPrior` runs
 * a real controller and repository over scripted replies, loading an old text first and then the
 * reply under test. A good reply replaces the text, while a failed or malformed one leaves it,
 * marks the load failed and logs a line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AboutusController } from "../../src/controllers/aboutus_controller";
import { AboutusRepo } from "../../src/datas/repository/aboutus_repo";
import { usePlatformReset } from "../support/platform";
import type { ScriptedReply } from "../support/scripted_fetch";
import { clientFor, flushDeferred, offline, replies, watched } from "./catalogue_harness";

const log = usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wraps each argument as one entry's `details`, unchecked, so a test can also send a wrong type.
 */
const listing = (...details: unknown[]): ScriptedReply => ({
  status: 200,
  body: { data: { aboutus: details.map((d) => ({ details: d })) } },
});

async function afterPrior(reply: ScriptedReply | (() => ScriptedReply)) {
  const { client } = await clientFor(replies(listing("<p>Old</p>"), reply));
  const { controller, notes } = watched(AboutusController, new AboutusController(new AboutusRepo(client)));
  await controller.getAboutusList();
  // Lets the work deferred by the first fetch finish, so it cannot mix with the second.
  await flushDeferred();
  await controller.getAboutusList();
  return { controller, notes };
}

describe("AboutusController.getAboutusList", () => {
  it("a new text replaces the old one", async () => {
    const { controller } = await afterPrior(listing("<p>Sisi</p>"));
    await flushDeferred();
    expect(controller.aboutus.map((a) => a.details)).toEqual(["<p>Sisi</p>"]);
  });

  // Two kinds of line are expected: a missing answer, a bad status or null data report the status
  // code, even 200, while a body of the wrong shape reports the field and the type found.
  it.each<[string, ScriptedReply | (() => ScriptedReply), string]>([
    ["status 500", { status: 500 }, "Failed to fetch about us list. Status code: 500"],
    ["no answer", offline, "Failed to fetch about us list. Status code: null"],
    ["null data", { status: 200, body: { data: null } }, "Failed to fetch about us list. Status code: 200"],
    [
      "details as a list",
      listing(["x"]),
      'Error fetching about us list: Error: "details": expected a text, got object',
    ],
    [
      "a text body",
      { status: 200, body: "oops" },
      'Error fetching about us list: Error: "body": expected an object, got string',
    ],
  ])("%s keeps the text shown and marks the load failed", async (_name, reply, line) => {
    const { controller } = await afterPrior(reply);
    expect(controller.aboutus.map((a) => a.details)).toEqual(["<p>Old</p>"]);
    expect(controller.aboutusLoad.phase).toBe("failed");
    expect(log.lines).toContain(line);
  });
});
