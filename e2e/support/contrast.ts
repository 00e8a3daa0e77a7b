/**
 * WCAG 2 contrast of two sRGB colours, to check the palette against the
 * backgrounds it is drawn on.
 */

/** The level-AA thresholds: body text, and text from 18.66 px bold or 24 px regular. */
export const AA_NORMAL = 4.5;
export const AA_LARGE = 3;

/** The dark background of the toolkit's dark palette (md mode). */
export const DARK_BACKGROUND = "#121212";

/** "#RGB" or "#RRGGBB" to its three channels, 0..255. */
export function parseHex(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) throw new Error(`not a hex colour: ${colour}`);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

export function relativeLuminance(colour: string): number {
  const [r, g, b] = parseHex(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (same luminance) to 21 (black on white); the order of the two colours does not matter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export function passesAA(foreground: string, background: string, largeText = false): boolean {
  return contrastRatio(foreground, background) >= (largeText ? AA_LARGE : AA_NORMAL);
}
