import { describe, expect, it } from "vitest";
import { AppColors } from "../../src/utils/colors";
import { contrastRatio, DARK_BACKGROUND, parseHex, passesAA } from "../../e2e/support/contrast";

describe("contrast ratio", () => {
  // Reference values from the WCAG definition and well-known pairs.
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    ["#767676", "#ffffff", 4.54],
    ["#777", "#fff", 4.48],
    ["#0000ff", "#ffffff", 8.59],
    ["#ff0000", "#000000", 5.25],
  ])("%s on %s is %d", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each(["", "#12", "#12345g", "rgb(0,0,0)", "#1234567"])("refuses %j", (colour) => {
    expect(() => parseHex(colour)).toThrow(/not a hex colour/);
  });

  it("puts the large-text threshold at 3 and the body threshold at 4.5", () => {
    // #949494 on white is 3.03: large text only.
    expect([passesAA("#949494", "#ffffff", true), passesAA("#949494", "#ffffff")]).toEqual([true, false]);
  });
});

/**
 * The palette on the two backgrounds it is drawn on. The expectations are
 * the findings: a colour that changes moves between the columns and this
 * table must be looked at again.
 */
describe("the palette against white and the dark background", () => {
  it.each([
    // name, ratio on white, AA body text on white, ratio on dark, AA body text on dark
    ["mainColor", 2.81, false, 6.67, true],
    ["textColor1", 6.56, true, 2.85, false],
    ["textColor2", 2.43, false, 7.69, true],
    ["textColor3", 2.33, false, 8.03, true],
    ["textColor4", 2.17, false, 8.64, true],
  ] as const)("%s: %d on white (AA %s), %d on dark (AA %s)", (name, onWhite, whiteAA, onDark, darkAA) => {
    const colour = AppColors[name];
    expect(contrastRatio(colour, "#ffffff")).toBeCloseTo(onWhite, 2);
    expect(passesAA(colour, "#ffffff")).toBe(whiteAA);
    expect(contrastRatio(colour, DARK_BACKGROUND)).toBeCloseTo(onDark, 2);
    expect(passesAA(colour, DARK_BACKGROUND)).toBe(darkAA);
  });
});
