// Pull-to-refresh and page-by-page lists for screens, over Paging and the
// request controller: one page at a time, the next page at the list's end
// while the loaded count is a multiple of the unit, an empty page ends the
// paging, and a refresh asked while a page runs waits for it.
import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';
import { isFailed, type FailureHandler } from '../api_service/api_service';
import { pullRefreshControl } from '../platform/pull_refresh';
import { isAtEnd, Paging } from './paging';
import type { BusyFlag, LoadOptions, RequestCall } from './request_controller';
import { brandColor } from './style';

/** The pause between a pull and its reload, for every list. */
export const REFRESH_DELAY_MS = 800;

/** The names of a screen state's list fields. */
export type ListKey<S> = { [K in keyof S]-?: S[K] extends readonly unknown[] ? K : never }[keyof S] & string;

/** What the controllers need from their screen (ScreenState gives it). */
export interface ListHost<S> {
  isOpen(): boolean;
  load<R>(key: string, call: RequestCall<R>, options?: LoadOptions<S>): Promise<R | undefined>;
  setFlag(flag: BusyFlag<S>, on: boolean): void;
  setRows(key: ListKey<S>, rows: readonly unknown[]): void;
  redraw(): void;
  /** Runs `fn` when the screen closes. */
  onClose(fn: () => void): void;
}

export interface RefreshOptions {
  /** The pause before the reload; REFRESH_DELAY_MS unless the screen's own differs. */
  delayMs?: number;
}

/**
 * A pull-to-refresh: the spinner shows for the pause, then `reload` runs
 * (the spinner does not wait for it; the screen's loader shows instead).
 */
export class PullToRefresh {
  private pulling = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;
  readonly delayMs: number;

  constructor(
    private readonly host: Pick<ListHost<unknown>, 'isOpen' | 'redraw' | 'onClose'>,
    private readonly reload: () => unknown,
    options: RefreshOptions = {},
  ) {
    this.delayMs = options.delayMs ?? REFRESH_DELAY_MS;
    host.onClose(() => {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
      this.wake?.();
    });
  }

  /** True while the spinner shows. */
  get refreshing(): boolean {
    return this.pulling;
  }

  /** The pull: spinner, pause, then the reload (nothing after the screen closed). */
  async run(): Promise<void> {
    if (this.pulling || !this.host.isOpen()) return;
    this.pulling = true;
    this.host.redraw();
    await new Promise<void>((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(resolve, this.delayMs);
    });
    this.timer = undefined;
    this.wake = undefined;
    this.pulling = false;
    if (!this.host.isOpen()) return;
    this.host.redraw();
    await this.reload();
  }

  readonly onRefresh = (): void => {
    void this.run();
  };

  /** The list's `refreshControl`: the phone's own, or the browser's pull gesture. */
  control(): React.ReactElement<RefreshControlProps> {
    return pullRefreshControl({ refreshing: this.pulling, onRefresh: this.onRefresh, color: brandColor });
  }
}

export interface ListOptions<T, S> {
  /** The request key of the list's pages (default "list"); a screen with two lists names them. */
  key?: string;
  /** The next page is asked only while the loaded count is a multiple of it; 0: one answer, no paging. */
  unit: number;
  /** One page from `skip`, through a service function given `onFailed`. */
  fetch: (skip: number, onFailed: FailureHandler) => Promise<readonly T[] | null | boolean>;
  /** The state field that holds the rows (written after each page). */
  rows?: ListKey<S>;
  /** The page's loading view: set by `firstPage` and when a refresh's pause ends, cleared when a page ends. */
  loader?: BusyFlag<S>;
  /** Set while any page is on its way (a footer ring, say). */
  busy?: BusyFlag<S>;
  /** Distance in points from the end at which the next page is asked (default 1). */
  endThreshold?: number;
  /** A refresh asked while a page runs: 'queue' (default) reloads when it ends, 'skip' drops the refresh. */
  refreshWhileLoading?: 'queue' | 'skip';
  /** The failure operation of the pages; the screen's `onFailed` by default. */
  onFailed?: FailureHandler;
  /** After a page's rows are in (the answered page, and the skip it was asked at). */
  onPage?: (page: readonly T[], skip: number) => void;
  /** The pull-to-refresh pause. */
  refreshDelayMs?: number;
}

/** The props a FlatList or FlashList takes from the controller. */
export interface ListViewProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  refreshControl: React.ReactElement<RefreshControlProps>;
}

