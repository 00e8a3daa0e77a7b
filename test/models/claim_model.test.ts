/*
 * Checks the strict claim record, where several fields can arrive under either of two keys. The
 * tables fix which key wins, when the other one is used, which types are refused and how a status
 * code is worded.
 */
import { describe, expect, it } from "vitest";
import { ClaimModel } from "../../src/models/claim_model";
import { JsonTypeError } from "../../src/models/json_reader";

describe("ClaimModel.fromJson", () => {
  // The preferred key wins when it holds a value, and null counts as absent: { claimId: null, id:
  // 3 } gives 3. The losing key is not even type-checked, so id "x" beside claimId 7 does no harm.
  it.each([
    ["claimId wins over id", { claimId: 7, id: 3 }, "id", 7],
    ["id when claimId is absent", { id: 3 }, "id", 3],
    ["id when claimId is null", { claimId: null, id: 3 }, "id", 3],
    ["claimId set leaves a mistyped id unread", { claimId: 7, id: "x" }, "id", 7],
    ["details wins over claimMainDetails", { details: "a", claimMainDetails: "b" }, "details", "a"],
    ["claimMainDetails when details is absent", { claimMainDetails: "b" }, "details", "b"],
    ["status wins over claimStatus", { status: 2, claimStatus: 1 }, "status", 2],
    ["claimStatus when status is absent", { claimStatus: 1 }, "status", 1],
    ["created_at wins over claimCreatedAt", { created_at: "x", claimCreatedAt: "y" }, "createdAt", "x"],
    ["claimCreatedAt when created_at is null", { created_at: null, claimCreatedAt: "y" }, "createdAt", "y"],
    ["reference_no", { reference_no: "ORD-1" }, "referenceNo", "ORD-1"],
    ["user_id", { user_id: 12 }, "userId", 12],
  ] as const)("%s", (_name, json, field, expected) => {
    // The table is declared as const, so field keeps its literal type and can index the claim.
    expect(ClaimModel.fromJson({ ...json })[field]).toBe(expected);
  });

  it("reads the nested user and leaves absent fields empty", () => {
    const claim = ClaimModel.fromJson({ title: "LATE", user: { id: 4, fname: "Asha", lname: "Mrema" } });
    expect(claim.user).toMatchObject({ id: 4, fname: "Asha", lname: "Mrema" });
    // The user's id 4 must not leak into the claim's own id, which stays null because the JSON has
    // neither claimId nor id at its top level.
    expect([claim.id, claim.details, claim.status, claim.user?.id]).toEqual([null, null, null, 4]);
    expect(ClaimModel.fromJson({}).user).toBeNull();
  });

  it.each([
    ["an id as text", { id: "3" }],
    ["a status with a fraction", { status: 1.5 }],
    ["a title as a number", { title: 5 }],
    ["a user as a list", { user: [] }],
    ["a user id as text inside the user", { user: { id: "4" } }],
  ])("fails on %s", (_name, json) => {
    // The last row shows that a fault inside the nested user fails the entire claim, not just its
    // user.
    expect(() => ClaimModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("ClaimModel.statusLabel", () => {
  // Codes outside 0 to 2, negative ones included, and a null status share one label, so the screen
  // always has a word to show for these.
  it.each([
    [0, "Pending"],
    [1, "Closed"],
    [2, "On Working"],
    [3, "Unknown"],
    [-1, "Unknown"],
    [null, "Unknown"],
  ])("%s is %s", (code, label) => {
    expect(ClaimModel.statusLabel(code)).toBe(label);
  });
});
