// Pure rules of the event details page, kept apart so they are tested as tables.

export const GALLERY_FIRST_TAKE = 15;
export const GALLERY_NEXT_TAKE = 9;
/** The pinned bar's height, over the top of the picture while the page is at its top. */
export const PINNED_BAR_HEIGHT = 60;

export type DetailsTab = 'details' | 'gallery' | 'sponsors';

/** The tabs an event shows: the Gallery only to a rider with tickets of it. */
export function detailsTabs(hasTickets: boolean): DetailsTab[] {
  return hasTickets ? ['details', 'gallery', 'sponsors'] : ['details', 'sponsors'];
}

/** How many pictures a gallery page asks for: 15 first, then 9 at a time. */
export function galleryTake(skip: number): number {
  return skip === 0 ? GALLERY_FIRST_TAKE : GALLERY_NEXT_TAKE;
}

/**
 * Whether a scroll to the end asks the next gallery page: only on the Gallery
 * tab with the grid shown, no page on its way, and a count that is a multiple
 * of 3 (an empty answer changes nothing, so the next scroll asks again).
 */
export function wantsNextGalleryPage(o: { tab: DetailsTab; enlarged: boolean; atEnd: boolean; busy: boolean; count: number }): boolean {
  return o.tab === 'gallery' && !o.enlarged && o.atEnd && !o.busy && o.count % 3 === 0;
}

/** How far the tab strip's rounded top reaches over the picture's foot. */
export const TAB_STRIP_OVERLAP = 16;

/**
 * The pinned bar turns solid, with the tabs under it, once the tab strip has
 * scrolled up to the bar.
 */
export function barIsSolid(offsetY: number, pictureHeight: number, barHeight = PINNED_BAR_HEIGHT): boolean {
  return pictureHeight > 0 && offsetY >= pictureHeight - TAB_STRIP_OVERLAP - barHeight;
}
