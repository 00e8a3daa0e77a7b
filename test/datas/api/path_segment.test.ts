/*
 * Checks that `pathSegment` yields a single URL path segment, by running its result through the
 * URL parser and looking at what survives. `lastSegment` holds the shared assertions and returns
 * the segment still encoded.
 */
import { describe, expect, it } from "vitest";
import { pathSegment } from "../../../src/datas/api/path_segment";

const BASE = "https://backend.test/api/order/view/";

function lastSegment(value: string | number): string {
  // The parser resolves dots: a raw "../x" would give "/api/order/x" and fail the prefix check
  // below.
  const url = new URL(BASE + pathSegment(value));
  expect(url.search).toBe("");
  expect(url.hash).toBe("");
  expect(url.pathname.startsWith("/api/order/view/")).toBe(true);
  const segment = url.pathname.slice("/api/order/view/".length);
  expect(segment).not.toContain("/");
  expect(segment).not.toBe("");
  return segment;
}

describe("pathSegment", () => {
  it.each([
    "../x",
    "a/b",
    "?",
    "#",
    "%",
    "../../user/delete-account",
    "a?b=1#c",
    "%2e%2e",
    "a\\b",
    " ",
    "ndiyo é",
  ])("keeps %j one segment that decodes back to itself", (value) => {
    expect(decodeURIComponent(lastSegment(value))).toBe(value);
  });

  // A dot-only segment cannot be written so that URL parsing keeps it, so it must at least stay put.
  it.each([".", ".."])("keeps %j one segment under its parent", (value) => {
    // The assertions inside the helper are the whole test; no round trip is claimed.
    lastSegment(value);
  });

  it.each([
    ["REF-2024-001", "REF-2024-001"],
    [42, "42"],
  ])("leaves a plain reference %j as it is", (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
