/*
 * Checks the paging rule at three levels: the bare count-and-flags test, the `Paging` object
 * driven through whole request sequences, and the scroll-end test. The sequences play the list's
 * part by calling `begin`, then `end` with an offset and an answer, where null stands for a failed
 * request. Rows are plain consecutive numbers, so lost, repeated or misplaced rows show up in the
 * comparison.
 */
import { isAtEnd, Paging, shouldLoadMore } from './paging';

// Only the remainder decides once the flags are clear: 15 % 5 is 0 and loads, 17 % 5 is 2 and
// doesn't. Zero rows pass too, which permits the first request.
describe('shouldLoadMore', () => {
  test.each([
    // loaded, unit, flags, expected
    [0, 5, {}, true],
    [10, 5, {}, true],
    [15, 5, {}, true],
    [17, 5, {}, false],
    [20, 8, {}, false],
    [16, 8, {}, true],
    [10, 5, { noMore: true }, false],
    [10, 5, { loading: true }, false],
    [100, 10, {}, true],
    // knowledge categories: 16 a page, the next page at multiples of 8
    [21, 8, {}, false],
    [8, 8, {}, true],
    [32, 8, {}, true],
    // knowledge articles: 10 a page and the same unit
    [14, 10, {}, false],
    [20, 10, {}, true],
  ])('%i rows, unit %i, %o -> %s', (loaded, unit, flags, expected) => {
    expect(shouldLoadMore(loaded, unit, flags)).toBe(expected);
  });
});

describe('Paging', () => {
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

  test.each([
    {
      name: 'full pages then a page of 5 allow one more request, whose empty answer ends paging',
      steps: [
        [0, page(0, 10)],
        [10, page(10, 5)],
        [15, []],
      ] as [number, number[] | null][],
      rows: 15,
      canLoadMore: false,
    },
    { name: 'a page of 7 after a full page stops paging', steps: [[0, page(0, 10)], [10, page(10, 7)]] as [number, number[]][], rows: 17, canLoadMore: false },
    { name: 'an empty first page leaves no rows and ends paging', steps: [[0, []]] as [number, number[]][], rows: 0, canLoadMore: false },
    { name: 'a failed request keeps the rows and allows a retry', steps: [[0, page(0, 10)], [10, null]] as [number, number[] | null][], rows: 10, canLoadMore: true },
    { name: 'a refresh replaces the rows and clears the end', steps: [[0, page(0, 10)], [10, []], [0, page(100, 10)]] as [number, number[]][], rows: 10, canLoadMore: true },
  ])('$name', ({ steps, rows, canLoadMore }) => {
    // Pages hold 10 rows but the unit is 5, so a short page of 5 leaves 15 rows and one more
    // request, while a page of 7 leaves 17 and stops.
    const p = new Paging<number>(5);
    for (const [offset, answer] of steps) {
      // Has to succeed at every step, which shows that `end` cleared the running flag after a
      // full, empty or failed answer.
      expect(p.begin()).toBe(true);
      p.end(offset, answer);
    }
    expect(p.rows).toHaveLength(rows);
    expect(p.offset).toBe(rows);
    expect(p.canLoadMore()).toBe(canLoadMore);
  });

  it('skips a refresh asked for while a request runs, and takes requests again after it ends', () => {
    const p = new Paging<number>(5);
    expect(p.begin()).toBe(true);
    // Zero rows would otherwise allow loading, so the running flag alone refuses here.
    expect(p.canLoadMore()).toBe(false);
    expect(p.begin()).toBe(false);
    p.end(0, page(0, 10));
    expect(p.begin()).toBe(true);
  });

  it('keeps the order: a refresh page replaces, a later page appends', () => {
    const p = new Paging<number>(5);
    p.begin();
    p.end(0, page(0, 10));
    p.begin();
    p.end(10, page(10, 10));
    expect(p.rows).toEqual(page(0, 20));
  });
});

// With the default slack of 1 the threshold is 999: 899.5 + 100 = 999.5 counts as the end, 850 +
// 100 = 950 doesn't.
test.each([
  [900, 100, 1000, true],
  [899.5, 100, 1000, true],
  [850, 100, 1000, false],
])('isAtEnd(offset %d, height %d, content %d) -> %s', (y, h, content, expected) => {
  expect(isAtEnd({ contentOffset: { y }, layoutMeasurement: { height: h }, contentSize: { height: content } })).toBe(expected);
});
