/*
 * Pins down what the claim controller does with calls that come too soon after one another. A
 * write repeated inside the window is refused with a banner, the reads that follow a person's own
 * write still go out, and a details fetch made too early is kept and sent later. Two kinds of time
 * are in play: the fixture's clock, moved by later(), and the faked setTimeout. A test of a
 * postponed fetch has to move both, the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClaimController } from "../../../src/controllers/claim/claim_controller";
import type { ResponseModel } from "../../../src/models/response_model";
import { bannerTexts, usePlatformReset } from "../../support/platform";
import { DETAILS, clock, later, setup } from "./claim_fixture";

usePlatformReset();

beforeEach(() => {
  clock.nowMicros = 1_000_000_000;
});

const held = { title: "Please Wait", message: "Please wait a few seconds before trying again." };

// The limiter's clock is the fixture's: "later" moves it, nothing waits.
describe("a call the limiter holds back is said, and can be made again once the window has passed", () => {
  // Each row holds the method name, the request as paths() records it, and the call. The ids in
  // the path are the arguments of the call, so a row changed in one place must change in the
  // other.
  const asked: Array<[string, string, (c: ClaimController) => Promise<ResponseModel>]> = [
    ["addClaim", "POST api/claim/save-claim", (c) => c.addClaim("d", "r", "t")],
    ["addClaimReply", "POST api/claim/save-claim-details", (c) => c.addClaimReply(7, "x")],
    ["deleteClaim", "DELETE api/claim/delete-claim/7", (c) => c.deleteClaim(7)],
    ["deleteClaimReply", "DELETE api/claim/delete-claim-details/40", (c) => c.deleteClaimReply(40)],
  ];

  it.each(asked)("%s", async (_name, request, run) => {
    // Only the writes are scripted to succeed; undefined means this test has no answer of its own
    // for a GET.
    const { controller, paths } = await setup((r) =>
      r.method === "GET" ? undefined : { status: 200, body: { success: true } },
    );
    // Puts an open claim in place directly, so no details fetch comes before the call under test.
    controller.claimDetails = DETAILS;
    await run(controller);
    const sent = () => paths().filter((p) => p === request).length;
    expect(sent()).toBe(1);
    bannerTexts().splice(0);

    // 4 s after the first call is still inside the 5 s window. The held-back call resolves with a
    // refusal instead of throwing, and the request count stays at 1.
    later(4);
    expect(await run(controller)).toMatchObject({ isSuccess: false, kind: "refused", ...held });
    expect(sent()).toBe(1);
    expect(bannerTexts()).toContainEqual(held);

    // 4 + 2 = 6 s after the call that was sent, but only 2 s after the refused one. The second
    // request therefore also shows that a refusal does not start a new window.
    later(2);
    await run(controller);
    expect(sent()).toBe(2);
  });
});

describe("what follows a person's own change is not held back", () => {
  it("a reply deleted within 5 seconds of opening the claim leaves the details without it", async () => {
    // The details answer depends on what was already sent: replies are empty only once the DELETE
    // is recorded. The callback reads paths, which exists only after setup resolves, so setup
    // itself must not trigger a details request.
    const { controller, paths } = await setup((r) =>
      r.method === "DELETE"
        ? { body: {} }
        : r.path === "api/claim/view-claim-details/7"
          ? {
              body: {
                data: paths().includes("DELETE api/claim/delete-claim-details/40")
                  ? { ...DETAILS, replies: [] }
                  : DETAILS,
              },
            }
          : undefined,
    );
    await controller.getClaimDetailsList(7);
    later(1);
    await controller.deleteClaimReply(40);
    expect(bannerTexts()).toEqual([{ title: "Deleted", message: "Reply deleted successfully" }]);
    expect(controller.claimDetails?.replies).toEqual([]);
  });

  it("a claim saved within 5 seconds of the list's fetch is in the list", async () => {
    // The first fetch finds claimList empty and gets no scripted answer; a fetch made once the
    // list is filled gets NEW. Seeing NEW at the end means the list was fetched again 1 s after
    // the first time.
    const { controller } = await setup((r) =>
      r.path === "api/claim/save-claim"
        ? { body: { success: true } }
        : r.path === "api/claim/view-claim" && controller.claimList.length > 0
          ? { body: { data: [{ claimId: 9, title: "NEW" }] } }
          : undefined,
    );
    await controller.getClaimList();
    later(1);
    expect((await controller.addClaim("d", "r", "t")).isSuccess).toBe(true);
    expect(controller.claimList.map((c) => c.title)).toEqual(["NEW"]);
  });
});

describe("a details fetch the limiter holds back is made once the wait is over", () => {
  afterEach(() => vi.useRealTimers());

  const detailsOf = (claimId: number) => ({ ...DETAILS, claim: { ...DETAILS.claim, claimId } });

  // After the name, a row gives the second claim asked for, the claim id held during the wait
  // (null for none), and whether the loader shows meanwhile.
  it.each([
    ["another claim opened within 5 s: the loader, never the first claim's details", 8, null, true],
    ["the same claim asked again: its details stay on screen", 7, 7, false],
  ])("%s", async (_name, second, heldMeanwhile, loading) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { controller, paths } = await setup((r) => {
      const id = /view-claim-details\/(\d+)$/.exec(r.path)?.[1];
      return id ? { body: { data: detailsOf(Number(id)) } } : undefined;
    });
    const heldId = () =>
      (controller.claimDetails?.claim as { claimId?: number } | undefined)?.claimId ?? null;
    await controller.getClaimDetailsList(7);
    later(1);
    // Not awaited here, because the promise settles only after the wait. Advancing by 0 ms lets
    // pending promise work run without ending that wait.
    const asking = controller.getClaimDetailsList(second);
    await vi.advanceTimersByTimeAsync(0);
    expect(heldId()).toBe(heldMeanwhile);
    expect(controller.isLoading).toBe(loading);
    expect(bannerTexts()).toEqual([]);

    // The clock moves before the timer fires, so the window has passed when the fetch is tried: 1
    // + 5 = 6 s. The timer had 5 - 1 = 4 s left, and 4001 ms goes just beyond it.
    later(5);
    await vi.advanceTimersByTimeAsync(4001);
    await asking;
    expect(paths().filter((p) => p.startsWith("GET api/claim/view-claim-details/"))).toEqual([
      "GET api/claim/view-claim-details/7",
      `GET api/claim/view-claim-details/${second}`,
    ]);
    expect(heldId()).toBe(second);
    expect(controller.isLoading).toBe(false);
  });

  it("only the latest ask is fetched, and a sign-out drops a held-back one", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { controller, paths } = await setup();
    await controller.getClaimDetailsList(7);
    later(1);
    // The ask for 9 replaces the one for 8. Both promises must still settle, or the Promise.all
    // below would hang.
    const first = controller.getClaimDetailsList(8);
    const second = controller.getClaimDetailsList(9);
    later(5);
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all([first, second]);
    expect(paths().filter((p) => p.includes("view-claim-details"))).toEqual([
      "GET api/claim/view-claim-details/7",
      "GET api/claim/view-claim-details/9",
    ]);

    // Claim 9 was fetched after the clock's last move, so 1 s later the ask for 10 is held back.
    // Signing out cancels the fetch, yet its promise still resolves.
    later(1);
    const dropped = controller.getClaimDetailsList(10);
    controller.forgetSignedInData();
    later(5);
    await vi.advanceTimersByTimeAsync(5000);
    await dropped;
    expect(paths().filter((p) => p.endsWith("/10"))).toEqual([]);
  });
});
