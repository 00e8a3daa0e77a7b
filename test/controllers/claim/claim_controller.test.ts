/*
 * Covers reading claims and submitting new ones, from the request sent to the banner and fields
 * left behind. setup supplies a controller over scripted replies, and a script that returns
 * undefined leaves the request to the fixture's standard answer. The request limits run on the
 * fixture's clock, which later moves forward by seconds, so no test waits in real time. A failed
 * list fetch keeps the old list, while a failed details fetch clears the old record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClaimController } from "../../../src/controllers/claim/claim_controller";
import { ClaimRepo } from "../../../src/datas/repository/claim/claim_repo";
import { banner } from "../../../src/platform/banner";
import { Preferences } from "../../../src/platform/preferences";
import { registry } from "../../../src/platform/registry";
import { RequestLimiter } from "../../../src/services/request_limiter";
import { BannerColors } from "../../../src/utils/colors";
import { apiClient, bannerTexts, memoryPreferences, usePlatformReset } from "../../support/platform";
import { DETAILS, clock, later, setup } from "./claim_fixture";

const log = usePlatformReset();

/** A transport that answers with a status text, which the scripted one cannot set. */
function failingWith(status: number, statusText: string): typeof fetch {
  // Builds a new Response per call, because a response body can be read only once.
  return async () => new Response("", { status, statusText });
}

beforeEach(() => {
  // The clock is shared module state that later leaves moved, so each test puts it back to the
  // same starting point.
  clock.nowMicros = 1_000_000_000;
});

describe("getClaimList", () => {
  it("decodes the claims with their alternate keys and marks the list loaded", async () => {
    const { controller } = await setup();
    expect(controller.isLoaded).toBe(false);
    await controller.getClaimList();
    expect(controller.claimList.map((c) => [c.id, c.status, c.referenceNo])).toEqual([
      [7, 0, "ORD-7"],
      [8, 1, null],
    ]);
    expect(controller.isLoaded).toBe(true);
    expect(bannerTexts()).toEqual([]);
  });

  // The last column holds the expected banner titles. A refused status stays silent, while a reply
  // that arrives but cannot be decoded shows an error. Types are not converted: a claimId of "7"
  // as text fails the whole list.
  it.each([
    ["a refused status, silently", { status: 500, body: { message: "down" } }, []],
    ["a body without data", { body: { success: true } }, ["Error"]],
    ["data that is not a list", { body: { data: { claimId: 1 } } }, ["Error"]],
    ["an element of the wrong type", { body: { data: [{ claimId: "7" }] } }, ["Error"]],
    ["an element that is not an object", { body: { data: [7] } }, ["Error"]],
    ["a text body", { body: "<html>" }, ["Error"]],
  ])("keeps the previous list on %s", async (_name, reply, titles) => {
    // Switched on after the first fetch, so that there is a good list to keep when the second one
    // goes wrong.
    let fail = false;
    const { controller } = await setup((r) =>
      fail && r.path === "api/claim/view-claim" ? reply : undefined,
    );
    await controller.getClaimList();
    const before = controller.claimList;
    fail = true;
    // Gets past the five-second limit. Otherwise the second call would be refused and the old list
    // would stay for the wrong reason.
    later(6);
    await controller.getClaimList();
    // Checks identity, not just equal content: the very same array must still be held.
    expect(controller.claimList).toBe(before);
    expect(bannerTexts().map((b) => b.title)).toEqual(titles);
    expect(controller.isLoaded).toBe(true);
  });

  // isLoaded means that a first attempt has ended, not that it worked, so a screen waiting on it
  // does not wait for good after a failure.
  it("sets isLoaded even when the first fetch fails", async () => {
    const { controller } = await setup(() => ({ status: 503 }));
    await controller.getClaimList();
    expect(controller.isLoaded).toBe(true);
    expect(controller.claimList).toEqual([]);
  });

  it("runs at most once in 5 seconds, logging the refused call", async () => {
    const { controller, paths } = await setup();
    await controller.getClaimList();
    later(4.9);
    await controller.getClaimList();
    expect(paths()).toEqual(["GET api/claim/view-claim"]);
    expect(log.lines).toContain("Throttled: getClaimList called too frequently");
    // Now 5.1 seconds after the accepted call but only 0.2 after the refused one. The fetch goes
    // through, so a refused call must not restart the waiting time.
    later(0.2);
    await controller.getClaimList();
    expect(paths()).toHaveLength(2);
  });
});

