/*
 * Checks the gallery paging, the pinned bar's turning point and the size of an enlarged picture as
 * plain functions, with no component rendered. The tables feed inputs straight to the rules and
 * compare exact results. They fix the page sizes and edge values that the page's scroll handler
 * depends on.
 */
import { barIsSolid, galleryTake, PINNED_BAR_HEIGHT, wantsNextGalleryPage, type DetailsTab } from './event_details_rules';
import { enlargedBox } from './event_media';

describe('event details rules', () => {
  test.each([
    [0, 15],
    [15, 9],
    [24, 9],
  ])('a gallery page at skip %i asks for %i pictures', (skip, take) => {
    expect(galleryTake(skip)).toBe(take);
  });

  // Meets each condition except the count, so a false row fails through the one value it changes.
  const page = { tab: 'gallery' as DetailsTab, enlarged: false, atEnd: true, busy: false };
  test.each([
    ['15 pictures at the end', { ...page, count: 15 }, true],
    ['21 pictures', { ...page, count: 21 }, true],
    ['16 pictures (not a multiple of 3)', { ...page, count: 16 }, false],
    ['20 pictures', { ...page, count: 20 }, false],
    ['a page on its way', { ...page, count: 15, busy: true }, false],
    ['not at the end', { ...page, count: 15, atEnd: false }, false],
    ['the enlarged picture shown', { ...page, count: 15, enlarged: true }, false],
    ['another tab', { ...page, count: 15, tab: 'details' as DetailsTab }, false],
  ])('the next gallery page with %s: %s', (_name, input, wanted) => {
    expect(wantsNextGalleryPage(input)).toBe(wanted);
  });

  // The turning point is 195 - 16 - 60 = 119: 118 is still clear and 119 is solid. Height 0 stands
  // for a picture not yet measured.
  test.each([
    [0, 195, false],
    [195 - 16 - PINNED_BAR_HEIGHT - 1, 195, false],
    [195 - 16 - PINNED_BAR_HEIGHT, 195, true],
    [900, 195, true],
    [100, 0, false],
  ])('scrolled %i over a picture %i high: solid bar %s', (offset, height, solid) => {
    expect(barIsSolid(offset, height)).toBe(solid);
  });

  test('the enlarged gallery picture is the screen less 50 each way; a sponsor logo a square', () => {
    expect(enlargedBox('gallery', 390, 844)).toEqual({ width: 340, height: 794 });
    expect(enlargedBox('sponsor', 390, 844)).toEqual({ width: 340, height: 340 });
  });
});
