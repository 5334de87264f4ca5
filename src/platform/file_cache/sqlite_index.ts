// The cache index kept in SQLite, so that a cached file is found again after
// the app restarts.
import type { CacheEntry, CacheIndex, SqlRunner } from './types';

interface Row {
  key: string;
  relativePath: string;
  validTill: number;
  touched: number;
  length: number;
}

const toEntry = (r: Row): CacheEntry => ({
  url: r.key,
  path: r.relativePath,
  validTill: r.validTill,
  touched: r.touched,
  length: r.length,
});

export class SqliteCacheIndex implements CacheIndex {
  private ready: Promise<void> | null = null;

  constructor(private readonly db: SqlRunner) {}

  private open(): Promise<void> {
    this.ready ??= this.db.exec(
      'CREATE TABLE IF NOT EXISTS cacheObject (' +
        'id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT NOT NULL UNIQUE, relativePath TEXT NOT NULL, ' +
        'validTill INTEGER NOT NULL, touched INTEGER NOT NULL, length INTEGER NOT NULL DEFAULT 0)',
    );
    return this.ready;
  }

  async get(url: string): Promise<CacheEntry | null> {
    await this.open();
    const rows = await this.db.all<Row>('SELECT * FROM cacheObject WHERE key = ?', [url]);
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  async put(e: CacheEntry): Promise<void> {
    await this.open();
    await this.db.run(
      'INSERT INTO cacheObject (key, relativePath, validTill, touched, length) VALUES (?, ?, ?, ?, ?) ' +
        'ON CONFLICT(key) DO UPDATE SET relativePath = excluded.relativePath, validTill = excluded.validTill, ' +
        'touched = excluded.touched, length = excluded.length',
      [e.url, e.path, e.validTill, e.touched, e.length],
    );
  }

  async touch(url: string, at: number): Promise<void> {
    await this.open();
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE key = ?', [at, url]);
  }

  async remove(url: string): Promise<void> {
    await this.open();
    await this.db.run('DELETE FROM cacheObject WHERE key = ?', [url]);
  }

  async all(): Promise<CacheEntry[]> {
    await this.open();
    return (await this.db.all<Row>('SELECT * FROM cacheObject ORDER BY touched ASC')).map(toEntry);
  }
}

/** Index for builds without SQLite: it lasts for the run only. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly map = new Map<string, CacheEntry>();

  async get(url: string) {
    return this.map.get(url) ?? null;
  }
  async put(e: CacheEntry) {
    this.map.set(e.url, { ...e });
  }
  async touch(url: string, at: number) {
    const e = this.map.get(url);
    if (e) e.touched = at;
  }
  async remove(url: string) {
    this.map.delete(url);
  }
  async all() {
    return [...this.map.values()].sort((a, b) => a.touched - b.touched);
  }
}
