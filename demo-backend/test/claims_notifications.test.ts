/*
 * Drives the claim, notification and comment endpoints of a demo backend through a harness. Before
 * each test a new harness is built and a new customer signed up, so the shared `h` and `token`
 * carry nothing over from the test before. The claim tests raise a claim, then read it back
 * through the details endpoint for the reply ids and the status they need next. Staff answers go
 * in through the `__demo` control path, which is called without a token.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "./support/harness.js";

type Details = {
  claim: { claimId: number; claimStatus: number };
  replies: { replyId: number; replyDetails: string }[];
};

let h: Harness;
let token: string;

const details = async (id: number): Promise<Details> =>
  ((await h.call("GET", `api/claim/view-claim-details/${id}`, { token })).body as { data: Details }).data;

// The deletion test ends on an empty claim list and the reply test counts exactly two reply
// notifications, so the account must start with no claims or replies of its own.
beforeEach(async () => {
  h = new Harness({ demoHistory: false });
  token = await h.newCustomer("claims@example.tz");
});

describe("claims", () => {
  // The id comes from the backend's state, not from the answer. It is right because the claim just
  // saved is the last in the list, so nothing else may save a claim in between.
  async function raise(): Promise<number> {
    const saved = await h.call("POST", "api/claim/save-claim", {
      token,
      body: { referenceNo: "VMP-1", title: "LATE", details: "Late", userId: null },
    });
    expect(saved.status).toBe(201);
    return (h.backend.state.claims.at(-1) as { id: number }).id;
  }

  it("lets the customer reply and delete his replies only while pending; staff replies move the claim on", async () => {
    const id = await raise();
    await h.call("POST", "api/claim/save-claim-details", {
      token,
      body: { claimId: id, details: "Any news?" },
    });
    const own = (await details(id)).replies[0].replyId;

    // No status is sent with this reply, yet the claim moves to 2. The second staff reply below
    // sends status 1 itself.
    const staff = await h.call("POST", `__demo/claims/${id}/reply`, { body: { details: "We are on it" } });
    expect(staff.body).toMatchObject({ claimStatus: 2 });
    const afterStaff = await details(id);
    expect(afterStaff.claim.claimStatus).toBe(2);
    expect(afterStaff.replies.map((r) => r.replyDetails)).toEqual(["Any news?", "We are on it"]);
    // Two different refusals: the customer's own reply gives 409 because the claim has moved on,
    // the staff reply gives 403 because it is not his.
    expect((await h.call("DELETE", `api/claim/delete-claim-details/${own}`, { token })).status).toBe(409);
    expect(
      (await h.call("DELETE", `api/claim/delete-claim-details/${afterStaff.replies[1].replyId}`, { token }))
        .status,
    ).toBe(403);
    expect((await h.call("DELETE", `api/claim/delete-claim/${id}`, { token })).status).toBe(409);

    // With status 1 the claim takes no more replies from the customer, and the refusal is a 422,
    // not the 409 of the deletions.
    await h.call("POST", `__demo/claims/${id}/reply`, { body: { details: "Refunded", status: 1 } });
    expect(
      (
        await h.call("POST", "api/claim/save-claim-details", {
          token,
          body: { claimId: id, details: "Thanks" },
        })
      ).status,
    ).toBe(422);
    const titles = (
      (await h.call("GET", "api/notification/view-all", { token })).body as { title: string }[]
    ).map((n) => n.title);
    // One notification for each of the two staff replies; the customer's own "Any news?" adds none
    // under this title.
    expect(titles.filter((t) => t === "Reply to your claim")).toHaveLength(2);
  });

  it("deletes a pending claim and its own replies", async () => {
    const id = await raise();
    await h.call("POST", "api/claim/save-claim-details", { token, body: { claimId: id, details: "Extra" } });
    const reply = (await details(id)).replies[0].replyId;
    // No staff reply has come in, so the claim is still pending and both deletions go through.
    expect((await h.call("DELETE", `api/claim/delete-claim-details/${reply}`, { token })).status).toBe(200);
    expect((await details(id)).replies).toEqual([]);
    expect((await h.call("DELETE", `api/claim/delete-claim/${id}`, { token })).status).toBe(200);
    expect((await h.call("GET", "api/claim/view-claim", { token })).body).toEqual({ data: [] });
  });

  it("refuses an incomplete claim with success false, and hides other users' claims", async () => {
    // The title is a single space, which counts as missing.
    const refused = await h.call("POST", "api/claim/save-claim", {
      token,
      body: { referenceNo: "X", title: " ", details: "d" },
    });
    expect(refused.body).toMatchObject({ success: false, message: expect.any(String) });
    const id = await raise();
    const other = await h.customer();
    // Another user's claim answers 404, as if it did not exist, so the answer does not give away
    // that the id is in use.
    expect((await h.call("GET", `api/claim/view-claim-details/${id}`, { token: other })).status).toBe(404);
  });
});

describe("notifications and comments", () => {
  it("counts unread notifications as a bare integer and marks only one's own read", async () => {
    // `count` asks the backend again on each call, while `list` is a snapshot taken once. That is
    // why the count after marking is compared with the snapshot's unread number minus one.
    const count = async () => (await h.call("GET", "api/notification/count-new", { token })).body;
    const list = (await h.call("GET", "api/notification/view-all", { token })).body as {
      id: number;
      status: number;
    }[];
    expect(await count()).toBe(list.filter((n) => n.status === 0).length);
    // Needs at least one unread notification in a new account; with none, `unread.id` below would
    // throw.
    const unread = list.find((n) => n.status === 0)!;
    const other = await h.customer();
    expect((await h.call("POST", `api/notification/mark-read/${unread.id}`, { token: other })).status).toBe(
      404,
    );
    expect((await h.call("POST", `api/notification/mark-read/${unread.id}`, { token })).status).toBe(200);
    expect(await count()).toBe(list.filter((n) => n.status === 0).length - 1);
    expect((await h.call("DELETE", `api/notification/delete/${unread.id}`, { token })).status).toBe(200);
    // The second deletion finds nothing, which shows that the first one really removed the entry.
    expect((await h.call("DELETE", `api/notification/delete/${unread.id}`, { token })).status).toBe(404);
  });

  it("keeps a comment and refuses an empty one with success false", async () => {
    expect(
      (await h.call("POST", "api/comment/comment-request", { token, body: { details: "  " } })).body,
    ).toMatchObject({ success: false });
    await h.call("POST", "api/comment/comment-request", { token, body: { details: "Huduma nzuri" } });
    const comments = ((await h.call("GET", "__demo/comments")).body as { comments: { details: string }[] })
      .comments;
    // Exactly one comment is listed, so the blank one was refused without being stored.
    expect(comments.map((c) => c.details)).toEqual(["Huduma nzuri"]);
  });
});
