/*
 * Lets a signed-in customer raise, read and delete claims, reply to them and leave comments, and
 * gives staff code a way to answer. Records live in ctx.state, and the claim handlers search only
 * the caller's own claims, so another customer's id looks the same as one that does not exist.
 * Writes check the text and the limits first, and take an id and store the record only once
 * nothing can refuse it. The claim's status ties both sides together: a staff reply moves it, and
 * that decides what the customer may still delete or add.
 */
import type { DemoContext } from "../context.js";
import { orderTime } from "../format.js";
import {
  currentUser,
  fail,
  foreignUserId,
  intField,
  pathId,
  readBody,
  requireUser,
  succeed,
  textField,
} from "../http.js";
import type { DemoApp } from "../http.js";
import { notify } from "../notices.js";
import { keepNewest, textProblem } from "../protection.js";
import { nextId } from "../state.js";
import { textRefusal } from "../text_budget.js";
import type { ClaimRecord, UserRecord } from "../types.js";

// Claims (status 0 pending, 1 closed, 2 being worked on), their replies, and comments.

const MAX_DETAILS = 2000;

/**
 * Picks the user's fields one by one, because the record also holds private ones such as the
 * password hash. Without a user the field is null, not absent.
 */
function claimJson(claim: ClaimRecord, user: UserRecord | undefined): Record<string, unknown> {
  return {
    id: claim.id,
    title: claim.title,
    details: claim.details,
    reference_no: claim.referenceNo,
    status: claim.status,
    created_at: orderTime(claim.createdAt),
    user_id: claim.userId,
    user: user ? { id: user.id, fname: user.fname, lname: user.lname } : null,
  };
}

/**
 * The detail view uses other key names than the list (claimId for id, claimStatus for status), so
 * the two shapes cannot be swapped. Replies go out without their byStaff mark.
 */
function claimDetailsJson(claim: ClaimRecord): Record<string, unknown> {
  return {
    claim: {
      claimId: claim.id,
      reference_no: claim.referenceNo,
      title: claim.title,
      claimMainDetails: claim.details,
      claimStatus: claim.status,
      claimCreatedAt: orderTime(claim.createdAt),
    },
    replies: claim.replies.map((r) => ({
      replyId: r.id,
      replyDetails: r.details,
      claimDetailsCreatedAt: orderTime(r.createdAt),
    })),
  };
}

