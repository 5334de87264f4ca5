// Fallback where the platform has neither files nor SQLite: the index lasts
// for the run and the "file" is the address itself.
import { CacheManager } from './cache_manager';
import { MemoryCacheIndex } from './sqlite_index';
import type { CacheFileStore, FileCacheFacility } from './types';

export * from './types';
export { CacheManager } from './cache_manager';

const passThrough: CacheFileStore = {
  download: async (url) => ({ path: url, length: 0 }),
  exists: async () => true,
  remove: async () => undefined,
};

export const fileCache: FileCacheFacility = {
  createCache: (config) => new CacheManager(config, new MemoryCacheIndex(), passThrough),
};
