import { describe, expect, it } from "vitest";
import { ClaimModel } from "../../../src/models/claim_model";
import { claimMatches, detailsStatusColour, listStatusColour } from "../../../src/pages/claim/claim_view";

describe("claim search", () => {
  const claim = ClaimModel.fromJson({ id: 1, title: "Late Delivery", details: "Rider came late" });

  // Case is ignored, and both title and details are searched: "rider" is found in the details
  // alone. An empty query matches.
  it.each([
    ["", true],
    ["late", true],
    ["DELIVERY", true],
    ["rider", true],
    ["VMP", false],
  ])("query %j matches: %s", (query, expected) => {
    expect(claimMatches(claim, query)).toBe(expected);
  });

  it("finds a claim without a reference by its title", () => {
    expect(claimMatches(ClaimModel.fromJson({ title: "Broken eggs" }), "eggs")).toBe(true);
    // An absent reference must not take part in the search as the word "null".
    expect(claimMatches(ClaimModel.fromJson({ title: "Broken eggs" }), "null")).toBe(false);
  });
});

describe("claim status colours", () => {
  it("marks an unknown status red on the list and grey on the details", () => {
    // The scheme's colours, each with its light value as the fallback.
    expect([listStatusColour(9), detailsStatusColour(9)]).toEqual([
      "var(--vemarlo-red, #c62828)",
      "var(--vemarlo-muted, #6b6b6b)",
    ]);
    expect([listStatusColour(1), detailsStatusColour(1)]).toEqual([
      "var(--vemarlo-green, #2e7d32)",
      "var(--vemarlo-green, #2e7d32)",
    ]);
  });
});
