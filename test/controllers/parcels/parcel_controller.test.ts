/*
 * Checks what a second parcel fetch does to the list that the first one left behind. Both replies
 * are scripted up front, the controller fetches twice, and each test lets deferred work finish
 * before it reads the parcels or the log. A good answer replaces the list, while a failed or
 * malformed one leaves it alone and writes a log line. Timers are faked around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ParcelController } from "../../../src/controllers/parcels/parcel_controller";
import { ParcelRepo } from "../../../src/datas/repository/parcels/parcel_repo";
import { usePlatformReset } from "../../support/platform";
import type { ScriptedReply } from "../../support/scripted_fetch";
import { clientFor, flushDeferred, offline, replies, watched } from "../catalogue_harness";

const log = usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Ids are unknown so that a case can send a wrong type: listing("4") yields types "T4" and a valid
 * price, which leaves the id as the only bad field.
 */
const listing = (...ids: unknown[]): ScriptedReply => ({
  status: 200,
  body: { data: { parcels: ids.map((id) => ({ id, types: `T${String(id)}`, price: 3000 })) } },
});

/**
 * The first reply stores parcels 1 and 2, so there is something to replace or to keep.
 */
async function afterPrior(reply: ScriptedReply | (() => ScriptedReply)) {
  const { client } = await clientFor(replies(listing(1, 2), reply));
  const { controller, notes } = watched(ParcelController, new ParcelController(new ParcelRepo(client)));
  await controller.getParcelList();
  await flushDeferred();
  await controller.getParcelList();
  return { controller, notes };
}

describe("ParcelController.getParcelList", () => {
  it("a new list replaces the old one", async () => {
    const { controller } = await afterPrior(listing(3));
    await flushDeferred();
    expect(controller.parcels.map((p) => p.types)).toEqual(["T3"]);
  });

  it.each<[string, ScriptedReply | (() => ScriptedReply), string]>([
    ["status 503", { status: 503 }, "Failed to fetch parcel list. Status code: 503"],
    ["no answer", offline, "Failed to fetch parcel list. Status code: null"],
    [
      "an id sent as text",
      listing("4"),
      'Error fetching parcel list: Error: "id": expected an integer, got string',
    ],
    [
      "a body without data",
      { status: 200, body: { parcels: [] } },
      'Error fetching parcel list: Error: "data": expected an object, got undefined',
    ],
  ])("%s keeps the parcel types already shown", async (_name, reply, line) => {
    const { controller } = await afterPrior(reply);
    await flushDeferred();
    expect(controller.parcels.map((p) => p.id)).toEqual([1, 2]);
    expect(log.lines).toContain(line);
  });
});
