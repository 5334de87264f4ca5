/** A value bound into an SQL statement. */
export type SqlValue = string | number | null;

/**
 * The few SQL calls the cache index needs. expo-sqlite answers them on
 * phones; tests give the same code a better-sqlite3 database.
 */
export interface SqlRunner {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
}

/** One cached file as the index remembers it. */
export interface CacheEntry {
  /** The address the file was fetched from. */
  url: string;
  /** Where the file lives, as the store names it. */
  path: string;
  /** Milliseconds since the epoch after which the file is fetched again. */
  validTill: number;
  /** Last time the entry was served, for trimming the least used. */
  touched: number;
  length: number;
}

/** Remembers which files the cache holds. */
export interface CacheIndex {
  get(url: string): Promise<CacheEntry | null>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every entry, least recently served first. */
  all(): Promise<CacheEntry[]>;
}

/** Where the cached bytes live. */
export interface CacheFileStore {
  /** Fetches the address into a file called `name`; answers its path and size. */
  download(url: string, name: string): Promise<{ path: string; length: number }>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
}

export interface CacheConfig {
  /** Name of the cache: its folder and its index database. */
  key: string;
  /** How long a fetched file is served before it is fetched again. */
  stalePeriodMs: number;
  /** Most files kept; the least recently served go first. */
  maxNrOfCacheObjects: number;
}

export const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

/** A named file cache (`CacheManager` is the one implementation). */
export interface FileCache {
  readonly config: CacheConfig;
  /** The cached entry for the address when it is still on disk, stale or not. */
  getFileFromCache(url: string): Promise<CacheEntry | null>;
  /** The local path of the address: the cached file while fresh, else a new download. */
  getSingleFile(url: string): Promise<string>;
  removeFile(url: string): Promise<void>;
  emptyCache(): Promise<void>;
}

export interface FileCacheFacility {
  /** Builds a cache over the platform's files and index. */
  createCache(config: CacheConfig): FileCache;
}
