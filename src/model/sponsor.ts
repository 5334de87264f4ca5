// Sponsors of events and of the Sponsors page, with the banner carousel
// position each card keeps on the device.
import { Data } from './data';
import { type JsonObject, ParseError, listOf, readArray, readInt, readText } from './json_read';
import { ImageFormat, readImage } from './image_format';

/** Something that can show page `index` of a horizontal pager (a FlatList ref, say). */
export interface PageScroller {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

/** Drives one banner carousel: starts on page 0, keeps its page, full-width pages. */
export class PageController {
  readonly initialPage = 0;
  readonly keepPage = true;
  readonly viewportFraction = 1.0;
  page = 0;
  private scroller: PageScroller | null = null;

  attach(scroller: PageScroller | null): void {
    this.scroller = scroller;
  }

  get hasClients(): boolean {
    return this.scroller !== null;
  }

  animateToPage(index: number): void {
    this.page = index;
    this.scroller?.scrollToIndex({ index, animated: true });
  }

  jumpToPage(index: number): void {
    this.page = index;
    this.scroller?.scrollToIndex({ index, animated: false });
  }
}

export class Sponsor extends Data {
  id?: number;
  name?: string;
  description?: string;
  logo?: ImageFormat;
  banners: ImageFormat[] = [];
  websiteUrl?: string;
  /** The banner shown in the carousel. */
  currentPage = 0;
  readonly pageController = new PageController();

  static fromJson(json: JsonObject | null | undefined): Sponsor | null {
    if (json == null) return null;
    const s = new Sponsor();
    s.id = readInt(json, 'id');
    s.name = readText(json, 'name');
    s.description = readText(json, 'description');
    s.logo = readImage(json, 'logo');
    const banners = readArray(json, 'banners');
    s.banners = banners ? listOf(banners, ImageFormat.fromJson) : [];
    s.websiteUrl = readText(json, 'website_url');
    return s;
  }

  static listFromJson(arr: unknown[] | null | undefined): Sponsor[] {
    if (!Array.isArray(arr)) throw new ParseError('sponsors: expected array');
    return listOf(arr, Sponsor.fromJson);
  }
}
