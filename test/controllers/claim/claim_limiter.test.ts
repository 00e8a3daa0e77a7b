/*
 * Checks how ClaimController's request limiter treats a repeated call, with a scripted backend and
 * a clock moved by hand. The table-driven half repeats a call inside the window and again after
 * it, and counts the requests that went out. The other half shows that the refetch a controller
 * makes after a save or a delete gets through, even though the same list or claim was fetched a
 * second earlier.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TOO_SOON, type ClaimController } from "../../../src/controllers/claim/claim_controller";
import { bannerTexts, usePlatformReset } from "../../support/platform";
import { DETAILS, clock, later, setup } from "./claim_fixture";

usePlatformReset();

beforeEach(() => {
  clock.nowMicros = 1_000_000_000;
});

const held = { title: "Please Wait", message: TOO_SOON };

// The limiter's clock is the fixture's: "later" moves it, nothing waits.
describe("a call the limiter holds back is said, and can be made again once the window has passed", () => {
  // Each row holds the name, the request expected, the call, and what a held-back call resolves
  // to. The two saves answer false; the deletes and the fetch answer undefined.
  const asked: Array<[string, string, (c: ClaimController) => Promise<unknown>, unknown]> = [
    ["addClaim", "POST api/claim/save-claim", (c) => c.addClaim("d", "r", "t"), false],
    ["addClaimReply", "POST api/claim/save-claim-details", (c) => c.addClaimReply(7, "x"), false],
    ["deleteClaim", "DELETE api/claim/delete-claim/7", (c) => c.deleteClaim(7), undefined],
    [
      "deleteClaimReply",
      "DELETE api/claim/delete-claim-details/40",
      (c) => c.deleteClaimReply(40),
      undefined,
    ],
    ["getClaimDetailsList", "GET api/claim/view-claim-details/7", (c) => c.getClaimDetailsList(7), undefined],
  ];

  it.each(asked)("%s", async (_name, request, run, refusedAnswer) => {
    const { controller, paths } = await setup((r) =>
      r.method === "GET" ? undefined : { status: 200, body: { success: true } },
    );
    controller.claimDetails = DETAILS;
    await run(controller);
    const sent = () => paths().filter((p) => p === request).length;
    expect(sent()).toBe(1);
    bannerTexts().splice(0);

    // Four seconds is inside the 5-second window, so the count stays at 1. Two more make six since
    // the first call but two since the refused one, so a refusal does not restart the window.
    later(4);
    expect(await run(controller)).toBe(refusedAnswer);
    expect(sent()).toBe(1);
    expect(bannerTexts()).toContainEqual(held);

    later(2);
    await run(controller);
    expect(sent()).toBe(2);
  });
});

describe("what follows a person's own change is not held back", () => {
  it("a reply deleted within 5 seconds of opening the claim leaves the details without it", async () => {
    // The details reply depends on the requests sent so far: replies are empty once the DELETE is
    // recorded. A refetch dropped by the limiter would bring a "Please Wait" banner too.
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
    // The "NEW" answer needs a list that is already filled, so it can only come from the fetch
    // after the save.
    const { controller } = await setup((r) =>
      r.path === "api/claim/save-claim"
        ? { body: { success: true } }
        : r.path === "api/claim/view-claim" && controller.claimList.length > 0
          ? { body: { data: [{ claimId: 9, title: "NEW" }] } }
          : undefined,
    );
    await controller.getClaimList();
    later(1);
    expect(await controller.addClaim("d", "r", "t")).toBe(true);
    expect(controller.claimList.map((c) => c.title)).toEqual(["NEW"]);
  });
});
