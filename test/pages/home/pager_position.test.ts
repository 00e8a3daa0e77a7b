import { describe, expect, it } from "vitest";
import { centredSnapPoints, positionFromSnapPoints } from "../../../src/pages/home/pager_position";

describe("positionFromSnapPoints", () => {
  // Three pages of 306 px resting every 306 px, as a 360 px wide pager lays them out.
  const even = [0, 306, 612];
  // A layout whose first and last rest offsets the scroll range clamps.
  const clamped = [0, 260, 470];

  it.each([
    [even, 0, 0],
    [even, 153, 0.5],
    [even, 306, 1],
    [even, 612, 2],
    [even, -20, 0], // rubber band before the first page
    [even, 700, 2], // and past the last
    [clamped, 260, 1],
    [clamped, 470, 2],
    [clamped, 365, 1.5],
    [[0, 0, 100], 0, 0],
    [[0, 0, 100], 50, 1.5],
    [[], 120, 0],
  ])("snaps %j at offset %d read as page %d", (snaps, offset, position) => {
    expect(positionFromSnapPoints(offset, snaps)).toBeCloseTo(position, 10);
  });
});

describe("centredSnapPoints", () => {
  it("centres each page under the scroller and keeps the offsets in the scroll range", () => {
    // 7.5 % padding of a 360 px pager and pages filling the 306 px left between.
    const pages = [0, 1, 2].map((i) => ({ offsetLeft: 27 + 306 * i, offsetWidth: 306 }));
    expect(centredSnapPoints(pages, 360, 612)).toEqual([0, 306, 612]);
    expect(centredSnapPoints(pages, 360, 500)).toEqual([0, 306, 500]);
    const narrow = [0, 1].map((i) => ({ offsetLeft: 10 + 100 * i, offsetWidth: 100 }));
    expect(centredSnapPoints(narrow, 360, 0)).toEqual([0, 0]);
  });
});
