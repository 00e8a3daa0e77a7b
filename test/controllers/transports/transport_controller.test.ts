/*
 * Covers what the transport list does on a second load, after a first one has filled it. The
 * helper runs both loads on one controller and hands it back, so each test only supplies the
 * second reply. A good reply replaces the list, while a failed one leaves the earlier entries in
 * place, marks the load failed and logs a line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TransportController } from "../../../src/controllers/transports/transport_controller";
import { TransportRepo } from "../../../src/datas/repository/transports/transport_repo";
import { usePlatformReset } from "../../support/platform";
import type { ScriptedReply } from "../../support/scripted_fetch";
import { clientFor, flushDeferred, offline, replies, watched } from "../catalogue_harness";

const log = usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const listing = (...items: unknown[]): ScriptedReply => ({
  status: 200,
  body: { data: { transports: items } },
});

async function afterPrior(reply: ScriptedReply | (() => ScriptedReply)) {
  // The replies are handed out in order: the good listing with Bajaji goes to the first load, the
  // reply under test to the second.
  const { client } = await clientFor(replies(listing({ id: 1, name: "Bajaji" }), reply));
  const { controller, notes } = watched(
    TransportController,
    new TransportController(new TransportRepo(client)),
  );
  await controller.getTransportList();
  // Lets work put off by the first load finish before the second one starts.
  await flushDeferred();
  await controller.getTransportList();
  return { controller, notes };
}

describe("TransportController.getTransportList", () => {
  it("a new list replaces the old one", async () => {
    const { controller } = await afterPrior(listing({ id: 2 }, { id: 3, name: "Bodaboda" }));
    // Bajaji is gone, so the lists are not merged. A missing name is read as an empty text,
    // whereas a missing id fails the load.
    expect(controller.transports.map((t) => [t.id, t.name])).toEqual([
      [2, ""],
      [3, "Bodaboda"],
    ]);
  });

  // When no answer arrives, the status is logged as null. Null transports fail with the status
  // line, but null data one level higher fails in decoding.
  it.each<[string, ScriptedReply | (() => ScriptedReply), string]>([
    ["status 500", { status: 500 }, "Failed to fetch transport list price. Status code: 500"],
    ["no answer", offline, "Failed to fetch transport list price. Status code: null"],
    [
      "null transports",
      { status: 200, body: { data: { transports: null } } },
      "Failed to fetch transport list price. Status code: 200",
    ],
    [
      "null data",
      { status: 200, body: { data: null } },
      'Error fetching transport list price: Error: "data": expected an object, got null',
    ],
    [
      "a type without id",
      listing({ name: "Gari" }),
      'Error fetching transport list price: Error: "id": required integer missing',
    ],
  ])("%s keeps the list shown and marks the load failed", async (_name, reply, line) => {
    const { controller } = await afterPrior(reply);
    expect(controller.transports.map((t) => t.name)).toEqual(["Bajaji"]);
    expect(controller.transportsLoad.phase).toBe("failed");
    expect(log.lines).toContain(line);
  });
});
