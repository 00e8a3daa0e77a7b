/*
 * Supplies sample claims, a movable clock and a setup function that joins the real claim
 * controller, repository and client to a scripted transport. A test's route gets the first say on
 * a request, and what it leaves undefined falls to the sample data. The controller is not
 * registered here, so a test that wants its notifications has to do that itself.
 */
import { ClaimController } from "../../../src/controllers/claim/claim_controller";
import { ClaimRepo } from "../../../src/datas/repository/claim/claim_repo";
import { Preferences } from "../../../src/platform/preferences";
import { registry } from "../../../src/platform/registry";
import { RequestLimiter } from "../../../src/services/request_limiter";
import { apiClient, memoryPreferences } from "../../support/platform";
import { scriptedFetch, type RecordedRequest, type ScriptedReply } from "../../support/scripted_fetch";

export const CLAIMS = {
  data: [
    { claimId: 7, reference_no: "ORD-7", title: "LATE", claimStatus: 0 },
    { id: 8, title: "BROKEN", status: 1 },
  ],
};
export const DETAILS = {
  claim: {
    claimId: 7,
    reference_no: "ORD-7",
    title: "LATE",
    claimMainDetails: "Still Waiting",
    claimStatus: 0,
  },
  replies: [{ replyId: 40, replyDetails: "Any News?", claimDetailsCreatedAt: "x" }],
};

/** The limiter's clock, in microseconds; each test starts it afresh. */
export const clock = { nowMicros: 1_000_000_000 };
/**
 * The limiter reads the clock through a closure at call time, so a step takes effect at once:
 * later(6) adds 6,000,000 microseconds.
 */
export const later = (seconds: number) => (clock.nowMicros += seconds * 1_000_000);

export type Route = (request: RecordedRequest) => ScriptedReply | undefined;

/** A claim controller over the real client; unrouted requests get the list and details above. */
export async function setup(
  route: Route = () => undefined,
  stored: Record<string, string> = { user_id: "5" },
) {
  const { preferences } = await memoryPreferences(stored);
  registry.put(Preferences, preferences);
  const fetch = scriptedFetch((request) => {
    const reply = route(request);
    if (reply) return reply;
    if (request.path === "api/claim/view-claim") return { body: CLAIMS };
    // Any claim id gets the same details, with claimId 7 whatever was asked.
    if (request.path.startsWith("api/claim/view-claim-details/")) return { body: { data: DETAILS } };
    return { status: 404, body: { message: "no route" } };
  });
  // A new limiter per setup keeps one test's windows from blocking the next.
  const controller = new ClaimController(
    new ClaimRepo(apiClient(preferences, fetch)),
    new RequestLimiter(() => clock.nowMicros),
  );
  const paths = () => fetch.requests.map((r) => `${r.method} ${r.path}`);
  return { controller, fetch, paths };
}
