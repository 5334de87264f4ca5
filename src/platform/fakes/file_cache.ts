// In-memory file cache for tests: the same cache logic over a memory index and
// a store that records each download instead of touching the network.
import { CacheManager } from '../file_cache/cache_manager';
import { MemoryCacheIndex } from '../file_cache/sqlite_index';
import type { CacheFileStore, FileCacheFacility } from '../file_cache/types';

export * from '../file_cache/types';
export { CacheManager } from '../file_cache/cache_manager';

export const fakeDownloads: string[] = [];

const store: CacheFileStore = {
  download: async (url, name) => {
    fakeDownloads.push(url);
    return { path: `file:///cache/${name}`, length: 0 };
  },
  exists: async () => true,
  remove: async () => undefined,
};

export const fileCache: FileCacheFacility = {
  createCache: (config) => new CacheManager(config, new MemoryCacheIndex(), store),
};
