/*
 * Checks the pager's height and the seen shares with plain numbers, without drawing anything. Both
 * tables use a width of 400.
 */
import { grownPagerHeight, visibleShares } from './single_moment_rules';

describe('pager height', () => {
  test.each([
    { name: 'a landscape picture', ratios: [4 / 3], current: 100, expected: 300 },
    { name: 'the tallest of several', ratios: [4 / 3, 3 / 4, 1], current: 100, expected: 533 },
    { name: 'a very tall one stops at the cap', ratios: [0.2], current: 100, expected: 550 },
    { name: 'never shrinks', ratios: [4], current: 300, expected: 300 },
    { name: 'unknown sizes change nothing', ratios: [0, -1], current: 120, expected: 120 },
  ])('$name', ({ ratios, current, expected }) => {
    // The cap is 550. Ratio 3 / 4 gives 400 / 0.75 = 533, ratio 0.2 would give 2000 and is cut to
    // 550, and ratio 4 gives 100, which loses to the current 300.
    expect(grownPagerHeight(ratios, 400, 550, current)).toBe(expected);
  });
});

describe('visible shares', () => {
  test.each([
    { name: 'first page, page at the top', pagerX: 0, scrollY: 0, expected: [1, 0, 0] },
    { name: 'halfway to the second page', pagerX: 200, scrollY: 0, expected: [0.5, 0.5, 0] },
    { name: 'on the last page', pagerX: 800, scrollY: 0, expected: [0, 0, 1] },
    { name: 'page scrolled a quarter past the pager', pagerX: 400, scrollY: 75, expected: [0, 0.75, 0] },
    { name: 'pager scrolled out of sight', pagerX: 0, scrollY: 300, expected: [0, 0, 0] },
  ])('$name', ({ pagerX, scrollY, expected }) => {
    // Three pages under a pager 300 high: scrolling by 75 leaves 225 / 300 = 0.75 of it.
    expect(visibleShares(3, 400, pagerX, 300, scrollY)).toEqual(expected);
  });
});
