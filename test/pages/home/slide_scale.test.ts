import { describe, expect, it } from "vitest";
import { dotActivity, slideTransform } from "../../../src/pages/home/slide_scale";

const H = 320;

describe("slideTransform", () => {
  it.each([
    // index, position, scale
    [0, 0, 1], // the centred page at rest
    [1, 0, 0.8], // its right neighbour at rest
    [2, 0, 0.8], // further pages
    [0, 0.5, 0.9], // halfway: the leaving page shrinks…
    [1, 0.5, 0.9], // …as the coming one grows
    [0, 0.75, 0.85],
    [1, 0.75, 0.95],
    [1, 1, 1], // arrived
    [0, 1, 0.8], // the left neighbour at rest
    [0, 1.5, 0.8], // the page left of the current is a page or more away: no smaller than the rest
    [3, 1.5, 0.8],
  ])("page %d at position %d has height factor %d", (index, position, scale) => {
    const t = slideTransform(index, position, H);
    expect(t.scale).toBeCloseTo(scale, 10);
    expect(t.translateY).toBeCloseTo((H * (1 - scale)) / 2, 10);
  });

  it("moves continuously while a drag crosses a whole page", () => {
    // Just before and at each page boundary every page matches, also the one two pages back.
    for (const boundary of [1, 2, 3])
      for (const index of [0, 1, 2, 3]) {
        const before = slideTransform(index, boundary - 1e-9, H).scale;
        const at = slideTransform(index, boundary, H).scale;
        expect(Math.abs(before - at), `page ${index} at ${boundary}`).toBeLessThan(1e-6);
      }
  });

  it("uses the given scale for pages away from the centre", () => {
    expect(slideTransform(5, 0, H, 0.5)).toEqual({ scale: 0.5, translateY: 80 });
  });
});

describe("dotActivity", () => {
  it.each([
    [0, 0, 1],
    [1, 0, 0],
    [0, 0.5, 0.5],
    [1, 0.5, 0.5],
    [1, 0.25, 0.25],
    [2, 0.5, 0],
    [2, 2, 1],
  ])("dot %d at position %d is %d active", (index, position, activity) => {
    expect(dotActivity(index, position)).toBeCloseTo(activity, 10);
  });
});
