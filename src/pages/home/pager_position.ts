/**
 * The pager's position in pages for a scroll offset, read against the offsets
 * at which each page comes to rest. Between two of them the position moves
 * linearly, so it is whole exactly where a page has snapped, whatever the
 * padding or the page width, and the first and last pages (whose rest offsets
 * the scroll range may clamp) still read as 0 and the last index.
 */
export function positionFromSnapPoints(scrollOffset: number, snapPoints: readonly number[]): number {
  const last = snapPoints.length - 1;
  if (last < 0) return 0;
  if (scrollOffset <= snapPoints[0]) return 0;
  for (let index = 0; index < last; index++) {
    const from = snapPoints[index];
    const to = snapPoints[index + 1];
    // Past every earlier point, so `to` > `from` whenever this returns.
    if (scrollOffset <= to) return index + (scrollOffset - from) / (to - from);
  }
  return last;
}

/**
 * Where each page of a horizontal scroll-snap pager comes to rest when it is
 * centred: its centre under the scroller's centre, held inside the range the
 * scroller can reach. Offsets come from layout, not from transforms.
 */
export function centredSnapPoints(
  pages: readonly { offsetLeft: number; offsetWidth: number }[],
  viewportWidth: number,
  maxScroll: number,
): number[] {
  return pages.map((page) =>
    Math.min(maxScroll, Math.max(0, page.offsetLeft + page.offsetWidth / 2 - viewportWidth / 2)),
  );
}
