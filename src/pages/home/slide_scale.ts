/** Height scale of the pages away from the centre. */
export const SLIDE_SCALE = 0.8;

export interface SlideTransform {
  /** Vertical scale, applied from the page's top edge. */
  scale: number;
  /** Downward shift that keeps the scaled page centred on its row. */
  translateY: number;
}

/**
 * How slide `index` is drawn when the pager stands at `position` (in pages,
 * fractional while dragging): the centred page at full height, its right
 * neighbour growing as it comes in, every page a whole page or more away at
 * `scale`.
 */
export function slideTransform(
  index: number,
  position: number,
  pageHeight: number,
  scale: number = SLIDE_SCALE,
): SlideTransform {
  const current = Math.floor(position);
  let factor: number;
  if (index === current) factor = 1 - (position - index) * (1 - scale);
  else if (index === current + 1) factor = scale + (position - index + 1) * (1 - scale);
  // The page left of the current one is already a whole page away: shrinking it further would
  // make it jump back to `scale` as the position crosses the next page.
  else factor = scale;
  return { scale: factor, translateY: (pageHeight * (1 - factor)) / 2 };
}

/**
 * How far dot `index` has become the active one, from 0 (grey) to 1 (the
 * wide active dot): the two dots either side of a fractional position share it.
 */
export function dotActivity(index: number, position: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}
