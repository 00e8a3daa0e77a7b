/*
 * Checks how a second fetch of the privacy policy changes the text left by the first. The second
 * call is handed to the test still running, so the test can also check how its promise settles.
 * Failures fall into two kinds: without a usable answer the old text stays and nothing is logged,
 * whereas an answer of the wrong shape empties the text and is logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrivacyPolicyController } from "../../src/controllers/privacy_policy_controller";
import { PrivacyPolicyRepo } from "../../src/datas/repository/privacy_policy_repo";
import { usePlatformReset } from "../support/platform";
import type { ScriptedReply } from "../support/scripted_fetch";
import { clientFor, flushDeferred, offline, replies, watched } from "./catalogue_harness";

const log = usePlatformReset();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const listing = (...details: unknown[]): ScriptedReply => ({
  status: 200,
  body: { data: { policies: details.map((d) => ({ details: d })) } },
});

/**
 * second travels inside an object on purpose: returned bare from an async function it would be
 * awaited here, and a rejection would surface in this helper and not in the test.
 */
async function afterPrior(reply: ScriptedReply | (() => ScriptedReply)) {
  const { client } = await clientFor(replies(listing("<p>Old</p>"), reply));
  const { controller, notes } = watched(
    PrivacyPolicyController,
    new PrivacyPolicyController(new PrivacyPolicyRepo(client)),
  );
  await controller.getPrivacyPolicyList();
  await flushDeferred();
  const second = controller.getPrivacyPolicyList();
  return { controller, notes, second };
}

describe("PrivacyPolicyController.getPrivacyPolicyList", () => {
  it("a new text replaces the old one", async () => {
    const { controller, second } = await afterPrior(listing("<p>New</p>"));
    await second;
    await flushDeferred();
    expect(controller.policies.map((p) => p.details)).toEqual(["<p>New</p>"]);
  });

  it.each<[string, ScriptedReply | (() => ScriptedReply)]>([
    ["status 404", { status: 404 }],
    ["no answer", offline],
  ])("%s keeps the text shown, silently", async (_name, reply) => {
    const { controller, second } = await afterPrior(reply);
    await second;
    await flushDeferred();
    expect(controller.policies.map((p) => p.details)).toEqual(["<p>Old</p>"]);
    // Only lines with this prefix are ruled out; other log output would not fail the test.
    expect(log.lines.filter((l) => l.startsWith("Error fetching privacy policy list: "))).toEqual([]);
  });

  it.each<[string, ScriptedReply]>([
    ["details as a number", listing(7)],
    ["a body without data", { status: 200, body: {} }],
  ])("%s leaves the text empty and is logged instead of escaping to the caller", async (_name, reply) => {
    const { controller, second } = await afterPrior(reply);
    // A malformed body must not reject the caller's promise, so the log line is the only trace of
    // the failure checked here.
    await expect(second).resolves.toBeUndefined();
    expect(controller.policies).toEqual([]);
    expect(log.lines.some((l) => l.startsWith("Error fetching privacy policy list: "))).toBe(true);
  });
});
