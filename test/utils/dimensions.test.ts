/*
 * Checks how layout and text sizes are derived from the screen. `Dimensions` is one shared object
 * that measures `window` at first use and keeps the result, so its tests depend on the stub being
 * in place first. `DimensionScale` does the same work per instance, with the measuring function
 * passed in or `window` as the default, which lets the later tests try other screens
 * independently. `dimensionValue` then turns a computed size into CSS.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DimensionScale, Dimensions, dimensionValue, type DimensionName } from "../../src/utils/dimensions";

describe("Dimensions", () => {
  // Measured at first use: the screen must be in place before anything reads a size.
  beforeAll(() => vi.stubGlobal("window", { innerHeight: 1688, innerWidth: 780 }));
  afterAll(() => vi.unstubAllGlobals());

  // A precision of 0 in `toBeCloseTo` accepts a difference below 0.5, so 1688 / 18.8 = 89.79
  // passes as 89.8.
  it.each<[DimensionName, number]>([
    ["height10", 20],
    ["font16", 32],
    ["width10", 20],
    ["height45", 89.8],
    ["width150", 300],
    ["listViewImgSize", 240],
    ["productListImgView", 323.7],
  ])("on a screen twice the design size %s is %d", (name, expected) => {
    expect(Dimensions[name]).toBeCloseTo(expected, 0);
  });

  it("takes the screen once and keeps it", () => {
    expect(Dimensions.screenHeight).toBe(1688);
    // The smaller window must have no effect: `font20` is still 1688 / 42.2 = 40. The stub stays
    // in place for the tests that follow in this block, which still see the first screen's sizes.
    vi.stubGlobal("window", { innerHeight: 500, innerWidth: 300 });
    expect([Dimensions.screenHeight, Dimensions.screenWidth, Dimensions.font20]).toEqual([
      1688,
      780,
      1688 / 42.2,
    ]);
  });

  it.each(["height11", "font13", "__proto__x"])("an unknown name %j reads as undefined", (name) => {
    expect((Dimensions as unknown as Record<string, unknown>)[name]).toBeUndefined();
  });

  // Turning an object into a string looks up keys such as `Symbol.toPrimitive` and `toString`, so
  // reading a key that names no size must not throw.
  it("can be printed like any object", () => {
    expect(() => String(Dimensions)).not.toThrow();
    expect(`${Dimensions.height10}`).toBe(String(1688 / 84.4));
  });
});

describe("DimensionScale", () => {
  // Each size equals its name on the 390 x 844 design screen, up to the rounding of its divisor.
  // prettier-ignore
  const design: Array<[DimensionName, number]> = [
    ["height5", 5], ["width5", 5], ["height10", 10], ["width10", 10], ["radius10", 10],
    ["height15", 15], ["width15", 15], ["radius15", 15], ["height20", 20], ["width20", 20],
    ["radius20", 20], ["font20", 20], ["iconSize20", 20], ["height30", 30], ["width30", 30],
    ["radius30", 30], ["height40", 40], ["width40", 40], ["height45", 44.9], ["width45", 44.9],
    ["height50", 50], ["width50", 50], ["height100", 100], ["bottomHeightBar", 100], ["height120", 120],
    ["height150", 150], ["width150", 150], ["height280", 280], ["height380", 380], ["pageView", 320],
    ["pageViewContainer", 220], ["font11", 11], ["font12", 12], ["font14", 14], ["font16", 16],
    ["iconSize16", 16], ["font18", 18], ["font24", 24], ["iconSize24", 24], ["font25", 25], ["font26", 26],
    ["radius80", 80], ["listViewImgSize", 120], ["listViewTextContSize", 100], ["slidingDetails300", 300],
    ["productListImgView", 162],
  ];

  // Each case builds its own scale, so the screen kept by `Dimensions` plays no part. The
  // tolerance of 0.5 absorbs the rounded divisors.
  it.each(design)("on the design screen %s is %d", (name, expected) => {
    expect(new DimensionScale(() => ({ height: 844, width: 390 })).size(name)).toBeCloseTo(expected, 0);
  });

  // With the height doubled and the width unchanged, `width20` grows to 1688 / 42.2 = 40, while
  // `listViewImgSize` stays at 120.
  it("width-named sizes follow the height; the list sizes follow the width", () => {
    const tall = new DimensionScale(() => ({ height: 1688, width: 390 }));
    expect([tall.size("width20"), tall.size("listViewImgSize")].map(Math.round)).toEqual([40, 120]);
  });

  it("text shrinks with a short screen by one rule that keeps the order of sizes and stops at 11 px", () => {
    // The height factor is 640 / 844, about 0.758: 14 px would become 10.6 and 13 px 9.9, both
    // under the floor of 11, whereas 16 px becomes 12.1 and is kept.
    const short = new DimensionScale(() => ({ height: 640, width: 360 }));
    // A 12 px line would fall to 9.1 px; 16 and 18 still scale; a 13 px fixed size and font14 meet the floor.
    expect([short.size("font12"), short.size("font14"), short.textSize(13)]).toEqual([11, 11, 11]);
    expect(short.size("font16")).toBeCloseTo((16 * 640) / 844, 1);
    // A fixed pixel size passed to `textSize` and a named font size must agree, or texts of the
    // same design size would differ on screen.
    expect(short.textSize(18)).toBeCloseTo(short.size("font18"), 1);
    const designed = [11, 12, 13, 14, 16, 18, 20, 24];
    const drawn = designed.map((px) => short.textSize(px));
    // Comparing with a sorted copy allows ties: here 11, 12, 13 and 14 all end at 11, but no
    // larger design size may be drawn smaller than a lesser one.
    expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    // Layout sizes keep the plain divisor: only text has a floor.
    expect(short.size("height10")).toBeCloseTo(640 / 84.4, 3);
  });

  it("measures once, at the first use", () => {
    const measure = vi.fn(() => ({ height: 844, width: 390 }));
    const scale = new DimensionScale(measure);
    // Building the scale must not measure, because it can happen before the screen is ready. The
    // three reads after it, a height-based size, a list size and the raw height, share one
    // measurement.
    expect(measure).not.toHaveBeenCalled();
    scale.size("height5");
    scale.size("productListImgView");
    void scale.screenHeight;
    expect(measure).toHaveBeenCalledTimes(1);
  });
});

describe("a phone held sideways", () => {
  afterAll(() => vi.unstubAllGlobals());
  const sizes = (scale: DimensionScale) =>
    (["font11", "iconSize24", "height45", "listViewImgSize"] as const).map((n) => scale.size(n));

  // The longer side is taken as the height, so 390 by 844 is read as 844 by 390 and the sizes
  // match the upright ones.
  it("at start gets the sizes of a phone held upright", () => {
    vi.stubGlobal("window", { innerHeight: 844, innerWidth: 390 });
    const upright = sizes(new DimensionScale());
    vi.stubGlobal("window", { innerHeight: 390, innerWidth: 844 });
    const sideways = new DimensionScale();
    expect(sizes(sideways)).toEqual(upright);
    expect([sideways.screenHeight, sideways.screenWidth]).toEqual([844, 390]);
  });

  // `remeasure` reports whether the sides changed, regardless of which is the height. Turning the
  // phone swaps 844 and 390 and gives false; a window of 422 by 390 has a new side and gives true,
  // after which `height45` is 422 / 18.8, about 22.4.
  it("turned keeps every size; a window given other sides is measured again", () => {
    vi.stubGlobal("window", { innerHeight: 390, innerWidth: 844 });
    const scale = new DimensionScale();
    const before = sizes(scale);
    vi.stubGlobal("window", { innerHeight: 844, innerWidth: 390 });
    expect(scale.remeasure()).toBe(false);
    expect(sizes(scale)).toEqual(before);
    vi.stubGlobal("window", { innerHeight: 422, innerWidth: 390 }); // split screen
    expect(scale.remeasure()).toBe(true);
    expect(scale.size("height45")).toBeCloseTo(422 / 18.8, 5);
  });
});

describe("the published CSS values", () => {
  // Text follows the reader's text setting through the root font size; layout follows only the screen.
  it.each<[DimensionName, number, string]>([
    ["font16", 16, "1rem"],
    ["font12", 24, "1.5rem"],
    ["font11", 8, "0.5rem"],
    ["height10", 10, "10px"],
    ["iconSize16", 16, "16px"],
    ["radius80", 80, "80px"],
  ])("%s at %d px is %s", (name, px, css) => {
    // Font sizes are divided by 16 to give rem, so 24 px is 1.5rem. The 11 px floor is not applied
    // here: `font11` at 8 px stays 0.5rem.
    expect(dimensionValue(name, px)).toBe(css);
  });
});
