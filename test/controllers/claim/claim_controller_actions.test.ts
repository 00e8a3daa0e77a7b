/*
 * Covers deleting claims, sending and deleting replies, and when listeners hear of changes.
 * Successful actions refetch what they made stale: the list after a claim is deleted, the details
 * after a reply is deleted, and both after a reply is sent. Refusals show the backend's message or
 * a fixed fallback and refetch nothing. Timers are real here, while the request limits follow the
 * fixture's clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClaimController } from "../../../src/controllers/claim/claim_controller";
import { banner } from "../../../src/platform/banner";
import { registry } from "../../../src/platform/registry";
import { BannerColors } from "../../../src/utils/colors";
import { bannerTexts, usePlatformReset } from "../../support/platform";
import { DETAILS, clock, later, setup } from "./claim_fixture";

usePlatformReset();

beforeEach(() => {
  clock.nowMicros = 1_000_000_000;
});

describe("deleteClaim", () => {
  it("confirms, then refreshes the list", async () => {
    const { controller, paths } = await setup((r) =>
      r.method === "DELETE" ? { body: { success: true } } : undefined,
    );
    await controller.deleteClaim(7);
    expect(bannerTexts()).toEqual([{ title: "Deleted", message: "Claim deleted successfully" }]);
    expect(banner.history[0].backgroundColor).toBe(BannerColors.success);
    expect(paths()).toEqual(["DELETE api/claim/delete-claim/7", "GET api/claim/view-claim"]);
  });

  it("refreshes the list even when it was fetched less than 5 seconds before", async () => {
    // An empty object with an accepted status is enough: deletion goes by the status and does not
    // need a success field.
    const { controller, paths } = await setup((r) => (r.method === "DELETE" ? { body: {} } : undefined));
    await controller.getClaimList();
    later(1);
    // One second after the list was fetched, a plain getClaimList would be refused. The refresh
    // after a deletion has to get past that limit, or the deleted claim would stay on screen.
    await controller.deleteClaim(7);
    expect(paths()).toEqual([
      "GET api/claim/view-claim",
      "DELETE api/claim/delete-claim/7",
      "GET api/claim/view-claim",
    ]);
  });

  // The fallback also covers a body that is plain text, so "Bad gateway" is not shown to the
  // person.
  it.each([
    [
      "the backend's message",
      { status: 403, body: { message: "Claim is being handled" } },
      "Claim is being handled",
    ],
    ["the fallback without one", { status: 500, body: {} }, "Failed to delete claim"],
    ["the fallback for a text body", { status: 502, body: "Bad gateway" }, "Failed to delete claim"],
  ])("reports a refusal with %s", async (_name, reply, message) => {
    const { controller, paths } = await setup(() => reply);
    await controller.deleteClaim(7);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(paths()).toEqual(["DELETE api/claim/delete-claim/7"]);
  });
});

describe("addClaimReply", () => {
  it("accepts 201 silently and refreshes the list and the claim's details", async () => {
    const { controller, fetch, paths } = await setup((r) =>
      r.path === "api/claim/save-claim-details" ? { status: 201, body: {} } : undefined,
    );
    expect((await controller.addClaimReply(7, "Any news?")).isSuccess).toBe(true);
    expect(fetch.requests[0].body).toEqual({ claimId: 7, details: "Any news?" });
    // Both sides are sorted because the order of the two refreshes is left open. Only the set of
    // requests counts.
    expect(paths().sort()).toEqual(
      [
        "POST api/claim/save-claim-details",
        "GET api/claim/view-claim",
        "GET api/claim/view-claim-details/7",
      ].sort(),
    );
    // Success shows no banner, unlike a new claim or a deletion.
    expect(bannerTexts()).toEqual([]);
  });

  it.each([
    ["the backend's message", { status: 422, body: { message: "Claim closed" } }, "Claim closed"],
    ["the fallback without one", { status: 500 }, "Failed to send reply"],
  ])("returns false and says the refusal with %s", async (_name, reply, message) => {
    const { controller, paths } = await setup(() => reply);
    expect((await controller.addClaimReply(7, "x")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(paths()).toHaveLength(1);
  });

  // The first reply was refused with 422 and still starts the waiting time, so a corrected reply
  // two seconds later is not sent either.
  it("returns false without a request within 5 seconds", async () => {
    const { controller, fetch } = await setup(() => ({ status: 422 }));
    await controller.addClaimReply(7, "x");
    later(2);
    expect((await controller.addClaimReply(7, "y")).isSuccess).toBe(false);
    expect(fetch.requests).toHaveLength(1);
  });
});

describe("deleteClaimReply", () => {
  it("confirms and fetches the open claim's details again", async () => {
    // Three cases: deletions are accepted, claim 31 gets a record carrying its own id, and
    // anything else falls through to the standard answer.
    const { controller, paths } = await setup((r) =>
      r.method === "DELETE"
        ? { body: {} }
        : r.path === "api/claim/view-claim-details/31"
          ? { body: { data: { claim: { ...DETAILS.claim, claimId: 31 }, replies: [] } } }
          : undefined,
    );
    await controller.getClaimDetailsList(31);
    later(6);
    // Only the reply id 40 is passed in. The claim to fetch again has to come from the details
    // already held, here claim 31.
    await controller.deleteClaimReply(40);
    expect(bannerTexts()).toEqual([{ title: "Deleted", message: "Reply deleted successfully" }]);
    expect(paths()).toEqual([
      "GET api/claim/view-claim-details/31",
      "DELETE api/claim/delete-claim-details/40",
      "GET api/claim/view-claim-details/31",
    ]);
  });

  it("shows an error after the deletion itself succeeded when no details are held", async () => {
    const { controller, paths } = await setup((r) => (r.method === "DELETE" ? { body: {} } : undefined));
    await controller.deleteClaimReply(40);
    expect(bannerTexts().map((b) => b.title)).toEqual(["Deleted", "Error"]);
    expect(paths()).toEqual(["DELETE api/claim/delete-claim-details/40"]);
  });

  it.each([
    ["the backend's message", { status: 403, body: { message: "Claim closed" } }, "Claim closed"],
    ["the fallback without one", { status: 500 }, "Failed to delete reply"],
  ])("reports a refusal with %s", async (_name, reply, message) => {
    const { controller } = await setup(() => reply);
    await controller.deleteClaimReply(40);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
  });
});

describe("change notifications", () => {
  // Waits for one real zero-delay timer, which gives notifications deferred during the run time to
  // arrive.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Each operation is wrapped with working arguments, so a single test can hold them to the same
  // notification rule.
  const operations: Array<[string, (c: ClaimController) => Promise<unknown>]> = [
    ["getClaimList", (c) => c.getClaimList()],
    ["getClaimDetailsList", (c) => c.getClaimDetailsList(7)],
    ["addClaim", (c) => c.addClaim("d", "r", "t")],
    ["deleteClaim", (c) => c.deleteClaim(7)],
    ["addClaimReply", (c) => c.addClaimReply(7, "x")],
    ["deleteClaimReply", (c) => c.deleteClaimReply(40)],
  ];

  it.each(operations)("%s notifies after the current task, and only while registered", async (_name, run) => {
    const { controller } = await setup((r) => (r.method === "GET" ? undefined : { body: { success: true } }));
    // deleteClaimReply needs held details to know which claim to fetch again, so they are set up
    // front for each operation.
    controller.claimDetails = DETAILS;
    const heard = vi.fn();
    controller.subscribe(heard);
    await run(controller);
    await settle();
    // The operation has finished and the timers have run, yet nothing is heard, because the
    // controller is not in the registry.
    expect(heard).not.toHaveBeenCalled();

    registry.put(ClaimController, controller);
    // The silent run above already used up the request limits. Without this step the second run of
    // a limited operation could be refused.
    later(6);
    const running = run(controller);
    // The call has returned its promise but the current task is not over, so a listener must not
    // have been called from inside it.
    expect(heard).not.toHaveBeenCalled();
    await running;
    await settle();
    expect(heard).toHaveBeenCalled();
  });
});

// The counterpart to a refusal with an empty body, which shows the status text: once the body
// carries a message, that message is shown alone, without the "Exception: " prefix.
describe("addClaim refused by the backend", () => {
  it("says the backend's reason, never the status text", async () => {
    const { controller } = await setup((r) =>
      r.path === "api/claim/save-claim"
        ? {
            status: 422,
            body: { success: false, message: "The details may not be longer than 2000 characters." },
          }
        : undefined,
    );
    expect((await controller.addClaim("d", "r", "t")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([
      { title: "Error", message: "The details may not be longer than 2000 characters." },
    ]);
    expect(controller.isLoading).toBe(false);
  });
});