describe("getClaimDetailsList", () => {
  it("holds the details record as received and clears the busy flag", async () => {
    const { controller, paths } = await setup();
    const pending = controller.getClaimDetailsList(7);
    // Checked before awaiting: the busy flag has to be up as soon as the call returns its promise.
    expect(controller.isLoading).toBe(true);
    await pending;
    expect(controller.claimDetails).toEqual(DETAILS);
    expect(controller.isLoading).toBe(false);
    expect(paths()).toEqual(["GET api/claim/view-claim-details/7"]);
  });

  // Rows with undefined as message fail while the data is being read, so the test only requires a
  // text other than the fixed one.
  it.each([
    ["status 404", { status: 404, body: { message: "gone" } }, "Failed to fetch claim details"],
    ["status 200 without data", { body: {} }, "Failed to fetch claim details"],
    ["data that is a list", { body: { data: [] } }, undefined],
    ["a text body", { body: "oops" }, undefined],
  ])("drops the previous details on %s", async (_name, reply, message) => {
    let fail = false;
    const { controller } = await setup((r) =>
      fail && r.path.startsWith("api/claim/view-claim-details/") ? reply : undefined,
    );
    await controller.getClaimDetailsList(7);
    fail = true;
    later(6);
    await controller.getClaimDetailsList(7);
    // The opposite of the list: old details are dropped, so a failed fetch cannot leave another
    // claim's record on display.
    expect(controller.claimDetails).toBeNull();
    expect(controller.isLoading).toBe(false);
    expect(bannerTexts()).toHaveLength(1);
    expect(bannerTexts()[0].title).toBe("Error");
    if (message) expect(bannerTexts()[0].message).toBe(message);
    else expect(bannerTexts()[0].message).not.toBe("Failed to fetch claim details");
  });
});