export function registerClaimRoutes(app: DemoApp, ctx: DemoContext): void {
  const auth = requireUser(ctx);
  // filter makes a new array, so the sort leaves the order of ctx.state.claims alone. Claims of
  // the same millisecond fall back to the id: with ids 4 and 5, claim 5 comes first.
  const claimsOf = (user: UserRecord): ClaimRecord[] =>
    ctx.state.claims
      .filter((cl) => cl.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);

  app.get("/api/claim/view-claim", auth, (c) => {
    const user = currentUser(c);
    return c.json({ data: claimsOf(user).map((cl) => claimJson(cl, user)) });
  });

  app.get("/api/claim/view-claim-details/:id", auth, (c) => {
    const claim = claimsOf(currentUser(c)).find((cl) => cl.id === pathId(c));
    if (!claim) return fail(c, 404, "Claim not found");
    return c.json({ data: claimDetailsJson(claim) });
  });

  app.post("/api/claim/save-claim", auth, async (c) => {
    const user = currentUser(c);
    const body = await readBody(c);
    // The claim is always stored under the signed-in user; a user id in the body is only checked
    // against it.
    if (foreignUserId(body, "userId", user)) return fail(c, 403, "You can only raise claims for yourself");
    const referenceNo = textField(body, "referenceNo");
    const title = textField(body, "title");
    const details = textField(body, "details");
    if (referenceNo === "" || title === "" || details === "") {
      // Answered with status 200, unlike the 422 of the checks below, so a caller must read the
      // body to notice the refusal.
      return fail(c, 200, "The reference number, title and details are required");
    }
    // A claim may not be about another customer's order. References carry a running number, so that one
    // exists tells nothing the customer's own references do not.
    const named = referenceNo.toUpperCase();
    // Only the comparison uses the upper-cased text; the claim keeps the reference as typed. A
    // reference that matches no order passes.
    if (ctx.state.orders.some((o) => o.referenceId === named && o.userId !== user.id))
      return fail(c, 422, `None of your orders has the reference ${referenceNo}.`);
    // The first problem found wins, so the customer hears of one field at a time: reference, then
    // title, then details.
    const problem =
      textProblem(referenceNo, "reference number", 60) ??
      textProblem(title, "title", 150) ??
      textProblem(details, "details", MAX_DETAILS, true);
    if (problem !== null) return fail(c, 422, problem);
    // Checked before the push: with a limit of 20, the claim that makes 20 passes and the next is
    // refused. Nothing is awaited between this count and the push, so two parallel requests cannot
    // both take the last place.
    if (ctx.state.claims.filter((cl) => cl.userId === user.id).length >= ctx.settings.limits.claimsPerUser) {
      return fail(c, 422, "You have too many claims open; delete some you no longer need first");
    }
    const full = textRefusal(ctx, user.id, [referenceNo, title, details]);
    if (full) return fail(c, full.status, full.message);
    const claim: ClaimRecord = {
      id: nextId(ctx.state, "claim"),
      userId: user.id,
      referenceNo,
      title,
      details,
      status: 0,
      createdAt: Date.now(),
      replies: [],
    };
    ctx.state.claims.push(claim);
    notify(
      ctx.state,
      user.id,
      "Claim received",
      `We received your claim about ${referenceNo} and will answer soon.`,
    );
    return succeed(c, "Claim submitted successfully", 201);
  });

  app.delete("/api/claim/delete-claim/:id", auth, (c) => {
    const claim = claimsOf(currentUser(c)).find((cl) => cl.id === pathId(c));
    if (!claim) return fail(c, 404, "Claim not found");
    // Once staff have taken up or closed the claim (status 2 or 1) it stays on record.
    if (claim.status !== 0) return fail(c, 409, "Only a pending claim can be deleted");
    // The list is replaced, not edited in place, so code must read ctx.state.claims afresh and not
    // hold on to an old array.
    ctx.state.claims = ctx.state.claims.filter((cl) => cl !== claim);
    return succeed(c, "Claim deleted successfully");
  });

  app.post("/api/claim/save-claim-details", auth, async (c) => {
    const body = await readBody(c);
    const claim = claimsOf(currentUser(c)).find((cl) => cl.id === intField(body.claimId));
    if (!claim) return fail(c, 404, "Claim not found");
    // Only a closed claim refuses replies; one being worked on still takes them, and the
    // customer's reply leaves the status as it was.
    if (claim.status === 1) return fail(c, 422, "This claim is closed");
    const details = textField(body, "details");
    // 2000 characters pass and 2001 do not. The number in the message is written out by hand, so
    // it must follow any change of MAX_DETAILS.
    if (details === "" || details.length > MAX_DETAILS)
      return fail(c, 422, "The reply must hold 1 to 2000 characters");
    const problem = textProblem(details, "reply", MAX_DETAILS, true);
    if (problem !== null) return fail(c, 422, problem);
    // Staff replies count towards this limit too, as they sit in the same list.
    if (claim.replies.length >= ctx.settings.limits.repliesPerClaim)
      return fail(c, 422, "This claim has too many replies; please raise a new claim");
    const full = textRefusal(ctx, claim.userId, [details]);
    if (full) return fail(c, full.status, full.message);
    claim.replies.push({ id: nextId(ctx.state, "reply"), details, createdAt: Date.now(), byStaff: false });
    return succeed(c, "Reply added", 201);
  });

  app.delete("/api/claim/delete-claim-details/:id", auth, (c) => {
    const replyId = pathId(c);
    // The path names only the reply, so its claim is found by searching the replies of all the
    // caller's claims.
    const claim = claimsOf(currentUser(c)).find((cl) => cl.replies.some((r) => r.id === replyId));
    const found = claim?.replies.find((r) => r.id === replyId);
    if (!claim || !found) return fail(c, 404, "Reply not found");
    // Tested before the status, so a staff reply gives 403 whatever state the claim is in.
    if (found.byStaff) return fail(c, 403, "Replies from Vemarlo support cannot be deleted");
    if (claim.status !== 0) return fail(c, 409, "Replies can be deleted only while the claim is pending");
    claim.replies = claim.replies.filter((r) => r !== found);
    return succeed(c, "Reply deleted successfully");
  });

  app.post("/api/comment/comment-request", auth, async (c) => {
    const details = textField(await readBody(c), "details");
    if (details === "") return fail(c, 200, "The message field is required");
    const problem = textProblem(details, "message", MAX_DETAILS, true);
    if (problem !== null) return fail(c, 422, problem);
    const user = currentUser(c);
    const full = textRefusal(ctx, user.id, [details]);
    if (full) return fail(c, full.status, full.message);
    ctx.state.comments.push({
      id: nextId(ctx.state, "comment"),
      userId: user.id,
      details,
      createdAt: Date.now(),
    });
    // Comments are read by staff, never shown back: only the newest are kept, per user and in all.
    const limits = ctx.settings.limits;
    // The user's own surplus goes first. In the other order, one user's many comments could push
    // out other people's before being cut down themselves.
    ctx.state.comments = keepNewest(
      ctx.state.comments,
      (cm) => cm.userId === user.id,
      limits.commentsPerUser,
    );
    ctx.state.comments = keepNewest(ctx.state.comments, () => true, limits.comments);
    // The log gets at most the first 80 characters; the full text stays in the state.
    ctx.log(`[comment] from ${user.email}: ${details.slice(0, 80)}`);
    return succeed(c, "Thank you for your message", 201);
  });
}

/** A reply from the service's staff; it moves a pending claim to "being worked on" or closes it. */
export function staffReply(ctx: DemoContext, claim: ClaimRecord, details: string, status: number): void {
  claim.replies.push({ id: nextId(ctx.state, "reply"), details, createdAt: Date.now(), byStaff: true });
  // With status 1 or 2 the customer can no longer delete the claim or its replies; with 1 he
  // cannot reply either.
  claim.status = status;
  const state = status === 1 ? "closed" : "being worked on";
  notify(
    ctx.state,
    claim.userId,
    "Reply to your claim",
    `Your claim ${claim.referenceNo} has a new reply and is ${state}.`,
  );
}
