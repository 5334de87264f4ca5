// The paging rule of every list that loads page by page: one request at a
// time, the next page only at the list's end while the loaded count is a
// multiple of the list's unit, and an empty page ends the paging.

/** Whether reaching the end of a list may ask for the next page. */
export function shouldLoadMore(loadedCount: number, unit: number, { noMore = false, loading = false }: { noMore?: boolean; loading?: boolean } = {}): boolean {
  return !noMore && !loading && unit > 0 && loadedCount % unit === 0;
}

/** Whether a scroll position is at the end of its content (within `slack` points). */
export function isAtEnd(
  e: { contentOffset: { y: number }; layoutMeasurement: { height: number }; contentSize: { height: number } },
  slack = 1,
): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - slack;
}

/**
 * The rows and flags of one paged list. `begin` refuses a second request
 * while one runs (a refresh asked for meanwhile is skipped); `end` takes the
 * page a request at `offset` brought, or null when it failed, and always
 * clears the running flag.
 */
export class Paging<T> {
  rows: T[] = [];
  loading = false;
  noMore = false;

  constructor(readonly unit: number) {}

  /** Rows loaded so far: the `skip` of the next page. */
  get offset(): number {
    return this.rows.length;
  }

  begin(): boolean {
    if (this.loading) return false;
    this.loading = true;
    return true;
  }

  end(offset: number, page: readonly T[] | null): void {
    this.loading = false;
    if (page === null) return;
    if (page.length === 0) {
      this.noMore = true;
      // A first page that comes back empty means the list is empty now.
      if (offset === 0) this.rows = [];
      return;
    }
    this.rows = offset === 0 ? [...page] : [...this.rows, ...page];
    this.noMore = false;
  }

  canLoadMore(): boolean {
    return shouldLoadMore(this.rows.length, this.unit, { noMore: this.noMore, loading: this.loading });
  }
}
