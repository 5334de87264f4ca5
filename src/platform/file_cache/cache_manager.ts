// A named file cache: a fetched file is served from disk until it goes stale,
// then fetched again. The index and the store are given, so every platform
// (and the tests) runs this same logic.
import type { CacheConfig, CacheEntry, CacheFileStore, CacheIndex, FileCache } from './types';

export class CacheManager implements FileCache {
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    readonly config: CacheConfig,
    private readonly index: CacheIndex,
    private readonly store: CacheFileStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The cached entry for the address when it is still on disk, stale or not. */
  async getFileFromCache(url: string): Promise<CacheEntry | null> {
    const entry = await this.index.get(url);
    if (!entry) return null;
    if (!(await this.store.exists(entry.path))) {
      await this.index.remove(url);
      return null;
    }
    return entry;
  }

  /**
   * The local path of the address: the cached file while it is fresh,
   * otherwise a new download. Parallel calls for one address share a download.
   */
  async getSingleFile(url: string): Promise<string> {
    const entry = await this.getFileFromCache(url);
    if (entry && entry.validTill > this.now()) {
      await this.index.touch(url, this.now());
      return entry.path;
    }
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.download(url, entry).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  async removeFile(url: string): Promise<void> {
    const entry = await this.index.get(url);
    await this.index.remove(url);
    if (entry) await this.store.remove(entry.path).catch(() => undefined);
  }

  async emptyCache(): Promise<void> {
    for (const entry of await this.index.all()) await this.drop(entry);
  }

  /** Removes an entry already read from the index, and its file. */
  private async drop(entry: CacheEntry): Promise<void> {
    await this.index.remove(entry.url);
    await this.store.remove(entry.path).catch(() => undefined);
  }

  private async download(url: string, old: CacheEntry | null): Promise<string> {
    const name = fileNameFor(url, this.now());
    const { path, length } = await this.store.download(url, name);
    const at = this.now();
    await this.index.put({ url, path, validTill: at + this.config.stalePeriodMs, touched: at, length });
    if (old && old.path !== path) await this.store.remove(old.path).catch(() => undefined);
    await this.trim();
    return path;
  }

  private async trim(): Promise<void> {
    const entries = await this.index.all();
    const excess = entries.length - this.config.maxNrOfCacheObjects;
    for (let i = 0; i < excess; i++) await this.drop(entries[i]);
  }
}

/** A file name that is unique per download and keeps the address's extension. */
export function fileNameFor(url: string, at: number): string {
  const path = url.split(/[?#]/)[0];
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1];
  let h = 0;
  for (let i = 0; i < url.length; i++) h = (Math.imul(h, 31) + url.charCodeAt(i)) | 0;
  const base = `${(h >>> 0).toString(16)}-${at.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return ext ? `${base}.${ext}` : base;
}