export class ListController<T, S = object> {
  readonly paging: Paging<T>;
  readonly pull: PullToRefresh;
  private readonly key: string;
  /** A first page asked while another page ran: it runs when that one ends. */
  private reloadQueued = false;

  constructor(
    private readonly host: ListHost<S>,
    private readonly options: ListOptions<T, S>,
  ) {
    this.paging = new Paging<T>(options.unit);
    this.key = options.key ?? 'list';
    this.pull = new PullToRefresh(host, () => this.reloadAfterPull(), { delayMs: options.refreshDelayMs });
  }

  get rows(): readonly T[] {
    return this.paging.rows;
  }

  get loading(): boolean {
    return this.paging.loading;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  get refreshing(): boolean {
    return this.pull.refreshing;
  }

  /**
   * One page at `skip`. Does nothing while a page runs (a first page is then
   * queued or skipped as `refreshWhileLoading` says). Answers the page, or
   * undefined when nothing was asked, the request failed or the answer was dropped.
   */
  async loadPage(skip: number): Promise<readonly T[] | undefined> {
    if (!this.host.isOpen()) return undefined;
    if (!this.paging.begin()) {
      if (skip === 0 && this.options.refreshWhileLoading !== 'skip') this.reloadQueued = true;
      return undefined;
    }
    let page: readonly T[] | null = null;
    let dropped = false;
    try {
      const answer = await this.host.load(this.key, (onFailed) => this.options.fetch(skip, onFailed), {
        busy: this.options.busy,
        onFailed: this.options.onFailed,
      });
      if (answer === undefined) dropped = true;
      else if (!isFailed(answer)) page = Array.isArray(answer) ? answer : [];
    } finally {
      // A dropped page (screen closed, or overtaken by `restart`) leaves the paging to the newer one.
      if (!dropped && this.host.isOpen()) this.settle(skip, page);
    }
    return page ?? undefined;
  }

  private settle(skip: number, page: readonly T[] | null): void {
    this.paging.end(skip, page);
    const next = this.reloadQueued;
    this.reloadQueued = false;
    if (this.options.rows) this.host.setRows(this.options.rows, this.paging.rows);
    else this.host.redraw();
    if (page) this.options.onPage?.(page, skip);
    if (next) {
      // The loader stays for the queued page, which clears it.
      void this.loadPage(0);
      return;
    }
    if (this.options.loader) this.host.setFlag(this.options.loader, false);
  }

  /** The first page, under the loader. */
  firstPage(): Promise<readonly T[] | undefined> {
    if (this.options.loader) this.host.setFlag(this.options.loader, true);
    return this.loadPage(0);
  }

  /** The next page, when the paging rule allows one. */
  async nextPage(): Promise<readonly T[] | undefined> {
    if (!this.paging.canLoadMore()) return undefined;
    return this.loadPage(this.paging.offset);
  }

  /** The first page again; while a page runs, as `refreshWhileLoading` says. */
  reload(): Promise<readonly T[] | undefined> {
    return this.loadPage(0);
  }

  /** The first page now, dropping a running page's answer (what the list shows changed, e.g. a filter). */
  restart(): Promise<readonly T[] | undefined> {
    this.reloadQueued = false;
    this.paging.loading = false;
    return this.loadPage(0);
  }

  /** Pull-to-refresh: the spinner for the pause, then the loader and the first page. */
  refresh(): Promise<void> {
    return this.pull.run();
  }

  private reloadAfterPull(): Promise<unknown> {
    if (this.options.loader) this.host.setFlag(this.options.loader, true);
    if (this.paging.loading) {
      if (this.options.refreshWhileLoading !== 'skip') this.reloadQueued = true;
      return Promise.resolve();
    }
    return this.loadPage(0);
  }

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (isAtEnd(e.nativeEvent, this.options.endThreshold)) void this.nextPage();
  };

  /** For `onEndReached`, where the list view decides the end itself. */
  readonly onEndReached = (): void => {
    void this.nextPage();
  };

  readonly onRefresh = (): void => {
    void this.refresh();
  };

  refreshControl(): React.ReactElement<RefreshControlProps> {
    return this.pull.control();
  }

  /** Spread into the FlatList/FlashList: `<FlatList data={...} {...this.events.listProps()} />`. */
  listProps(): ListViewProps {
    return { onScroll: this.onScroll, scrollEventThrottle: 100, refreshControl: this.refreshControl() };
  }
}
