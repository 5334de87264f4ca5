// Pure rules of the single moment page: the pager's height and what share of
// each medium the rider sees.

/**
 * The pager's height: its tallest medium (width / ratio) at the screen's
 * width, within the cap; never lower than `current`, so the page does not jump back.
 */
export function grownPagerHeight(ratios: Iterable<number>, width: number, cap: number, current: number): number {
  const heights = [...ratios].filter((r) => r > 0).map((r) => width / r);
  if (heights.length === 0) return current;
  return Math.max(current, Math.round(Math.min(cap, Math.max(...heights))));
}

/**
 * The seen share of each medium, 0 to 1 in hundredths: its overlap with the
 * pager's window (scrolled to `pagerX`) times the pager's share still on
 * screen after the page scrolled by `scrollY`.
 */
export function visibleShares(count: number, width: number, pagerX: number, pagerHeight: number, scrollY: number): number[] {
  const w = width || 1;
  const vertical = pagerHeight > 0 ? Math.max(0, Math.min(1, (pagerHeight - scrollY) / pagerHeight)) : 0;
  return Array.from({ length: count }, (_, i) => {
    const overlap = Math.max(0, Math.min((i + 1) * w, pagerX + w) - Math.max(i * w, pagerX));
    return Math.round((overlap / w) * vertical * 100) / 100;
  });
}
