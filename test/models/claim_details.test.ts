/*
 * Checks the lenient reader behind a claim's detail view. Unlike the strict record classes, it
 * throws for none of these inputs: an unusable number becomes null, a missing text becomes "", and
 * a part that is not of the expected kind is left out or emptied.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../src/models/json_reader";
import { decodeClaimDetails } from "../../src/models/claim_details";

describe("claim details", () => {
  it("reads the claim and its replies, leaving out replies that are not objects", () => {
    const view = decodeClaimDetails({
      claim: { claimId: 7, reference_no: "VMP-1", title: "T", claimMainDetails: "D", claimStatus: 0 },
      replies: [{ replyId: 3, replyDetails: "On it", claimDetailsCreatedAt: "x" }, 5],
    });
    // Only these three fields are matched, which leaves the rest of the claim open. The replies
    // below are compared in full, so the stray 5 must have gone.
    expect(view.claim).toMatchObject({ id: 7, referenceNo: "VMP-1", status: 0 });
    expect(view.replies).toEqual([{ id: 3, details: "On it", createdAt: "x" }]);
  });

  it("has no claim card without a claim object, and no replies when they are absent", () => {
    // A text where an object or a list belongs counts the same as nothing sent.
    expect(decodeClaimDetails({ claim: "odd" })).toEqual({ claim: null, replies: [] });
    expect(decodeClaimDetails({ claim: null, replies: "none" })).toEqual({ claim: null, replies: [] });
  });

  // Each field the screen draws, for each way a backend can send it.
  it.each<[string, JsonMap, unknown]>([
    ["absent", {}, [null, "", "", null]],
    ["null", { claimId: null, reference_no: null, title: null, claimStatus: null }, [null, "", "", null]],
    [
      "numbers as text",
      { claimId: "7", reference_no: "12", title: "3", claimStatus: "1" },
      [null, "12", "3", null],
    ],
    [
      "other types",
      { claimId: 7.5, reference_no: 12, title: { a: 1 }, claimStatus: true },
      [null, "12", '{"a":1}', null],
    ],
    [
      "as meant",
      { claimId: 7, reference_no: "VMP-1", title: "Late", claimStatus: 2 },
      [7, "VMP-1", "Late", 2],
    ],
  ])("reads a claim's fields %s", (_name, claim, expected) => {
    // An empty claim object must still give a claim. If it were null, the optional chaining below
    // would yield undefined values, which do not equal the expected nulls.
    const head = decodeClaimDetails({ claim }).claim;
    // Texts and numbers are treated differently: reference_no 12 becomes "12" and an object title
    // becomes its JSON text, but claimId "7" is not converted and gives null.
    expect([head?.id, head?.referenceNo, head?.title, head?.status]).toEqual(expected);
  });
});
