/**
 * Sizes scaled from a 390 x 844 design screen. The app runs in portrait, so the
 * design height is matched to the screen's longer side and the width to its
 * shorter one: a phone held sideways at start gets the same sizes as one held
 * upright. The screen is measured at the first use and again when the window's
 * sides change, not when they only swap; each size is computed once per measure.
 */
import { hasOwn } from "./has_own";

type Base = "h" | "w";

/** The height of the screen the sizes are designed on. */
const DESIGN_HEIGHT = 844;

/** The smallest text drawn, in CSS px: below it a phone's text is hard to read at arm's length. */
export const MIN_TEXT_PX = 11;

/**
 * The design text sizes the style sheets use, in px, each published as
 * "--text-N" so that a sheet's fixed size follows the same rule as the
 * scale's own font sizes.
 */
export const TEXT_SIZES = [
  11, 12, 13, 14, 15, 16, 17, 18, 20, 21, 22, 24, 26, 28, 32, 36, 40, 50, 56, 64, 72, 96,
] as const;

// prettier-ignore
const table = {
  height5: ["h", 168.8], width5: ["h", 168.8],
  height10: ["h", 84.4], width10: ["h", 84.4], radius10: ["h", 84.4],
  height15: ["h", 56.27], width15: ["h", 56.27], radius15: ["h", 56.27],
  height20: ["h", 42.2], width20: ["h", 42.2], radius20: ["h", 42.2], font20: ["h", 42.2], iconSize20: ["h", 42.2],
  height30: ["h", 28.13], width30: ["h", 28.13], radius30: ["h", 28.13],
  height40: ["h", 21.1], width40: ["h", 21.1],
  height45: ["h", 18.8], width45: ["h", 18.8],
  height50: ["h", 16.88], width50: ["h", 16.88],
  height100: ["h", 8.44], bottomHeightBar: ["h", 8.44],
  height120: ["h", 7.03],
  height150: ["h", 5.62],
  width150: ["h", 5.63],
  height280: ["h", 3.01],
  height380: ["h", 2.22],
  pageView: ["h", 2.64],
  pageViewContainer: ["h", 3.84],
  font11: ["h", 76.72],
  font12: ["h", 70.33],
  font14: ["h", 60.3],
  font16: ["h", 52.75], iconSize16: ["h", 52.75],
  font18: ["h", 46.88],
  font24: ["h", 35.16],
  iconSize24: ["h", 35.17],
  font25: ["h", 33.8],
  font26: ["h", 32.46],
  radius80: ["h", 10.55],
  listViewImgSize: ["w", 3.25],
  listViewTextContSize: ["w", 3.9],
  slidingDetails300: ["w", 1.3],
  productListImgView: ["w", 2.41],
} as const satisfies Record<string, readonly [Base, number]>;

export type DimensionName = keyof typeof table;

export interface ScreenSize {
  height: number;
  width: number;
}

function measure(): ScreenSize {
  if (typeof window === "undefined") return { height: 844, width: 390 };
  const { innerHeight, innerWidth } = window;
  return { height: Math.max(innerHeight, innerWidth), width: Math.min(innerHeight, innerWidth) };
}

export class DimensionScale {
  private screen: ScreenSize | undefined;
  private readonly cache = new Map<DimensionName, number>();

  constructor(private readonly measureScreen: () => ScreenSize = measure) {}

  /** Measures again (split screen, a fold opened); answers whether any size changed. */
  remeasure(): boolean {
    const next = this.measureScreen();
    if (this.screen && next.height === this.screen.height && next.width === this.screen.width) return false;
    this.screen = next;
    this.cache.clear();
    return true;
  }

  get screenHeight(): number {
    return (this.screen ??= this.measureScreen()).height;
  }

  get screenWidth(): number {
    return (this.screen ??= this.measureScreen()).width;
  }

  size(name: DimensionName): number {
    let value = this.cache.get(name);
    if (value === undefined) {
      const [base, divisor] = table[name];
      value = (base === "h" ? this.screenHeight : this.screenWidth) / divisor;
      if (name.startsWith("font")) value = Math.max(MIN_TEXT_PX, value);
      this.cache.set(name, value);
    }
    return value;
  }

  /**
   * A text size drawn at `designPx` on the design screen, on this screen: the
   * rule every text follows, the scale's own font sizes included. It keeps
   * the order of sizes (a heading never ends up smaller than its lines) and
   * never goes under MIN_TEXT_PX.
   */
  textSize(designPx: number): number {
    return Math.max(MIN_TEXT_PX, (designPx * this.screenHeight) / DESIGN_HEIGHT);
  }
}

const scale = new DimensionScale();

/** `Dimensions.height10`, `Dimensions.font16`, … in logical (CSS) pixels. */
export const Dimensions = new Proxy(
  {} as Record<DimensionName, number> & { screenHeight: number; screenWidth: number },
  {
    get(target, prop) {
      if (prop === "screenHeight") return scale.screenHeight;
      if (prop === "screenWidth") return scale.screenWidth;
      // Own names only: "toString" and the like are on every object's prototype and are no size.
      if (typeof prop === "string" && hasOwn(table, prop)) return scale.size(prop as DimensionName);
      return Reflect.get(target, prop);
    },
  },
);

export const dimensionNames = Object.keys(table) as readonly DimensionName[];

/** The root font size the sizes are designed at; a larger root means a larger text setting. */
export const DESIGN_ROOT_FONT_PX = 16;

/**
 * The CSS value of one size. Text sizes are written in rem, so that the
 * reader's text setting scales them on top of the screen scale: a browser's
 * font-size setting or a root font size of 200 % doubles them, and on iOS the
 * toolkit sets the root font from Dynamic Type. Android's WebView scales all
 * text by its own text zoom whatever the unit, so rem adds nothing twice there.
 * Layout sizes stay in px: they follow the screen, not the text setting.
 */
export function dimensionValue(name: DimensionName, px: number = Dimensions[name]): string {
  return name.startsWith("font") ? `${px / DESIGN_ROOT_FONT_PX}rem` : `${px}px`;
}

/**
 * Publishes every size as a CSS variable ("--height10: 10px", "--font16:
 * 1rem" on the design screen), so style sheets scale with the device the
 * same way code does.
 */
export function applyDimensionVariables(style: CSSStyleDeclaration = document.documentElement.style): void {
  publish(style);
  // Turning the phone swaps the sides and changes nothing; a window given another size is measured again.
  window.addEventListener("resize", () => {
    if (scale.remeasure()) publish(style);
  });
}

function publish(style: CSSStyleDeclaration): void {
  for (const name of dimensionNames) style.setProperty(`--${name}`, dimensionValue(name));
  for (const px of TEXT_SIZES)
    style.setProperty(`--text-${px}`, `${scale.textSize(px) / DESIGN_ROOT_FONT_PX}rem`);
  style.setProperty("--screenHeight", `${Dimensions.screenHeight}px`);
  style.setProperty("--screenWidth", `${Dimensions.screenWidth}px`);
}