describe("addClaim", () => {
  it("sends upper-case reference and title, title-case details and the numeric user id, then refreshes the list", async () => {
    const { controller, fetch, paths } = await setup((r) =>
      r.path === "api/claim/save-claim" ? { status: 201, body: { success: true } } : undefined,
    );
    const pending = controller.addClaim("my parcel  is LATE", "ord-12a", "late delivery");
    expect(controller.isLoading).toBe(true);
    expect((await pending).isSuccess).toBe(true);
    expect(fetch.requests[0].body).toEqual({
      referenceNo: "ORD-12A",
      title: "LATE DELIVERY",
      details: "My Parcel  Is Late",
      userId: 5,
    });
    // The comparison above ignores key order, so the order is pinned separately.
    expect(Object.keys(fetch.requests[0].body as object)).toEqual([
      "referenceNo",
      "title",
      "details",
      "userId",
    ]);
    expect(paths()).toEqual(["POST api/claim/save-claim", "GET api/claim/view-claim"]);
    expect(bannerTexts()).toEqual([{ title: "Success", message: "Claim submitted successfully" }]);
    expect(banner.history[0].backgroundColor).toBe(BannerColors.success);
    // Nothing is flushed or awaited in between, so the refreshed list must already be in place
    // when addClaim resolves.
    expect(controller.claimList).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
  });

  // Without a usable id the claim is still sent, with null in its place, whereas the cart's adds
  // stop before any request.
  it.each([
    ["absent", {}],
    ["not a number", { user_id: "abc" }],
  ])("sends a null user id when the stored one is %s", async (_name, stored) => {
    const { controller, fetch } = await setup(() => ({ body: { success: true } }), stored);
    await controller.addClaim("d", "r", "t");
    expect((fetch.requests[0].body as { userId: unknown }).userId).toBeNull();
  });

  // As text, "true" is not success, so even the friendly "Queued" is shown as an error. A refusal
  // also skips the list refresh.
  it.each([
    ["success false without message", { status: 201, body: { success: false } }, "Something went wrong"],
    [
      "success false with a message",
      { status: 200, body: { success: false, message: "Reference unknown" } },
      "Reference unknown",
    ],
    ["success given as text", { status: 200, body: { success: "true", message: "Queued" } }, "Queued"],
  ])("refuses on %s", async (_name, reply, message) => {
    const { controller, paths } = await setup((r) => (r.path === "api/claim/save-claim" ? reply : undefined));
    expect((await controller.addClaim("d", "r", "t")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([{ title: "Error", message }]);
    expect(banner.history[0].backgroundColor).toBe(BannerColors.error);
    expect(paths()).toEqual(["POST api/claim/save-claim"]);
    expect(controller.isLoading).toBe(false);
  });

  // Wires the controller by hand because it needs its own transport. The reply has an empty body
  // and so no backend message, which leaves the status text as the reason shown.
  it("reports a refused status with the status text", async () => {
    const { preferences } = await memoryPreferences({ user_id: "5" });
    registry.put(Preferences, preferences);
    const controller = new ClaimController(
      new ClaimRepo(apiClient(preferences, failingWith(500, "Internal Server Error"))),
      new RequestLimiter(() => clock.nowMicros),
    );
    expect((await controller.addClaim("d", "r", "t")).isSuccess).toBe(false);
    expect(bannerTexts()).toEqual([
      { title: "Error", message: "Exception: Failed to submit claim: Internal Server Error" },
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // Field errors are not flattened here as they are for parcels. Only the mention of "message" is
  // pinned, not the full wording.
  it("reports a message that is not a text as an error", async () => {
    const { controller } = await setup(() => ({
      body: { success: false, message: { title: ["required"] } },
    }));
    expect((await controller.addClaim("d", "r", "t")).isSuccess).toBe(false);
    expect(bannerTexts()).toHaveLength(1);
    expect(bannerTexts()[0].message).toContain("message");
  });

  it("returns false without a request within 5 seconds of the last submission", async () => {
    const { controller, fetch } = await setup(() => ({ status: 201, body: { success: true } }));
    await controller.addClaim("d", "r", "t");
    later(3);
    expect((await controller.addClaim("d", "r", "t")).isSuccess).toBe(false);
    // Counts the saves alone, since the refresh after the first claim goes through the same
    // transport.
    expect(fetch.requests.filter((r) => r.path === "api/claim/save-claim")).toHaveLength(1);
  });
});

describe("the details of a new claim in title case", () => {
  // Only a space starts a new word, so the letter after a line break stays small. Repeated and
  // outer spaces survive, the rest of each word is lowered, and accented letters change case too:
  // "ÉCOLE à dar" gives "École À Dar".
  it.each([
    ["hELLO wORLD", "Hello World"],
    ["two  spaces", "Two  Spaces"],
    [" leading and trailing ", " Leading And Trailing "],
    ["", ""],
    ["ÉCOLE à dar", "École À Dar"],
    ["line\nbreak", "Line\nbreak"],
  ])("%j becomes %j", async (text, expected) => {
    const { controller, fetch } = await setup((r) =>
      r.path === "api/claim/save-claim" ? { body: { success: true } } : undefined,
    );
    await controller.addClaim(text, "r", "t");
    // The conversion is observed through the request body, picked by path because the list refresh
    // may be recorded as well.
    const sent = fetch.requests.find((r) => r.path === "api/claim/save-claim");
    expect(sent?.body).toMatchObject({ details: expected });
  });
});
